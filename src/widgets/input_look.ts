// What every input of the app shares: the hint colour, the light keyboard, the primary cursor.
import type { TextInputProps } from 'react-native';

import { useThemeColors } from '../state/themed_styles';

export function useInputLook() {
  const colors = useThemeColors();
  return {
    placeholderTextColor: colors.hint,
    keyboardAppearance: 'light',
    cursorColor: colors.cursor,
    selectionColor: colors.cursor,
  } as const satisfies TextInputProps;
}
