// Expo's default bundler settings, plus SVG files turned into components at bundle time (so that a
// picture is not parsed from its text on every render), and WebAssembly files as assets (the web
// scanner's decoder, served from the export under a hashed name), and WOFF2 fonts as assets (the web
// preview's cut-down faces).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

module.exports = config;
