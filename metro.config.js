const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Vector icons are imported as components through react-native-svg-transformer.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');
// expo-sqlite runs on wa-sqlite in the browser.
config.resolver.assetExts.push('wasm');
// The licence texts ship as a file, read when the licence page opens, not as code in the bundle.
config.resolver.assetExts.push('txt');
// The sample server and the browser tests are Node programs, not part of the app bundle.
config.resolver.blockList = [/\/sample-api\/.*/, /\/e2e\/.*/];
module.exports = config;
