const path = require('path');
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
// Code the app never runs, kept out of its bundles:
// - the ads SDK's index re-exports its consent API, which brings a TCF decoder; the app uses none
//   of it, and a stand-in that fails on use takes its place;
// - expo-sqlite reaches its development tools' client only in a development build, but imports
//   it in every build; a release build gets an empty module in its place.
const adsConsentStandIn = path.join(__dirname, 'config/unbundled_ads_consent.js');
const adsIndex = /[\\/]node_modules[\\/]react-native-google-mobile-ads[\\/]src[\\/]index\.ts$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './AdsConsent' && adsIndex.test(context.originModulePath)) return { type: 'sourceFile', filePath: adsConsentStandIn };
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
