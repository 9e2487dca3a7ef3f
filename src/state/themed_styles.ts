// Colours and styles that follow the appearance and the contrast the system asks for: components
// read the theme through these hooks and redraw when either answer changes.
import { useSyncExternalStore } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { moreContrast } from '../platform/contrast';
import type { SystemPreference } from '../platform/contrast_api';
import { darkAppearance } from '../platform/dark_appearance';
import { textScale } from '../platform/text_scale';
import { appearanceOf, themeColors, type Appearance, type ThemeColors } from '../theme';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

function usePreference(preference: SystemPreference): boolean {
  return useSyncExternalStore(preference.subscribe, preference.current, preference.current);
}

function useMoreContrast(): boolean {
  return usePreference(moreContrast);
}

export function useDarkAppearance(): boolean {
  return usePreference(darkAppearance);
}

function useAppearance(): Appearance {
  return appearanceOf(useDarkAppearance(), useMoreContrast());
}

export function useThemeColors(): ThemeColors {
  return themeColors(useAppearance());
}

/** The asset drawn for the appearance in force: its dark variant on a dark ground. */
export function useThemedAsset<T>(asset: { light: T; dark: T }): T {
  return useDarkAppearance() ? asset.dark : asset.light;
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
 * A hook of a component's style sheet made from the theme's colours: one sheet per appearance,
 * made once.
 */
export function themedStyles<T extends NamedStyles<T>>(make: (colors: ThemeColors) => T): () => T {
  const sheets = new Map<Appearance, T>();
  return function useThemedStyles() {
    const appearance = useAppearance();
    let sheet = sheets.get(appearance);
    if (!sheet) {
      sheet = StyleSheet.create(scaledText(make(themeColors(appearance))));
      sheets.set(appearance, sheet);
    }
    return sheet;
  };
}
