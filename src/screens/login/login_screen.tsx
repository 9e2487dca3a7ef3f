// Sign-in with a phone number and an SMS code; `afterGetToken` ends it, as every way of signing in.
import { present } from '../../helpers/outcome_presenter';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationRef } from '../../navigation/navigation_ref';
import { Auth } from '../../session/auth';
import { afterGetToken } from '../../session/after_get_token';
import { themedStyles, useThemedAsset } from '../../state/themed_styles';
import { spacing, textPresets } from '../../theme';
import { MavoBar } from '../../widgets/mavo_bar';
import { PhoneSmsSubmit } from '../../widgets/phone_sms_submit';
import { Protocol } from '../../widgets/protocol';

/**
 * The bundler finds images by literal paths, so both are required here and the theme picks one
 * when the screen renders.
 */
const logo2 = {
  light: require('../../../assets/images/logo2.png') as number,
  dark: require('../../../assets/images/logo2_dark.png') as number,
};

/**
 * A refused or malformed answer goes no further than `present`, so `afterGetToken` runs only with
 * a token. It is given the app-wide navigation ref, as this function stands outside the component
 * and has no navigation of its own.
 */
async function login(phone: string, code: string): Promise<void> {
  const token = present(await Auth.getInstance().login(phone, code));
  await afterGetToken(navigationRef, token);
}

/**
 * Holds no state of its own: the form widget collects phone and code and hands them to `login`.
 * The scroll view lets a tap reach the button while the keyboard is open, instead of only closing
 * the keyboard.
 */
export function LoginScreen() {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page}>
      <MavoBar title="登录" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.logoBox}>
          <Image source={useThemedAsset(logo2)} style={styles.logo} resizeMode="contain" />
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

/**
 * In `motto` the colour follows the spread preset, so it wins over a colour the preset may bring.
 */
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
