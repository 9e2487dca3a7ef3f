// The native steps of start-up: registering the root and the status bar.
import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import type { ComponentType } from 'react';

export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}

/** Dark icons on the app's light bars, light ones on its dark bars, following the system. */
export function setStatusBarIconsForAppearance(): void {
  setStatusBarStyle('auto');
}
