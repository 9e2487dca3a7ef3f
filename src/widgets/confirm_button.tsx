// The wide rounded button that ends the login, password and profile forms.
import { Pressable, Text } from 'react-native';

import { themedStyles, useThemeColors } from '../state/themed_styles';

export function ConfirmButton({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useThemeColors();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  label: { color: c.onAccent, fontSize: 16 },
}));
