// A short grey time under a row's title.
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';

export function TimeLabel({ text }: { text: string }) {
  return <Text style={styles.time}>{text}</Text>;
}

const styles = StyleSheet.create({ time: { fontSize: 12, color: colors.hint } });
