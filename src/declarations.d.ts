declare module '*.svg' {
  import type { ComponentType } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const content: ComponentType<SvgProps>;
  export default content;
}

declare module '*.png' {
  const content: number;
  export default content;
}

declare module 'react-native/Libraries/promiseRejectionTrackingOptions' {
  const options: {
    onUnhandled(id: number, rejection: unknown): void;
    onHandled(id: number): void;
  };
  export default options;
}

/** A bundled text file: what Metro hands over is the asset's module id. */
declare module '*.txt' {
  const content: number;
  export default content;
}

// The gesture handler's root view module, imported without the package's index (see
// src/widgets/screens/app/gesture_root_view.ts); typed as the package types it.
declare module 'react-native-gesture-handler/src/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
