// Two projects: pure logic in node, components under the Expo preset.
const logicRoots = ['<rootDir>/src', '<rootDir>/service', '<rootDir>/tools'];
// The token store, the documents directory and the query store are swapped for in-memory ones
// in every test, and the connection is the one a test sets.
const platformFakes = {
  '^.+/platform/preferences$': '<rootDir>/src/testing/fake_preferences.ts',
  '^.+/platform/files$': '<rootDir>/src/testing/fake_files.ts',
  '^.+/platform/query_storage$': '<rootDir>/src/testing/fake_query_storage.ts',
  '^.+/platform/connection$': '<rootDir>/src/testing/fake_connection.ts',
};

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: logicRoots,
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.m?[jt]sx?$': 'babel-jest' },
      // These ship only as ES modules (expo/virtual holds the inlined EXPO_PUBLIC_* settings;
      // cookie comes with Fastify's inject; typebox declares the service's fields).
      transformIgnorePatterns: ['/node_modules/(?!(@exodus/bytes|expo/virtual|cookie|typebox)/)'],
      moduleNameMapper: platformFakes,
      setupFiles: ['<rootDir>/jest/setup-logic.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/timeouts-logic.ts',
        '<rootDir>/jest/fresh-query-cache.ts',
      ],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      moduleNameMapper: platformFakes,
      setupFiles: ['<rootDir>/jest/setup-ui.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/timeouts-ui.ts', '<rootDir>/jest/fresh-query-cache.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-tab-view|react-native-pager-view|react-native-webview|@exodus/bytes))',
      ],
    },
  ],
};
