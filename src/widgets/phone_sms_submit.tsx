// The phone-and-code form of the login and of the phone and password screens.
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { Auth } from '../session/auth';
import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { ConfirmButton } from './confirm_button';
import { FeedbackPressable } from './feedback_pressable';
import { Form, useFormController } from './form';
import { isValidPhone, isValidSmsCode, WRONG_PHONE } from './phone_sms_rules';
import { FIELD_LINE_HEIGHT, SingleLineTextField } from './single_line_text_field';
import { useSingleFlight } from './single_flight';
import { useSmsCodeRequest } from './sms_code_request';

export interface PhoneSmsSubmitProps {
  buttonText: string;
  /** Called only with a phone number and a code that pass their checks. */
  submit: (phone: string, code: string) => void | Promise<void>;
}

/**
 * Two paths leave this form. The code button passes the phone typed so far to `code.request`,
 * without validating the form; the confirm button validates both fields, saves them into `values`
 * and then submits.
 */
export function PhoneSmsSubmit({ buttonText, submit }: PhoneSmsSubmitProps) {
  const styles = useStyles();
  const form = useFormController();
  // A ref, not state: typing does not redraw the form, and both buttons read what is current at
  // the moment of the press.
  const values = useRef({ phone: '', sms: '' });
  const code = useSmsCodeRequest((phone) => Auth.getInstance().sendSmsCode(phone));
  const submission = useSingleFlight('submit');

  // The order matters. A failed check ends here with nothing saved or submitted. Saving comes
  // before the read, because the code reaches `values` only through its field's `onSaved`; read
  // earlier, it would still be empty on the first press.
  const confirm = () => {
    if (!form.validate()) return;
    form.save();
    const { phone, sms } = values.current;
    // The two strings were taken out of the ref beforehand, so typing during the submission does
    // not change what is sent.
    submission(() => submit(phone, sms));
  };

  // Used for both change and save. The code button needs the number before any save has happened,
  // so storing it on save alone would leave that request with an empty phone.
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
              // Five characters such as 12345 fail the validator below, and `confirm` then returns
              // before this runs.
              values.current.sms = sms;
            }}
            validator={(sms) => (isValidSmsCode(sms) ? undefined : '验证码不足六位')}
          />
          <FeedbackPressable
            style={styles.codeButton}
            onPress={() => code.request(values.current.phone)}
            accessibilityRole="button"
          >
            <Text style={styles.codeText}>{code.label}</Text>
          </FeedbackPressable>
        </View>
        <ConfirmButton label={buttonText} onPress={confirm} />
      </View>
    </Form>
  );
}

/**
 * The code button lies inside `codeRow`, so its zero offsets count from that row's edges, within
 * the margins.
 */
const useStyles = themedStyles((c) => ({
  form: { marginHorizontal: 34 },
  codeRow: { marginTop: 16, marginBottom: 32 },
  // Over the right end of the input line (not of the message under it), centred on it.
  codeButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: FIELD_LINE_HEIGHT,
    justifyContent: 'center',
    paddingLeft: spacing.s,
  },
  codeText: { color: c.primary, ...textPresets.bodySmall },
}));
