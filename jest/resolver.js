// Jest resolves modules as the Android bundle does (.android, then .native, then plain files), with
// two exceptions:
// - react-native-worklets decides whether it runs under Jest in a file that has a .native twin;
//   under Jest the plain file must win.
// - the app's platform seam: a port's index.android.ts exports the SDK adapter, which cannot run
//   here, so a hit on it is resolved again without the platform extensions and the port's index.ts
//   (the local stand-in) loads. No other Android file of src/platform may load under Jest.
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver');

const platformDir = `${path.sep}src${path.sep}platform${path.sep}`;
const portIndex = /[\\/]src[\\/]platform[\\/][^\\/]+[\\/]index\.android\.tsx?$/;
const androidFile = /\.android\.[jt]sx?$/;

const withoutPlatformExtensions = (options) => ({
  ...options,
  extensions: options.extensions?.filter((ext) => !ext.includes('android') && !ext.includes('native')),
});

module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    options = withoutPlatformExtensions(options);
  }
  let resolved = rnResolver(request, options);
  if (resolved.includes(platformDir) && portIndex.test(resolved)) {
    resolved = rnResolver(request, withoutPlatformExtensions(options));
  }
  if (resolved.includes(platformDir) && androidFile.test(resolved)) {
    throw new Error(`${resolved} is an SDK adapter of the platform seam; Jest runs the local stand-ins only`);
  }
  return resolved;
};
