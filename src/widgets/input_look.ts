// What every input of the app shares: the hint colour, the light keyboard, the primary cursor.
import type { TextInputProps } from 'react-native';

import { colors } from '../theme';

export const inputLook = {
  placeholderTextColor: colors.hint,
  keyboardAppearance: 'light',
  cursorColor: colors.cursor,
  selectionColor: colors.cursor,
} as const satisfies TextInputProps;
