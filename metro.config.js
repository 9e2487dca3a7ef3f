// Expo's bundler settings; SVG files are assets, drawn as pictures (platform/picture).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('svg')) config.resolver.assetExts.push('svg');

// A module runs when it is first used, not when the bundle starts: the first screen does not
// wait for the code of screens the user has not opened.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
