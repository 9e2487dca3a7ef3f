// Every control answers a press the same way: the ripple on Android and a pressed look on every
// platform (the theme's highlight behind it, or the owner's own look, e.g. a dimmed filled button).
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import type { Ref } from 'react';

import { themedStyles, useThemeColors } from '../appearance/themed_styles';

export interface FeedbackPressableProps extends PressableProps {
  /** A control filled with a colour of its own is dimmed while pressed, not highlighted. */
  dimmed?: boolean;
  /** The owner's own look while pressed, where the design gives one. */
  pressedStyle?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

export function FeedbackPressable({
  style,
  dimmed = false,
  pressedStyle,
  android_ripple,
  ...props
}: FeedbackPressableProps) {
  const styles = useStyles();
  const colors = useThemeColors();
  const pressedLook = pressedStyle ?? (dimmed ? styles.dimmed : styles.highlighted);
  return (
    <Pressable
      android_ripple={android_ripple ?? { color: colors.highlight }}
      style={(state: PressableStateCallbackType) => [
        typeof style === 'function' ? style(state) : style,
        state.pressed && pressedLook,
      ]}
      {...props}
    />
  );
}

const useStyles = themedStyles((c) => ({
  highlighted: { backgroundColor: c.highlight },
  dimmed: { opacity: 0.8 },
}));
