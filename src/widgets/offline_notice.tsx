// One line above rows kept from before, while no connection lets them be asked again.
import { Text } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';

export const OFFLINE_NOTICE_TEXT = '网络不可用，显示的是上次的内容';

/**
 * The whole line is one button, and the word at its end is plain text inside it, so a tap on the
 * message retries too. Whether the notice is shown is the owner's choice, as it holds no state.
 */
export function OfflineNotice({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <FeedbackPressable
      testID="offline-notice"
      accessibilityRole="button"
      style={styles.line}
      onPress={onRetry}
    >
      <Text style={styles.text} numberOfLines={1}>
        {OFFLINE_NOTICE_TEXT}
      </Text>
      <Text style={styles.retry}>重试</Text>
    </FeedbackPressable>
  );
}

/**
 * Only the message may shrink: on a narrow screen it is cut to its one line, while the retry word
 * keeps its full width beside it.
 */
const useStyles = themedStyles((c) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
    backgroundColor: c.noticeBar,
  },
  text: { flexShrink: 1, ...textPresets.label, color: c.secondaryText },
  retry: { marginLeft: spacing.s, ...textPresets.label, color: c.primary },
}));
