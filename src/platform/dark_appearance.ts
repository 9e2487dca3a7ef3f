// Whether the system's appearance is dark: the phone's setting (the app declares it follows it)
// or the browser's `prefers-color-scheme`, which react-native-web reads the same way. Followed
// as it changes, without a restart or a reload.
import { Appearance } from 'react-native';

import type { SystemPreference } from './contrast_api';

export const darkAppearance: SystemPreference = {
  current: () => Appearance.getColorScheme() === 'dark',
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(listener);
    return () => subscription.remove();
  },
};
