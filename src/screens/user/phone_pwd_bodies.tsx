// The bodies of the phone and password screen, one per mode.
import { presentSuccess } from '../../helpers/outcome_presenter';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { MavoTools } from '../../toasts/mavo_tools';
import { Users } from '../../session/users';
import type { RootStackParamList } from '../../navigation/route_params';
import { answerRouteResult } from '../../navigation/route_results';
import { themedStyles } from '../../appearance/themed_styles';
import { spacing, textPresets } from '../../theme';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { MavoBar } from '../../widgets/mavo_bar';
import { MavoBarWithButton } from '../../widgets/mavo_bar_with_button';
import { PhoneSmsSubmit } from '../../widgets/phone_sms_submit';
import { SnackBar } from '../../widgets/snack_bar';
import { PasswordWithConfirm } from './password_with_confirm';
import { changedPasswordProblem, newPasswordProblem } from './password_rules';

/**
 * One props type for the bodies of all modes, so the screen can draw whichever it picks in the
 * same way. Only BindPhoneBody reads the id; the others give no answer of their own.
 */
export interface BodyProps {
  /** The opener waiting for the answer of a bind, if any. */
  resultId?: number;
}

type StackNavigation = StackNavigationProp<RootStackParamList>;

/** Closing after a success pops exactly one page. */
function useClose(): () => void {
  // With no page underneath, as when this screen is the first of the stack, the close does nothing
  // and the form stays.
  const navigation = useNavigation<StackNavigation>();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}

function useBackToPreLogin(): () => void {
  // Replacing instead of pushing takes this form off the stack, so going back from the login page
  // does not return to it.
  const navigation = useNavigation<StackNavigation>();
  return () => navigation.replace('/pre-login-screen');
}

/** A bar without a button, as the phone-change and first-password forms have. */
function BarWithoutButton({ title }: { title: string }) {
  return <MavoBarWithButton enabled={false} onPress={() => undefined} title={title} />;
}

function Gap30() {
  const styles = useStyles();
  return <View style={styles.gap30} />;
}

export function BindPhoneBody({ resultId }: BodyProps) {
  const styles = useStyles();
  const close = useClose();
  const backToPreLogin = useBackToPreLogin();
  const [refused, setRefused] = useState(false);
  // Kept as the same function across renders, so a redraw while the bar is shown does not hand it
  // a new callback.
  const hideSnackBar = useCallback(() => setRefused(false), []);

  const submit = async (phone: string, code: string) => {
    if (presentSuccess(await Users.getInstance().bindTelNumber(phone, code))) {
      // The answer has to come before the close. Closing unmounts the screen, whose cleanup
      // answers undefined for the same id, so in the other order the opener could be told that
      // nothing was bound.
      answerRouteResult(resultId, true);
      close();
    } else {
      // The form stays with what was typed, and the bar offers the login page. Once the bar has
      // hidden itself the flag is false again, so the next refusal can show it anew.
      setRefused(true);
    }
  };

  return (
    <View style={styles.body}>
      <MavoBar title="绑定手机" />
      <View style={styles.noticeBox}>
        <Text style={styles.notice}>
          根据我国网络安全法，您需要绑定手机号后才可在Mavo社区发布内容
        </Text>
      </View>
      <PhoneSmsSubmit buttonText="确定" submit={submit} />
      <FeedbackPressable onPress={backToPreLogin} accessibilityRole="link" style={styles.linkBox}>
        <Text style={styles.link}>回到登录页面</Text>
      </FeedbackPressable>
      {refused && (
        <SnackBar
          text="回到登录页面"
          actionLabel="登录"
          onAction={backToPreLogin}
          onHidden={hideSnackBar}
        />
      )}
    </View>
  );
}

export function ChangePhoneBody() {
  const styles = useStyles();
  const close = useClose();
  const submit = async (phone: string, code: string) => {
    // A refusal ends here with the form still open for another try; the toast and the close belong
    // to success alone.
    if (!presentSuccess(await Users.getInstance().updateTelNumber(phone, code))) return;
    MavoTools.toast('修改成功', { outcome: true });
    close();
  };
  return (
    <View style={styles.body}>
      <BarWithoutButton title="更改号码" />
      <Gap30 />
      <PhoneSmsSubmit buttonText="确定" submit={submit} />
    </View>
  );
}

