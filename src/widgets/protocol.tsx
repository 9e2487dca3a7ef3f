// The agreement line under the login form. A phone opens the agreement in the system browser;
// the web build opens it in the app's own web page screen, where the way back returns here.
import { Platform, Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { agreementUrl } from '../config';
import { open } from '../navigation/web_view_openers';
import { getUrlLauncher } from '../platform/url_launcher';
import { runQuietly } from '../helpers/quiet_failure';
import { themedStyles } from '../appearance/themed_styles';
import { textPresets } from '../theme';

export async function launchURL(url: string = agreementUrl): Promise<void> {
  const launcher = getUrlLauncher();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

function openAgreement(event: GestureResponderEvent): void {
  if (Platform.OS !== 'web') {
    runQuietly('agreement', () => launchURL());
    return;
  }
  // A real link (focusable, its address offered to the browser), followed inside the app.
  event.preventDefault();
  open(agreementUrl);
}

/** The browser's own link element; the toolkit's types do not name its address. */
const agreementLink = Platform.OS === 'web' ? ({ href: agreementUrl } as object) : {};

export function Protocol() {
  const styles = useStyles();
  return (
    <View style={styles.paragraph}>
      <Text style={styles.lead}>登录即表示同意</Text>
      <Pressable role="link" onPress={openAgreement} hitSlop={8} {...agreementLink}>
        <Text style={styles.link}>《Mavo用户协议》、《Ondrel用户协议》</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  paragraph: { alignItems: 'center' },
  lead: { ...textPresets.caption, color: c.hint },
  link: { ...textPresets.caption, color: c.pinkText, textDecorationLine: 'underline' },
}));
