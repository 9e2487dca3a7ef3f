// The transparent divider 15 high between two rows of the ranking and evaluation lists.
import { StyleSheet, View } from 'react-native';

export function listGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { height: 15 } });
