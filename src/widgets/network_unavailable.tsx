// What a page shows in place of what it could not load without a connection, with a retry.
import { Text, View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';

const NETWORK_UNAVAILABLE_TEXT = '网络不可用，请检查网络后重试';

/**
 * Nothing is loaded or tracked here. A press only calls `onRetry`, so the owner starts the request
 * and decides when this view gives way to content; until it does, the view stays as it is.
 */
export function NetworkUnavailable({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.centred} testID="network-unavailable">
      <Text style={styles.text}>{NETWORK_UNAVAILABLE_TEXT}</Text>
      <FeedbackPressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>重试</Text>
      </FeedbackPressable>
    </View>
  );
}

/**
 * `flex: 1` takes the free height of the parent, which is what the vertical centring works
 * against; in a parent without a height of its own the text and button would simply sit at the
 * top.
 */
const useStyles = themedStyles((c) => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  text: { ...textPresets.body, color: c.secondaryText, textAlign: 'center' },
  retry: { marginTop: spacing.m, paddingVertical: spacing.s, paddingHorizontal: spacing.l },
  retryText: { ...textPresets.body, color: c.primary },
}));