export function ChangePasswordBody() {
  const styles = useStyles();
  const close = useClose();
  const confirm = async (oldPassword: string, newPassword: string) => {
    // Checked before anything is sent, so a password of five characters costs no request. The
    // check reports one message for either field and does not say which of the two failed.
    const problem = changedPasswordProblem(oldPassword, newPassword);
    if (problem) {
      MavoTools.toast(problem);
      return;
    }
    // The old password goes along with the new one, and the page closes only after the update
    // succeeded.
    if (!presentSuccess(await Users.getInstance().updatePassword(oldPassword, newPassword))) return;
    MavoTools.toast('密码已更新', { outcome: true });
    close();
  };
  return (
    <View style={styles.body}>
      <MavoBar title="修改密码" />
      <Gap30 />
      <PasswordWithConfirm firstHint="原密码" secondHint="新密码" confirm={confirm} />
    </View>
  );
}

interface NewPasswordFlowProps {
  /** What stands above the phone-and-code form of step one. */
  stepOneHeader: ReactNode;
  /**
   * Used for step two only; the title of step one is part of stepOneHeader, which lets each mode
   * choose its own bar.
   */
  stepTwoTitle: string;
  successToast: string;
}

/** Step one proves the phone number; step two sends it, its code and the new password. */
function NewPasswordFlow({ stepOneHeader, stepTwoTitle, successToast }: NewPasswordFlowProps) {
  const styles = useStyles();
  const close = useClose();
  // This one value is both the step and its data: undefined means step one, a phone with its code
  // means step two. Nothing sets it back, so a different number can be entered only by leaving the
  // page and opening it again.
  const [proof, setProof] = useState<{ phone: string; code: string } | undefined>();

  // All hooks stand above this return, so both steps run the same ones. Below it the proof is
  // known to exist, which is why confirm can read its phone and code without a check.
  if (!proof) {
    return (
      <View style={styles.body}>
        {stepOneHeader}
        <PhoneSmsSubmit buttonText="确定" submit={(phone, code) => setProof({ phone, code })} />
      </View>
    );
  }

  const confirm = async (password: string, repeat: string) => {
    // Both texts are judged here: 'abc' with 'abcdef' is reported as invalid, 'secret1' with
    // 'secret2' as different. Either way the member stays on step two.
    const problem = newPasswordProblem(password, repeat);
    if (problem) {
      MavoTools.toast(problem);
      return;
    }
    // The submit of step one only stores the phone and code, and this call sends them together
    // with the password. A refusal because of the code therefore appears in step two, with the
    // stored pair unchanged.
    if (
      !presentSuccess(await Users.getInstance().setUserPassword(proof.phone, proof.code, password))
    )
      return;
    MavoTools.toast(successToast, { outcome: true });
    close();
  };
  return (
    <View style={styles.body}>
      <MavoBar title={stepTwoTitle} />
      <Gap30 />
      <PasswordWithConfirm firstHint="请输入密码" secondHint="请再次输入密码" confirm={confirm} />
    </View>
  );
}

/**
 * Setting and resetting a password run the same flow and end in the same request; they differ only
 * in the header, the title and the toast.
 */
export function SetPasswordBody() {
  const styles = useStyles();
  const header = (
    <>
      <BarWithoutButton title="设置密码" />
      <View style={styles.headingBox}>
        <Text style={styles.heading}>5G消息这里开始…..</Text>
      </View>
    </>
  );
  return <NewPasswordFlow stepOneHeader={header} stepTwoTitle="设置密码" successToast="设置成功" />;
}

export function ForgetPasswordBody() {
  const header = (
    <>
      <MavoBar title="忘记密码" />
      <Gap30 />
    </>
  );
  return (
    <NewPasswordFlow stepOneHeader={header} stepTwoTitle="忘记密码" successToast="密码已更新" />
  );
}

/**
 * The notice and the heading each stand in a box 30 high with margins of 30 above and below, so
 * either takes 90 in all before the form begins. The line height of the notice works out at 14.4.
 */
const useStyles = themedStyles((c) => ({
  body: { flexGrow: 1 },
  gap30: { height: 30 },
  noticeBox: {
    height: 30,
    marginHorizontal: spacing.l,
    marginVertical: 30,
    justifyContent: 'center',
  },
  notice: { ...textPresets.caption, lineHeight: 12 * 1.2, color: c.hint, textAlign: 'left' },
  linkBox: { marginTop: spacing.xl, alignSelf: 'center' },
  link: { ...textPresets.caption, color: c.primary },
  headingBox: { height: 30, marginHorizontal: 34, marginVertical: 30, justifyContent: 'center' },
  heading: { ...textPresets.headline, fontWeight: '700', color: c.text, textAlign: 'left' },
}));
