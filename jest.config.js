// Two projects: pure logic in node, components under the Expo preset.
const logicRoots = ['<rootDir>/src', '<rootDir>/service', '<rootDir>/tools'];
// The token store is swapped for an in-memory one in every test.
const preferencesFake = {
  '^.+/platform/preferences$': '<rootDir>/src/testing/fake_preferences.ts',
};

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: logicRoots,
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // These ship only as ES modules (expo/virtual holds the inlined EXPO_PUBLIC_* settings).
      transformIgnorePatterns: ['/node_modules/(?!(@exodus/bytes|@noble/hashes|expo/virtual)/)'],
      moduleNameMapper: preferencesFake,
      setupFiles: ['<rootDir>/jest/setup-logic.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      moduleNameMapper: preferencesFake,
      setupFiles: ['<rootDir>/jest/setup-ui.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-toast-message|react-native-webview|@react-native-segmented-control/.*|@exodus/bytes|@noble/hashes))',
      ],
    },
  ],
};
