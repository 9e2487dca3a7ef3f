import type { ExpoConfig } from 'expo/config';

// The web build is served by the local service under /app/ (see service/).
const webBasePath = process.env.EXPO_PUBLIC_WEB_BASE_PATH ?? '/app';

const config: ExpoConfig = {
  name: 'Mavo',
  slug: 'mavo-5g',
  version: '1.1.0',
  orientation: 'portrait',
  icon: './assets/images/ic_launcher.png',
  userInterfaceStyle: 'light',
  scheme: 'mavo',
  ios: { bundleIdentifier: 'com.mavo.fiveg', supportsTablet: false },
  android: { package: 'com.mavo.fiveg' },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/ic_launcher.png',
    lang: 'zh-CN',
  },
  experiments: { baseUrl: webBasePath },
  plugins: ['expo-secure-store', 'expo-font', 'expo-image-picker', 'expo-localization'],
};

export default config;
