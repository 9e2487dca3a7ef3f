// The line between two rows of a result or message list.
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({ line: { height: 1, backgroundColor: colors.divider } });
