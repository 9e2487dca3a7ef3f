// Circular white floating button whose face is a short label.
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { fabShape } from './fab_shape';

export function UpFab({ label, action }: { label: string; action: () => void }) {
  return (
    <Pressable
      onPress={action}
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
