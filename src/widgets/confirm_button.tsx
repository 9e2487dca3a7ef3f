// The wide rounded button that ends the login, password and profile forms.
import { Text } from 'react-native';

import { themedStyles, useThemeColors } from '../appearance/themed_styles';
import { textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';

/**
 * The ripple takes a plain colour and not a style, hence the theme colours beside the styles.
 * Passing it replaces the highlight ripple that FeedbackPressable would use otherwise.
 */
export function ConfirmButton({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useThemeColors();
  const styles = useStyles();
  return (
    <FeedbackPressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: colors.ripple }}
      style={styles.button}
      dimmed
    >
      <Text style={styles.label}>{label}</Text>
    </FeedbackPressable>
  );
}

/**
 * The radius is half the minimum height, 25 of 50, which makes the ends round; hidden overflow
 * clips what is drawn inside to that shape.
 */
const useStyles = themedStyles((c) => ({
  button: {
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: c.onAccent, ...textPresets.body },
}));
