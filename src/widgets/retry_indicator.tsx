// The indicator of a page or list still waiting for what it needs; once that has failed, a tap
// asks again.
import {
  ActivityIndicator,
  Platform,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedStyles, useThemeColors } from '../appearance/themed_styles';
import { textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';

const RETRY_TEXT = '加载失败，点击重试';
/** How every indicator of a wait is announced. */
export const LOADING_LABEL = '加载中';

/** What a list shows until its first page: the platform's own indicator on iOS. */
export function LoadingIndicator() {
  const colors = useThemeColors();
  return (
    <ActivityIndicator
      accessibilityLabel={LOADING_LABEL}
      size={Platform.OS === 'ios' ? 'small' : 'large'}
      color={Platform.OS === 'ios' ? undefined : colors.primary}
    />
  );
}

export interface RetryButtonProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  onRetry: () => void;
}

/** "加载失败，点击重试", asking again on a tap. */
export function RetryButton({ testID, style, onRetry }: RetryButtonProps) {
  const styles = useStyles();
  return (
    <FeedbackPressable testID={testID} accessibilityRole="button" style={style} onPress={onRetry}>
      <Text style={styles.hint}>{RETRY_TEXT}</Text>
    </FeedbackPressable>
  );
}

export interface RetryIndicatorProps {
  /** Given once the wait has failed. */
  onRetry?: () => void;
  /** Names the test ids: `<prefix>-loading`, `<prefix>-retry`. */
  testIDPrefix?: string;
}

/** Centred in the space it is given. */
export function RetryIndicator({ onRetry, testIDPrefix = 'page' }: RetryIndicatorProps) {
  const styles = useStyles();
  if (onRetry) {
    return (
      <RetryButton testID={`${testIDPrefix}-retry`} style={styles.centred} onRetry={onRetry} />
    );
  }
  return (
    <View testID={`${testIDPrefix}-loading`} style={styles.centred}>
      <LoadingIndicator />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { ...textPresets.bodySmall, color: c.hint },
}));
