// Circular white floating button whose face is a short label.
import { Text } from 'react-native';

import { themedStyles } from '../state/themed_styles';
import { textPresets } from '../theme';
import { fabCircle } from './fab_shape';
import { FeedbackPressable } from './feedback_pressable';

export interface UpFabProps {
  label: string;
  action: () => void;
  /** Tucked away behind another button: neither reachable by focus nor pressable. */
  hidden?: boolean;
}

export function UpFab({ label, action, hidden = false }: UpFabProps) {
  const styles = useStyles();
  return (
    <FeedbackPressable
      onPress={action}
      disabled={hidden}
      focusable={!hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', '')}
      style={[styles.face, hidden && styles.tucked]}
      dimmed
    >
      <Text style={styles.label}>{label}</Text>
    </FeedbackPressable>
  );
}

const useStyles = themedStyles((c) => ({
  face: { ...fabCircle(c), backgroundColor: c.raised },
  // A label larger than the plus would show around it.
  tucked: { opacity: 0 },
  label: { color: c.primary, ...textPresets.label, fontWeight: '700', textAlign: 'center' },
}));
