// The shape both floating buttons share: a 56 by 56 circle with the platform's raised shadow;
// a label grown with the reader's text size widens it.
import type { ViewStyle } from 'react-native';

import type { ThemeColors } from '../theme';

export function fabCircle(colors: ThemeColors): ViewStyle {
  return {
    minWidth: 56,
    minHeight: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: `0px 3px 5px ${colors.buttonShadow}`,
  };
}
