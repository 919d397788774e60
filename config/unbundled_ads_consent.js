// Stands in for react-native-google-mobile-ads' consent API in the app's bundles (metro.config.js):
// the app asks for no consent through the ads SDK, and the API's TCF decoder (@iabtcf/core) is
// about 55 KB of Android bytecode. Any use of it fails at once, saying why.
const notBundled = () => {
  throw new Error("The ads SDK's consent API is not in this bundle: metro.config.js leaves it out");
};
exports.AdsConsent = new Proxy({}, { get: notBundled });
