// A floating pill button with the pencil of editing and a label.
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { SvgAsset } from './svg_asset';

export function EditFab({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <SvgAsset source={require('../../assets/images/svgs/pc-bianji.svg')} width={20} height={20} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 20,
    borderRadius: 24,
    backgroundColor: colors.accent,
    elevation: 6,
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.2)',
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 14, fontWeight: '500', color: colors.white, letterSpacing: 0.5 },
});
