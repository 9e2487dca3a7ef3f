// The agreement line under the login form; the agreement opens in the system browser.
import { Text } from 'react-native';

import { agreementUrl } from '../config';
import { getUrlLauncher } from '../platform/url_launcher';
import { runQuietly } from '../helpers/quiet_failure';
import { themedStyles } from '../state/themed_styles';
import { textPresets } from '../theme';

export async function launchURL(url: string = agreementUrl): Promise<void> {
  const launcher = getUrlLauncher();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

export function Protocol() {
  const styles = useStyles();
  return (
    <Text style={styles.paragraph}>
      <Text style={styles.lead}>{'登录即表示同意\n '}</Text>
      <Text style={styles.link} onPress={() => runQuietly('agreement', () => launchURL())}>
        《Mavo用户协议》、《Ondrel用户协议》
      </Text>
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  paragraph: { textAlign: 'center' },
  lead: { ...textPresets.caption, color: c.hint },
  link: { ...textPresets.caption, color: c.pinkText, textDecorationLine: 'underline' },
}));
