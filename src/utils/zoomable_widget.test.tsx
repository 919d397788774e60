/*
 * Renders the zoomable viewer and drives it with simulated touches and pinch events, then reads
 * the animated transform or the calls made to the page's callback. Fake timers stand in for the
 * clock, so a test must advance them before the transform shows the outcome of a tap or pinch. Raw
 * touches go to the handlers of the pointer-watching gesture, while pinches go through the
 * library's own helper.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PointerType, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ZoomableWidget } from './zoomable_widget';

type TouchKind = 'onTouchesDown' | 'onTouchesUp';
type TouchHandlers = Partial<Record<TouchKind, (event: unknown) => void>>;

// The gesture layer's own test helpers cannot send raw touches, so they go straight to the handlers.
function touch(kind: TouchKind, id: number, x: number, y: number, pointerType = PointerType.TOUCH) {
  const gesture = getByGestureTestId('zoomable-pointers') as unknown as { handlers: TouchHandlers };
  // Only the changed touches carry data, since the viewer reads positions and ids from there and
  // leaves the list of all touches alone.
  act(() => gesture.handlers[kind]?.({ changedTouches: [{ id, x, y, absoluteX: x, absoluteY: y }], allTouches: [], pointerType }));
}

/**
 * No fake time passes between the two taps, and both use the same pointer id and position.
 */
function doubleTap(x: number, y: number, pointerType = PointerType.TOUCH) {
  for (let i = 0; i < 2; i++) {
    touch('onTouchesDown', 1, x, y, pointerType);
    touch('onTouchesUp', 1, x, y, pointerType);
  }
}

/**
 * Climbs from the text to the nearest ancestor carrying an animated style, which is the view that
 * moves and scales the content.
 */
function transform(): unknown {
  let node = screen.getByText('body').parent;
  while (node && !('jestAnimatedStyle' in node.props)) node = node.parent;
  return node ? getAnimatedStyle(node).transform : undefined;
}

/**
 * The order matters for equality as well as for layout: the shifts come before the scale, as in
 * the viewer's style.
 */
const matrix = (scale: number, x: number, y: number) => [{ translateX: x }, { translateY: y }, { scale }];

function renderViewer(onMultiTouch = jest.fn()) {
  const view = (callback: (isMultiTouch: boolean) => void) => (
    <ZoomableWidget zoomFactor={1.8} onMultiTouch={callback}>
      <Text>body</Text>
    </ZoomableWidget>
  );
  const { rerender } = render(view(onMultiTouch));
  // Renders the same element tree again with another callback, so the viewer keeps its state
  // instead of being mounted anew.
  return { rerender: (callback: (isMultiTouch: boolean) => void) => rerender(view(callback)) };
}

describe('ZoomableWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('zooms in 1.8 times around a double tap within 150 ms, and back out on the next', () => {
    renderViewer();
    expect(transform()).toEqual(matrix(1, 0, 0));
    doubleTap(100, 200);
    // Just past the 150 ms animation, so the final values are reached.
    act(() => jest.advanceTimersByTime(160));
    expect(transform()).toEqual(matrix(1.8, -80, -160));

    act(() => jest.advanceTimersByTime(300));
    // The position plays no part here: from any scale other than 1 the target is the identity.
    doubleTap(300, 300);
    act(() => jest.advanceTimersByTime(160));
    expect(transform()).toEqual(matrix(1, 0, 0));
  });

  it('takes two spaces typed in a field inside, which the web hands on as key presses, for no double tap', () => {
    renderViewer();
    doubleTap(100, 200, PointerType.KEY);
    act(() => jest.advanceTimersByTime(160));
    expect(transform()).toEqual(matrix(1, 0, 0));
  });

  it('zooms back out, not in, after a pinch that ended just above the unzoomed scale', () => {
    renderViewer();
    fireGestureHandler(getByGestureTestId('zoomable-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 0, focalY: 0 },
      { state: State.ACTIVE, scale: 1, focalX: 0, focalY: 0 },
      { state: State.ACTIVE, scale: 1.0001, focalX: 0, focalY: 0 },
      { state: State.END, scale: 1.0001, focalX: 0, focalY: 0 },
    ]);
    act(() => jest.advanceTimersByTime(16));
    expect(transform()).toEqual(matrix(1.0001, 0, 0));
    doubleTap(100, 100);
    act(() => jest.advanceTimersByTime(160));
    expect(transform()).toEqual(matrix(1, 0, 0));
  });

  it('reports a second finger, and keeps counting when the page hands in a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderViewer(first);
    touch('onTouchesDown', 1, 10, 10);
    touch('onTouchesDown', 2, 60, 60);
    rerender(second);
    touch('onTouchesUp', 2, 60, 60);
    touch('onTouchesUp', 1, 10, 10);
    expect(first.mock.calls).toEqual([[true]]);
    // Lifting either finger reports false, the first because one finger remains, the second
    // because none does. Both reach the new callback, while the count begun under the old one
    // carries on.
    expect(second.mock.calls).toEqual([[false], [false]]);
  });
});
