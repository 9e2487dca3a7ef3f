// One tab of a tab row, announced as a tab and whether it is the chosen one (the journeys find
// the tabs by that too).
import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

export interface TabButtonProps {
  selected: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  style?: PressableProps['style'];
  children: ReactNode;
}

export function TabButton({
  selected,
  onPress,
  accessibilityLabel,
  style,
  children,
}: TabButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
