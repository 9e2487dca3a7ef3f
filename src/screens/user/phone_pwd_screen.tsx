// One screen for binding or changing the phone number and setting, changing or resetting the
// password; the mode is fixed when the screen is opened.
import { useEffect, type ComponentType } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PhonePwdMode, ScreenProps } from '../../navigation/route_params';
import { answerRouteResult } from '../../navigation/route_results';
import { themedStyles } from '../../appearance/themed_styles';
import {
  BindPhoneBody,
  ChangePasswordBody,
  ChangePhoneBody,
  ForgetPasswordBody,
  SetPasswordBody,
  type BodyProps,
} from './phone_pwd_bodies';

const BODIES: Record<PhonePwdMode, ComponentType<BodyProps>> = {
  bindPhone: BindPhoneBody,
  changePhone: ChangePhoneBody,
  setPwd: SetPasswordBody,
  changePwd: ChangePasswordBody,
  forgetPwd: ForgetPasswordBody,
};

export function PhonePwdScreen({ route }: ScreenProps<'PhonePwdScreen'>) {
  const styles = useStyles();
  const { mode, resultId } = route.params;
  // Leaving in any other way than a successful bind answers none.
  useEffect(() => () => void answerRouteResult(resultId, undefined), [resultId]);
  const Body = BODIES[mode];
  return (
    <SafeAreaView style={styles.page}>
      {/* A tap outside a text field closes the keyboard. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Body resultId={resultId} />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { flexGrow: 1 },
}));
