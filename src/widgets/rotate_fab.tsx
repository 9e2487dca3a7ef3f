// Circular floating button in the accent colour with a white plus; callers may turn it.
// The plus is two bars, so the first screen needs no vector drawing code.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '../state/themed_styles';
import { fabCircle } from './fab_shape';
import { FeedbackPressable } from './feedback_pressable';

export interface RotateFabProps {
  action: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function RotateFab({ action, style, accessibilityLabel = '更多' }: RotateFabProps) {
  const styles = useStyles();
  return (
    <FeedbackPressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.face, style]}
      dimmed
    >
      <View style={styles.plus}>
        <View style={[styles.bar, styles.across]} />
        <View style={[styles.bar, styles.upright]} />
      </View>
    </FeedbackPressable>
  );
}

/** A 14 by 2 plus in the middle of a 24 by 24 icon. */
const ICON = 24;
const ARM = 14;
const THICKNESS = 2;

const useStyles = themedStyles((c) => ({
  face: { ...fabCircle(c), backgroundColor: c.accent },
  plus: { width: ICON, height: ICON },
  bar: { position: 'absolute', backgroundColor: c.onAccent },
  across: { left: (ICON - ARM) / 2, top: (ICON - THICKNESS) / 2, width: ARM, height: THICKNESS },
  upright: { left: (ICON - THICKNESS) / 2, top: (ICON - ARM) / 2, width: THICKNESS, height: ARM },
}));
