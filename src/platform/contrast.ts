// Whether the system asks for more contrast: iOS "Increase Contrast" (darker system colours),
// Android high-contrast text. Read once, then followed through the system's change events.
import { AccessibilityInfo, Platform } from 'react-native';

import type { MoreContrast } from './contrast_api';

const listeners = new Set<() => void>();
let more = false;
let following = false;

function take(value: boolean): void {
  if (value === more) return;
  more = value;
  for (const listener of [...listeners]) listener();
}

function follow(): void {
  following = true;
  if (Platform.OS === 'ios') {
    AccessibilityInfo.isDarkerSystemColorsEnabled().then(take, () => undefined);
    AccessibilityInfo.addEventListener('darkerSystemColorsChanged', take);
  } else if (Platform.OS === 'android') {
    AccessibilityInfo.isHighTextContrastEnabled().then(take, () => undefined);
    AccessibilityInfo.addEventListener('highTextContrastChanged', take);
  }
}

export const moreContrast: MoreContrast = {
  current: () => more,
  subscribe(listener) {
    if (!following) follow();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
