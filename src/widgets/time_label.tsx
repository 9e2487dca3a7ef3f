// A short grey time under a row's title.
import { Text } from 'react-native';

import { themedStyles } from '../state/themed_styles';

export function TimeLabel({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.time}>{text}</Text>;
}

const useStyles = themedStyles((c) => ({ time: { fontSize: 12, color: c.hint } }));
