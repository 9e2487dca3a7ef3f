// The centred indicator of a page still waiting for what it needs; once that has failed, a tap
// asks again, as on a paged list whose first page failed.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { LoadingIndicator, RETRY_TEXT } from './load_more_listview';

export function RetryIndicator({ onRetry }: { onRetry?: () => void }) {
  if (onRetry) {
    return (
      <Pressable
        testID="page-retry"
        accessibilityRole="button"
        style={styles.centred}
        onPress={onRetry}
      >
        <Text style={styles.hint}>{RETRY_TEXT}</Text>
      </Pressable>
    );
  }
  return (
    <View testID="page-loading" accessibilityRole="progressbar" style={styles.centred}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 14, color: colors.hint },
});
