// The gesture handler's root view module imports its init module, whose import of the event
// receiver loads reanimated: the shell would evaluate reanimated before the first row. That one
// module is compiled with its imports made lazy (each required where first used: the event
// receiver when the package's index starts listening), so the root view evaluates only what it
// draws. Jest compiles it the same way, so that a test sees what the app evaluates at start-up.
const gestureHandlerInit = (filename) =>
  typeof filename === 'string' && /[\\/]node_modules[\\/]react-native-gesture-handler[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]init\.[jt]s$/.test(filename);

// ramda's main entry re-exports every one of its functions, so a named import of it bundles all of
// ramda (about 140 KB of Android bytecode) for the two the HTML renderer takes that way (`omit` and
// `pick`; its other files import each function's own module). Each named import of `ramda` becomes
// a default import of that function's module, the form those other files use.
const ramdaFunctionModules = ({ types: t }) => ({
  visitor: {
    ImportDeclaration(path) {
      const { node } = path;
      if (node.source.value !== 'ramda' || node.importKind === 'type' || node.specifiers.length === 0) return;
      const named = node.specifiers.every((specifier) => t.isImportSpecifier(specifier) && specifier.importKind !== 'type');
      if (!named) return;
      path.replaceWithMultiple(
        node.specifiers.map((specifier) => {
          const name = t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
          return t.importDeclaration([t.importDefaultSpecifier(specifier.local)], t.stringLiteral(`ramda/src/${name}`));
        }),
      );
    },
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [ramdaFunctionModules],
    overrides: [{ test: gestureHandlerInit, presets: [['babel-preset-expo', { disableImportExportTransform: false, lazyImports: () => true }]] }],
  };
};
