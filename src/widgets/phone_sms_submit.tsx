// The phone-and-code form of the login and of the phone and password screens.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MavoTools } from '../helpers/mavo_tools';
import { Auth } from '../providers/auth';
import { colors } from '../theme';
import { presentWithoutSessionCheck } from '../helpers/outcome_presenter';
import { runQuietly } from '../helpers/quiet_failure';
import { ConfirmButton } from './confirm_button';
import { COUNTDOWN_READY, useCountdown } from './countdown';
import { Form, useFormController } from './form';
import { dismissLoading, showLoading } from './loading_dialog';
import { isValidPhone, isValidSmsCode } from './phone_sms_rules';
import { FIELD_LINE_HEIGHT, SingleLineTextField } from './single_line_text_field';

export const WRONG_PHONE = '请输入正确的手机号';

export interface PhoneSmsSubmitProps {
  buttonText: string;
  /** Called only with a phone number and a code that pass their checks. */
  submit: (phone: string, code: string) => void | Promise<void>;
}

export function PhoneSmsSubmit({ buttonText, submit }: PhoneSmsSubmitProps) {
  const form = useFormController();
  const values = useRef({ phone: '', sms: '' });
  const requesting = useRef(false);
  const { count, start } = useCountdown();

  const sendCode = async () => {
    if (count < COUNTDOWN_READY || requesting.current) return;
    const phone = values.current.phone;
    if (!isValidPhone(phone)) {
      MavoTools.toast(WRONG_PHONE);
      return;
    }
    requesting.current = true;
    showLoading();
    const sent = await Auth.getInstance().sendSmsCode(phone);
    dismissLoading();
    requesting.current = false;
    // A failure shows its text and leaves the button ready for another try.
    if (presentWithoutSessionCheck(sent)) {
      MavoTools.toast('验证码已发送');
      start();
    }
  };

  const confirm = () => {
    if (!form.validate()) return;
    form.save();
    const { phone, sms } = values.current;
    runQuietly('submit', () => submit(phone, sms));
  };

  const storePhone = (phone: string) => {
    values.current.phone = phone;
  };

  return (
    <Form controller={form}>
      <View style={styles.form}>
        <SingleLineTextField
          hintText="手机号"
          maxLength={11}
          keyboardType="phone-pad"
          onChanged={storePhone}
          onSaved={storePhone}
          validator={(phone) => (isValidPhone(phone) ? undefined : WRONG_PHONE)}
        />
        <View style={styles.codeRow}>
          <SingleLineTextField
            hintText="请输入验证码"
            maxLength={6}
            enableX={false}
            keyboardType="number-pad"
            onSaved={(sms) => {
              values.current.sms = sms;
            }}
            validator={(sms) => (isValidSmsCode(sms) ? undefined : '验证码不足六位')}
          />
          <Pressable
            style={styles.codeButton}
            onPress={() => void sendCode()}
            accessibilityRole="button"
          >
            <Text style={styles.codeText}>{count > 59 ? '获取验证码' : `${count}s`}</Text>
          </Pressable>
        </View>
        <ConfirmButton label={buttonText} onPress={confirm} />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 34 },
  codeRow: { marginTop: 16, marginBottom: 32 },
  // Over the right end of the input line (not of the message under it), centred on it.
  codeButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: FIELD_LINE_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 8,
  },
  codeText: { color: colors.primary, fontSize: 14 },
});
