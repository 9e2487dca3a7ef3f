// The notice before closing the account: what the member gives up.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../navigation/route_params';
import { themedStyles } from '../../appearance/themed_styles';
import { spacing, textPresets } from '../../theme';
import { MavoBar } from '../../widgets/mavo_bar';
import { PillButton } from '../../widgets/pill_button';

/**
 * The bundler resolves this `require`, so the path must stay a literal string. On native it yields
 * a numeric asset id, which `Image` takes as its source.
 */
const warning: number = require('../../../assets/images/img_tanhao.png');

/**
 * Each text is also its own React key in the list below, so no two may be equal. The leading
 * number is part of the text: a loss put in the middle means renumbering those after it by hand.
 */
const LOSSES = ['1.历史记录将无法查询', '2.账号将会无法登陆', '3.不再收到Mavo的相关信息'];

/**
 * Nothing is closed or sent from here. The button leads on to the second screen, where the SMS
 * code is asked for and the closing call is made.
 */
export function CloseAccountFirstScreen() {
  const styles = useStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <SafeAreaView style={styles.page}>
      <MavoBar title="账号注销" />
      <Image source={warning} style={styles.warning} />
      <Text style={styles.heading}>账号注销后，将放弃以下权益</Text>
      {LOSSES.map((loss) => (
        <Text key={loss} style={styles.loss}>
          {loss}
        </Text>
      ))}
      <PillButton
        label="下一步"
        outlined
        floating
        onPress={() => navigation.navigate('/close-account-second-screen')}
      />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  warning: { marginTop: 35, marginBottom: 10, alignSelf: 'center' },
  heading: {
    marginBottom: 40,
    ...textPresets.title,
    fontWeight: '200',
    color: c.text,
    textAlign: 'center',
  },
  loss: {
    marginTop: spacing.xl,
    marginHorizontal: 23,
    ...textPresets.bodySmall,
    fontWeight: '400',
    color: c.text,
  },
}));
