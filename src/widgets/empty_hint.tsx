// "暂无内容" centred in the space of an empty result or message list.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

export function EmptyHint() {
  return (
    <View style={styles.centred}>
      <Text style={styles.hint}>暂无内容</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: { fontSize: 14, color: colors.hint },
});
