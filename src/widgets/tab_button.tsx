// One tab of a tab row, announced as a tab and whether it is the chosen one (the journeys find
// the tabs by that too).
import type { ReactNode } from 'react';
import { type PressableProps } from 'react-native';

import { FeedbackPressable } from './feedback_pressable';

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
    <FeedbackPressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
      dimmed
    >
      {children}
    </FeedbackPressable>
  );
}
