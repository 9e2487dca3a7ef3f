// The native steps of start-up: registering the root, loading the app's fonts, the status bar.
import { registerRootComponent } from 'expo';
import { loadAsync, type FontSource } from 'expo-font';
import { setStatusBarStyle } from 'expo-status-bar';
import type { ComponentType } from 'react';

const appFonts: Record<'MavoApp' | 'UserNumber', FontSource> = {
  MavoApp: require('../../assets/fonts/MavoApp.ttf'),
  UserNumber: require('../../assets/fonts/UserNumber.ttf'),
};

export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}

export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}

/** Dark icons on the app's light bars. */
export function setDarkStatusBarIcons(): void {
  setStatusBarStyle('dark');
}
