// Colours and styles that follow the contrast the user asks for: components read the theme
// through these hooks and redraw when the system's answer changes.
import { useSyncExternalStore } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { moreContrast } from '../platform/contrast';
import { textScale } from '../platform/text_scale';
import { themeColors, type ThemeColors } from '../theme';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

export function useMoreContrast(): boolean {
  return useSyncExternalStore(moreContrast.subscribe, moreContrast.current, moreContrast.current);
}

export function useThemeColors(): ThemeColors {
  return themeColors(useMoreContrast());
}

/** Sizes of text grow with the reader's text size where the platform does not do it itself. */
function scaledText<T extends NamedStyles<T>>(styles: T): T {
  if (textScale === 1) return styles;
  const scaled = { ...styles };
  for (const name of Object.keys(scaled) as (keyof T)[]) {
    const style = { ...scaled[name] } as TextStyle;
    if (typeof style.fontSize === 'number') style.fontSize *= textScale;
    if (typeof style.lineHeight === 'number') style.lineHeight *= textScale;
    scaled[name] = style as T[keyof T];
  }
  return scaled;
}

/**
 * A hook of a component's style sheet made from the theme's colours: one sheet per contrast,
 * made once.
 */
export function themedStyles<T extends NamedStyles<T>>(make: (colors: ThemeColors) => T): () => T {
  const sheets = new Map<boolean, T>();
  return function useThemedStyles() {
    const more = useMoreContrast();
    let sheet = sheets.get(more);
    if (!sheet) {
      sheet = StyleSheet.create(scaledText(make(themeColors(more))));
      sheets.set(more, sheet);
    }
    return sheet;
  };
}
