import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent, PointerType } from 'react-native-gesture-handler';
import Animated, { Easing, runOnUI, type SharedValue, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { MultiTapDetectGestureRecognizer } from './multi_tap_detect_gesture_recognizer';
import type { PointerEvent } from './offset';
import { Offset } from './offset';
import { TapGestureRecognizer } from './tap_gesture_recognizer';
import type { Size, ZoomMatrix } from './zoom_matrix';
import { clampToViewport, convertToMatrixOffset, doubleTapTarget, identityMatrix, pinchMatrix } from './zoom_matrix';

export type ZoomableWidgetProps = {
  /** The page's scroll view. */
  children: ReactNode;
  /** How far a double tap zooms in. */
  zoomFactor: number;
  /** True while two or more fingers are down, so the page can stop its own scrolling. */
  onMultiTouch: (isMultiTouch: boolean) => void;
};

// The content always covers the viewer, so it cannot be pinched smaller than it is.
const zoomLimits = { minScale: 1, maxScale: 2.5 };
// A fast start easing slowly into the end.
const zoomTiming = { duration: 150, easing: Easing.bezier(0.18, 1.0, 0.04, 1.0) };

type ZoomValues = { scale: SharedValue<number>; translateX: SharedValue<number>; translateY: SharedValue<number> };

function currentMatrix(values: ZoomValues): ZoomMatrix {
  'worklet';
  return { scale: values.scale.get(), translateX: values.translateX.get(), translateY: values.translateY.get() };
}

function setMatrix(values: ZoomValues, matrix: ZoomMatrix): void {
  'worklet';
  values.scale.set(matrix.scale);
  values.translateX.set(matrix.translateX);
  values.translateY.set(matrix.translateY);
}

/** Starts from the value of this moment, replacing any zoom still running. */
function animateToMatrix(values: ZoomValues, matrix: ZoomMatrix): void {
  'worklet';
  values.scale.set(withTiming(matrix.scale, zoomTiming));
  values.translateX.set(withTiming(matrix.translateX, zoomTiming));
  values.translateY.set(withTiming(matrix.translateY, zoomTiming));
}

function updateTween(values: ZoomValues, translation: Offset, zoomFactor: number): void {
  'worklet';
  animateToMatrix(values, doubleTapTarget(currentMatrix(values), translation, zoomFactor));
}

type WatcherHandlers = { onDoubleTap: (position: Offset) => void; onMultiTouch: (isMultiTouch: boolean) => void };

/** Feeds every pointer to both detectors; the view swaps in its current callbacks. */
class PointerWatcher {
  private handlers: WatcherHandlers = { onDoubleTap: () => undefined, onMultiTouch: () => undefined };
  private readonly tap = new TapGestureRecognizer((position) => this.handlers.onDoubleTap(position));
  private readonly multiTouch = new MultiTapDetectGestureRecognizer((isMultiTouch) => this.handlers.onMultiTouch(isMultiTouch));

  setHandlers(handlers: WatcherHandlers): void {
    this.handlers = handlers;
  }

  handle(kind: 'down' | 'up' | 'cancel', event: GestureTouchEvent): void {
    // On the web the gesture layer turns Enter and Space pressed in anything inside (a text field
    // too) into a touch at its centre: two spaces typed in the comment field would zoom the page.
    if (event.pointerType === PointerType.KEY) return;
    for (const touch of event.changedTouches) {
      const pointer: PointerEvent = { kind, pointerId: touch.id, position: { x: touch.x, y: touch.y } };
      if (kind === 'down') this.multiTouch.addAllowedPointer(pointer);
      else this.multiTouch.handleEvent(pointer);
      this.tap.handleEvent(pointer);
    }
  }

  dispose(): void {
    this.tap.reset();
  }
}

/** Pinch to zoom and pan, double tap to zoom in at a point and back out; reports multi-finger touches. */
export function ZoomableWidget({ children, zoomFactor, onMultiTouch }: ZoomableWidgetProps) {
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const viewport = useSharedValue<Size>({ width: 0, height: 0 });
  const pinchStart = useSharedValue({ matrix: identityMatrix, focal: Offset.zero });
  const panStart = useSharedValue(identityMatrix);

  // One watcher for the view's life: a new page callback must not lose a tap sequence or a finger count.
  const [watcher] = useState(() => new PointerWatcher());
  useEffect(() => {
    watcher.setHandlers({
      onDoubleTap: (position) =>
        runOnUI(updateTween)({ scale, translateX, translateY }, convertToMatrixOffset(position, zoomFactor), zoomFactor),
      onMultiTouch,
    });
  }, [watcher, zoomFactor, onMultiTouch, scale, translateX, translateY]);
  useEffect(() => () => watcher.dispose(), [watcher]);

  const values = { scale, translateX, translateY };
  // Only watches the pointers: it never activates, so scrolling, pans and pinches go on underneath.
  const pointers = Gesture.Manual()
    .withTestId('zoomable-pointers')
    .runOnJS(true)
    .onTouchesDown((event) => watcher.handle('down', event))
    .onTouchesUp((event) => watcher.handle('up', event))
    .onTouchesCancelled((event) => watcher.handle('cancel', event));
  const pinch = Gesture.Pinch()
    .withTestId('zoomable-pinch')
    .onStart((event) => {
      pinchStart.set({ matrix: currentMatrix(values), focal: { x: event.focalX, y: event.focalY } });
    })
    .onUpdate((event) => {
      const start = pinchStart.get();
      const focal = { x: event.focalX, y: event.focalY };
      setMatrix(values, pinchMatrix(start.matrix, start.focal, event.scale, focal, viewport.get(), zoomLimits));
    });
  // One finger pans sideways; vertical drags stay with the page's own scrolling.
  const pan = Gesture.Pan()
    .withTestId('zoomable-pan')
    .maxPointers(1)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(() => {
      panStart.set(currentMatrix(values));
    })
    .onUpdate((event) => {
      const start = panStart.get();
      const moved = { ...start, translateX: start.translateX + event.translationX, translateY: start.translateY + event.translationY };
      setMatrix(values, clampToViewport(moved, viewport.get()));
    });
  const gesture = Gesture.Simultaneous(pointers, pinch, pan);

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }, { scale: scale.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    viewport.set({ width, height });
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.viewer} onLayout={onLayout}>
        <Animated.View style={[styles.content, transform]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, overflow: 'hidden' },
  content: { flex: 1, transformOrigin: 'left top' },
});
