// Loads the app's fonts from its own files before the first screen is drawn.
import { loadAsync } from 'expo-font';

import { appFontFiles } from './app_font_files';

export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontFiles);
}
