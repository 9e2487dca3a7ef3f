// Closing the account, confirmed by an SMS code sent to the bound number. On success the
// session ends and a fresh main screen replaces the whole history.
import { useRef, useState } from 'react';
import { Text, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MavoTools } from '../../helpers/mavo_tools';
import { presentWithoutSessionCheck } from '../../helpers/outcome_presenter';
import { Auth } from '../../session/auth';
import { useUsers } from '../../state/app_state';
import { themedStyles } from '../../state/themed_styles';
import { spacing, textPresets } from '../../theme';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { filterSingleLine } from '../../widgets/input_filters';
import { keepWithinLimit } from '../../widgets/text_limit';
import { useInputLook } from '../../widgets/input_look';
import { dismissLoading, showLoading } from '../../widgets/loading_dialog';
import { MavoBar } from '../../widgets/mavo_bar';
import { PillButton } from '../../widgets/pill_button';
import { useSingleFlight } from '../../widgets/single_flight';
import { useSmsCodeRequest } from '../../widgets/sms_code_request';
import { signOutToMainScreen } from './sign_out';

/**
 * Limits what the field keeps. The pattern in `closingCodeProblem` has its own six, so a change of
 * length has to be made in both places.
 */
const CODE_LENGTH = 6;

/** Why the typed code cannot be sent, or none when it can. */
function closingCodeProblem(code: string): string | undefined {
  // Tested before the pattern, which an empty text would fail too: '' asks for a code, while '123'
  // is told that it is shorter than six digits.
  if (code === '') return '请输入验证码';
  if (!/^\d{6}$/.test(code)) return '验证码不足六位';
  return undefined;
}

/**
 * Expects a code that `closingCodeProblem` has passed and the number that the code was sent to; it
 * checks neither again.
 */
async function confrimCloseAccount(phone: string, code: string): Promise<void> {
  showLoading();
  const closed = await Auth.getInstance().closeAccount(phone, code);
  // Taken down before the outcome is looked at, so that the early return for a failure and the
  // success path both go on without the dialog.
  dismissLoading();
  // A failure shows its text; the member stays, still signed in, and may try again.
  if (!presentWithoutSessionCheck(closed)) return;
  // Reached only with a successful outcome. Signing out any earlier would end the session of a
  // member whose code was refused and whose account still exists.
  MavoTools.toast('注销成功', { outcome: true });
  signOutToMainScreen('accountClosed');
}

export function CloseAccountSecondScreen() {
  const styles = useStyles();
  // The notice, the code request and the closing call all use this one value. With nobody signed
  // in it is an empty text rather than undefined.
  const phone = useUsers().user?.telNumber ?? '';
  // A ref, as nothing drawn by this screen depends on the code: typing re-renders `CodeRow` alone,
  // and `confirm` reads the latest text when the button is pressed.
  const sms = useRef('');
  const code = useSmsCodeRequest((number) => Auth.getInstance().sendCloseAccountSmsCode(number));
  const closing = useSingleFlight('account closing');

  const confirm = () => {
    // Read once, so the text that was checked is the very text that is sent.
    const typed = sms.current;
    const problem = closingCodeProblem(typed);
    // The check stands outside the single flight: a mistyped code shows its toast without starting
    // a closing or the loading dialog.
    if (problem) {
      MavoTools.toast(problem);
      return;
    }
    // The arrow function hands back the promise of the closing, so the guard has the whole request
    // to go by and not just the tap.
    closing(() => confrimCloseAccount(phone, typed));
  };

  return (
    <SafeAreaView style={styles.page}>
      <MavoBar title="注销账号" />
      <Text style={styles.notice}>
        {`短信验证码将发送至绑定手机${phone}，请输入验证码以验证您的身份`}
      </Text>
      <CodeRow
        onChanged={(text) => (sms.current = text)}
        buttonLabel={code.label}
        onCodeButton={() => code.request(phone)}
      />
      <PillButton label="确认注销" floating onPress={confirm} />
    </SafeAreaView>
  );
}

/**
 * `onChanged` receives the text as the field keeps it, after filtering and the length limit, not
 * as it was typed.
 */
interface CodeRowProps {
  onChanged: (text: string) => void;
  buttonLabel: string;
  onCodeButton: () => void;
}

/** The outlined code field with the code button over its right end. */
function CodeRow({ onChanged, buttonLabel, onCodeButton }: CodeRowProps) {
  const styles = useStyles();
  const inputLook = useInputLook();
  // The row is 40 narrower than the window and follows its size: in a window 390 wide it measures
  // 350, and the code button ends at 390 - 20 - 32 = 338.
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const change = (typed: string) => {
    // Filtering comes before the limit, so characters that the filter drops do not use up any of
    // the six places.
    const kept = keepWithinLimit(text, filterSingleLine(typed), CODE_LENGTH);
    setText(kept);
    // The parent gets the same text that the field shows. Passing on `typed` instead would let
    // `confirm` judge characters that the member cannot see.
    onChanged(kept);
  };
  return (
    <View style={[styles.codeRow, { width: width - 40 }]}>
      <TextInput
        style={[styles.codeInput, focused && styles.codeInputFocused]}
        value={text}
        onChangeText={change}
        placeholder="请输入验证码"
        {...inputLook}
        keyboardType="number-pad"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
      />
      <FeedbackPressable
        onPress={onCodeButton}
        accessibilityRole="button"
        style={styles.codeButton}
      >
        <Text style={styles.codeButtonText}>{buttonLabel}</Text>
      </FeedbackPressable>
    </View>
  );
}

/**
 * In the style array of the input `codeInputFocused` comes after `codeInput`, so its border colour
 * wins while the field has the focus. The code button is 48 high and starts at 1 in a row of 50,
 * which leaves the frame visible above and below it.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  notice: { margin: spacing.xl, ...textPresets.label, fontWeight: '400', color: c.faintNotice },
  codeRow: { height: 50, marginVertical: 5, alignSelf: 'center' },
  codeInput: {
    flex: 1,
    ...textPresets.body,
    color: c.text,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: c.codeFrame,
    paddingHorizontal: spacing.m,
    paddingTop: 5,
    outlineColor: c.transparent,
  },
  codeInputFocused: { borderColor: c.primary },
  // Ends 52 before the screen's right edge: 32 inside the row, which is centred 20 in.
  codeButton: {
    position: 'absolute',
    right: 32,
    top: 1,
    height: 48,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  codeButtonText: { ...textPresets.bodySmall, color: c.primary },
}));
