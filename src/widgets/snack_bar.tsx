// A bar at the foot of the screen with a message and one action; it goes away by itself.
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';

const SHOWN_MS = 4000;

export interface SnackBarProps {
  text: string;
  actionLabel: string;
  onAction: () => void;
  /**
   * Called when the time is up, while the bar is still drawn: the bar keeps no state of its own,
   * so it goes only when the parent stops rendering it.
   */
  onHidden: () => void;
}

export function SnackBar({ text, actionLabel, onAction, onHidden }: SnackBarProps) {
  const styles = useStyles();
  useEffect(() => {
    // A new `onHidden` identity reruns the effect and starts the 4000 ms afresh, so the parent
    // needs a stable function; a new `text` alone leaves the running timer as it is.
    const timer = setTimeout(onHidden, SHOWN_MS);
    // Without this, a bar removed early would still call `onHidden` later.
    return () => clearTimeout(timer);
  }, [onHidden]);
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      <FeedbackPressable onPress={onAction} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.action}>{actionLabel}</Text>
      </FeedbackPressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.snackBar,
  },
  text: { color: c.onScrim, ...textPresets.bodySmall, flexShrink: 1 },
  action: { color: c.primary, ...textPresets.bodySmall, fontWeight: '500', marginLeft: 16 },
}));
