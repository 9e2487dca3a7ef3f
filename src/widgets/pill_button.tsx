// The rounded 44-high button of the settings and account-closing screens: filled with the
// primary colour, or white with a primary text and border.
import { Text, useWindowDimensions, View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  outlined?: boolean;
  /** Floats at the bottom centre, as wide as the screen less 130; otherwise at least 250 wide. */
  floating?: boolean;
}

export function PillButton({
  label,
  onPress,
  outlined = false,
  floating = false,
}: PillButtonProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const button = (
    <FeedbackPressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.button,
        outlined ? styles.outlined : styles.filled,
        floating ? { width: width - 130 } : styles.wide,
      ]}
      dimmed={!outlined}
    >
      <Text style={[styles.label, outlined ? styles.outlinedLabel : styles.filledLabel]}>
        {label}
      </Text>
    </FeedbackPressable>
  );
  return floating ? (
    <View style={styles.floating} pointerEvents="box-none">
      {button}
    </View>
  ) : (
    button
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: c.primary },
  outlined: { backgroundColor: c.surface },
  wide: { minWidth: 250 },
  label: { ...textPresets.body },
  filledLabel: { color: c.onAccent },
  outlinedLabel: { color: c.primary },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
}));
