// The app's own fonts, as expo-font loads them at start-up.
import type { FontSource } from 'expo-font';

export const appFonts: Record<'MavoApp' | 'UserNumber', FontSource> = {
  MavoApp: require('../assets/fonts/MavoApp.ttf'),
  UserNumber: require('../assets/fonts/UserNumber.ttf'),
};
