// Configures Babel with the Expo preset, adding the `./jest/dynamic_import.js` plugin only under
// tests.
module.exports = function (api) {
  // The cache is keyed on NODE_ENV, so a test run and a build do not share a configuration.
  api.cache.using(() => process.env.NODE_ENV);
  const testing = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['./jest/dynamic_import.js'] : [],
  };
};
