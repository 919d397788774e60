// The gesture handler's root view module alone: the package's index also brings its gesture
// detector, and with it reanimated, which nothing on the first screen needs. The web build
// resolves the package to its ES modules (its `module` field), so this is the module its index uses.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
