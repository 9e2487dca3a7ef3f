// Circular white floating button whose face is a short label.
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { fabShape } from './fab_shape';

export interface UpFabProps {
  label: string;
  action: () => void;
  /** Tucked away behind another button: neither reachable by focus nor pressable. */
  hidden?: boolean;
}

export function UpFab({ label, action, hidden = false }: UpFabProps) {
  return (
    <Pressable
      onPress={action}
      disabled={hidden}
      focusable={!hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', '')}
      style={[fabShape.circle, styles.face]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { backgroundColor: colors.white },
  label: { color: colors.primary, fontSize: 13, fontWeight: '700', textAlign: 'center' },
});
