// The iOS-style top bar with a trailing text button that is live only while enabled.
import { Text } from 'react-native';

import { themedStyles, useThemeColors } from '../appearance/themed_styles';
import { textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';
import { TopBar } from './top_bar';

export interface MavoBarWithButtonProps {
  enabled: boolean;
  onPress: () => void;
  title: string;
  /**
   * Null, undefined and an empty string all count as no text, and the bar then has no trailing
   * button at all.
   */
  buttonText?: string | null;
}

/**
 * The owner decides `enabled` on each draw; nothing is remembered here. While it is false the
 * handler is withheld, the press is disabled and the text takes the hint colour, so the look and
 * the behaviour change together.
 */
export function MavoBarWithButton({ enabled, onPress, title, buttonText }: MavoBarWithButtonProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  const trailing = buttonText ? (
    <FeedbackPressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      hitSlop={8}
      style={styles.trailing}
    >
      <Text style={[styles.buttonText, { color: enabled ? colors.primary : colors.hint }]}>
        {buttonText}
      </Text>
    </FeedbackPressable>
  ) : null;
  return <TopBar title={title} titleStyle={{ fontWeight: '600' }} backArrow trailing={trailing} />;
}

/**
 * The button is positioned absolutely, so it takes no width from its siblings; `top: 0` with
 * `bottom: 0` stretches it over its container's height, and the text is centred within that.
 */
const useStyles = themedStyles((c) => ({
  trailing: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  buttonText: { ...textPresets.body },
}));
