// The skip button of the splash screen: the count of the launch gate, which its owner runs.
import { Text } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';

export function SkipTimer({ count, onPress }: { count: number; onPress: () => void }) {
  const styles = useStyles();
  return (
    <FeedbackPressable onPress={onPress} accessibilityRole="button" style={styles.button} dimmed>
      <Text style={styles.text}>{`跳过${count}S`}</Text>
    </FeedbackPressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    position: 'absolute',
    right: 32,
    bottom: 32,
    width: 80,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: c.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: c.onScrim, ...textPresets.title },
}));
