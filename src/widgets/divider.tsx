// The line between two rows of a result or message list.
import { View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';

export function Divider() {
  const styles = useStyles();
  return <View style={styles.line} />;
}

const useStyles = themedStyles((c) => ({ line: { height: 1, backgroundColor: c.divider } }));
