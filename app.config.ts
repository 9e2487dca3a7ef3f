import type { ExpoConfig } from 'expo/config';

// The web build is served by the local service under /app/ (see service/).
const webBasePath = process.env.EXPO_PUBLIC_WEB_BASE_PATH ?? '/app';

const config: ExpoConfig = {
  name: 'Mavo',
  slug: 'mavo-5g',
  version: '1.1.0',
  orientation: 'portrait',
  icon: './assets/images/ic_launcher.png',
  // The app follows the system's appearance; the launch screen's ground follows it too.
  userInterfaceStyle: 'automatic',
  scheme: 'mavo',
  ios: { bundleIdentifier: 'com.mavo.fiveg', supportsTablet: false },
  android: { package: 'com.mavo.fiveg' },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/ic_launcher.png',
    lang: 'zh-CN',
    // The index page's description; public/manifest.webmanifest says the same. Its bar colours,
    // one per appearance, are in public/index.html.
    description: '5G消息社区：文章与问答、5G消息智能体榜单、应用评测，关注话题与作者。',
  },
  experiments: { baseUrl: webBasePath },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-image-picker',
    'expo-localization',
    // The appearance setting takes effect on Android only with the system UI module.
    'expo-system-ui',
    // The phones' launch screen: the app's grounds, light and dark (src/theme.ts).
    [
      'expo-splash-screen',
      {
        image: './assets/images/ic_launcher.png',
        imageWidth: 120,
        backgroundColor: '#FFFFFF',
        dark: { backgroundColor: '#121214' },
      },
    ],
  ],
};

export default config;
