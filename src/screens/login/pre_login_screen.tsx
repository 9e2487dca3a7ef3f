// The landing page of signing in; a WeChat authorisation answer arriving meanwhile signs in too.
import { present } from '../../helpers/outcome_presenter';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { wechatState } from '../../config';
import { navigationRef } from '../../navigation/navigation_ref';
import { getWechat } from '../../platform/wechat';
import { Auth } from '../../session/auth';
import { afterGetToken } from '../../session/after_get_token';
import type { RootStackParamList } from '../../navigation/route_params';
import { runQuietly } from '../../helpers/quiet_failure';
import { themedStyles } from '../../appearance/themed_styles';
import { spacing, textPresets } from '../../theme';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { MavoBar } from '../../widgets/mavo_bar';

const logo: number = require('../../../assets/images/logo.png');

/** Only the first authorisation answer carrying the app's own state is used. */
function useWechatSignIn(): void {
  // The empty dependency list makes one subscription per mounted screen, ended when the screen
  // goes.
  useEffect(() => {
    const unsubscribe = getWechat().subscribe((response) => {
      // A share result, or an answer whose state is not the app's, is passed over without ending
      // the subscription, so a fitting one can still follow.
      if (response.type !== 'auth' || response.state !== wechatState) return;
      // Comes before the request, not after it: a second fitting answer arriving while the first
      // is still signing in would otherwise start another sign-in.
      unsubscribe();
      // The subscriber does not return this promise to its caller, so the work is wrapped here,
      // where its failure can be taken care of.
      runQuietly('WeChat sign-in', async () => {
        const token = present(await Auth.getInstance().wechatLogin(response.code, false));
        await afterGetToken(navigationRef, token);
      });
    });
    // Runs at unmount even when an answer has already unsubscribed, so `unsubscribe` has to bear a
    // second call.
    return unsubscribe;
  }, []);
}

/**
 * The phone button opens the login screen on top of this one, which stays mounted below; a WeChat
 * answer is therefore still taken while the member fills in the form.
 */
export function PreLoginScreen() {
  const styles = useStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useWechatSignIn();
  return (
    <SafeAreaView style={styles.page}>
      <MavoBar title="Ondrel" />
      <View style={styles.column}>
        <Image source={logo} style={styles.logo} />
        <FeedbackPressable
          style={styles.phoneButton}
          dimmed
          onPress={() => navigation.navigate('/login-screen')}
          accessibilityRole="button"
        >
          <Text style={styles.phoneButtonText}>手机号登录/注册</Text>
        </FeedbackPressable>
        <Text style={styles.motto}>专注搭建5G消息生态的互联网社区</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The button's radius of 25 is half its height of 50, which makes the ends round; change them
 * together.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  column: { alignItems: 'center' },
  logo: { marginTop: 133, width: 110, height: 110 },
  phoneButton: {
    marginTop: 128,
    minWidth: 250,
    height: 50,
    borderRadius: 25,
    backgroundColor: c.loginButtonFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneButtonText: { ...textPresets.body, color: c.text },
  motto: { marginTop: spacing.m, ...textPresets.caption, color: c.motto },
}));
