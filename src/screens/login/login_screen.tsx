// Sign-in with a phone number and an SMS code; `afterGetToken` ends every way of signing in.
import { present } from '../../helpers/outcome_presenter';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationRef } from '../../navigation/navigation_ref';
import { Auth } from '../../providers/auth';
import { Users } from '../../providers/users';
import type { AppNavigator } from '../../navigation/sign_in_routes';
import { themedStyles } from '../../state/themed_styles';
import { spacing, textPresets } from '../../theme';
import { UserUtil } from '../../utils/user_utils';
import { MavoBar } from '../../widgets/mavo_bar';
import { PhoneSmsSubmit } from '../../widgets/phone_sms_submit';
import { Protocol } from '../../widgets/protocol';

const logo2: number = require('../../../assets/images/logo2.png');

/**
 * Fetches the member with the new token; only then is the token stored and the validation
 * run. A refused token leaves the member where they are (the reader showed why). It ends once
 * the validation has chosen the next screen, so the sign-in's button is held until then.
 */
export async function afterGetToken(
  context: AppNavigator,
  token: string | null | undefined,
): Promise<void> {
  if (!token) return;
  const user = present(await Users.getInstance().getUserInfo(token));
  if (!user) return;
  Auth.getInstance().saveToken(token);
  await UserUtil.validate(context, user);
}

async function login(phone: string, code: string): Promise<void> {
  const token = present(await Auth.getInstance().login(phone, code));
  await afterGetToken(navigationRef, token);
}

export function LoginScreen() {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page}>
      <MavoBar title="登录" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.logoBox}>
          <Image source={logo2} style={styles.logo} resizeMode="contain" />
        </View>
        <Text style={styles.motto}>国内可能首个Ondrel</Text>
        <PhoneSmsSubmit buttonText="登录" submit={login} />
        <View style={styles.protocol}>
          <Protocol />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  logoBox: { marginTop: 56, alignItems: 'center' },
  logo: { height: 36, width: 120 },
  motto: {
    marginTop: spacing.xl,
    marginBottom: 64,
    ...textPresets.caption,
    color: c.fieldLabel,
    letterSpacing: 1.2,
    textAlign: 'center',
  },
  protocol: { marginTop: 80 },
}));
