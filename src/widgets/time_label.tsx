// A short grey time under a row's title.
import { Text } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { textPresets } from '../theme';

export function TimeLabel({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.time}>{text}</Text>;
}

const useStyles = themedStyles((c) => ({ time: { ...textPresets.caption, color: c.hint } }));
