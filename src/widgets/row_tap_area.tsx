// A whole list row as one tap area, with a ripple on Android and a highlight when pressed.
import type { ReactNode } from 'react';

import { FeedbackPressable } from './feedback_pressable';

export function RowTapArea({
  onPress,
  children,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <FeedbackPressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {children}
    </FeedbackPressable>
  );
}
