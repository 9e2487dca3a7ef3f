// The wide rounded button that ends the login, password and profile forms.
import { Pressable, StyleSheet, Text } from 'react-native';

import { argb, colors } from '../theme';

const SPLASH = argb(0x60fe406c);

export function ConfirmButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: SPLASH }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  label: { color: colors.white, fontSize: 16 },
});
