// The gesture handler's root view module alone: the package's index also brings its gesture
// detector, and with it reanimated, which nothing on the first screen needs. On Android the
// package resolves to its sources (its `react-native` field), so this is the module its index uses.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
