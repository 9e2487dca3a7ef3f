// One line above rows kept from before, while no connection lets them be asked again.
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';

export const OFFLINE_NOTICE_TEXT = '网络不可用，显示的是上次的内容';

export function OfflineNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable
      testID="offline-notice"
      accessibilityRole="button"
      style={styles.line}
      onPress={onRetry}
    >
      <Text style={styles.text} numberOfLines={1}>
        {OFFLINE_NOTICE_TEXT}
      </Text>
      <Text style={styles.retry}>重试</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 14,
    backgroundColor: colors.divider,
  },
  text: { flexShrink: 1, fontSize: 13, color: colors.secondaryText },
  retry: { marginLeft: 8, fontSize: 13, color: colors.primary },
});
