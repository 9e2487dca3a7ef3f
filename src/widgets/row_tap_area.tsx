// A whole list row as one tap area, with a ripple on Android and a highlight when pressed.
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useThemeColors } from '../state/themed_styles';

export function RowTapArea({
  onPress,
  children,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: colors.highlight }}
      style={({ pressed }) => (pressed ? { backgroundColor: colors.highlight } : undefined)}
    >
      {children}
    </Pressable>
  );
}
