// What every input of the app shares: the hint colour, a keyboard of the app's appearance (light
// in the light look), the primary cursor.
import type { TextInputProps } from 'react-native';

import { useDarkAppearance, useThemeColors } from '../state/themed_styles';

export function useInputLook() {
  const colors = useThemeColors();
  const dark = useDarkAppearance();
  return {
    placeholderTextColor: colors.hint,
    keyboardAppearance: dark ? 'dark' : 'light',
    cursorColor: colors.cursor,
    selectionColor: colors.cursor,
  } as const satisfies TextInputProps;
}
