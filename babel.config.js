// The gesture handler's root view module imports its init module, whose import of the event
// receiver loads reanimated: the shell would evaluate reanimated before the first row. That one
// module is compiled with its imports made lazy (each required where first used: the event
// receiver when the package's index starts listening), so the root view evaluates only what it
// draws. Jest compiles it the same way, so that a test sees what the app evaluates at start-up.
const gestureHandlerInit = (filename) =>
  typeof filename === 'string' && /[\\/]node_modules[\\/]react-native-gesture-handler[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]init\.[jt]s$/.test(filename);

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [{ test: gestureHandlerInit, presets: [['babel-preset-expo', { disableImportExportTransform: false, lazyImports: () => true }]] }],
  };
};
