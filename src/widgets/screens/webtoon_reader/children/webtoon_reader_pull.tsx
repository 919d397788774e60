import { forwardRef, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, type ScrollViewProps, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, runOnJS, useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';

import { i18n } from '../../../../i18n/strings';
import { AppColors } from '../../../../utils/app_colors';

/** Where the strip stands against its ends, as the scroll reports it. */
export type StripEdge = { atTop: boolean; atBottom: boolean };

/** Each panel's height beyond its end of the strip. */
const panelHeight = 150;
/** How much of a panel shows while its refresh or load runs, and while a refresh's completion shows. */
export const indicatorHeight = 60;
/** A pull-down released beyond this refreshes; a shorter one springs back. */
export const refreshTriggerDistance = 80;
/** How long a completed refresh stays in view before it retracts. */
export const refreshCompletionMs = 600;
/** How close the end of the content comes before the load at the end fires. */
export const loadTriggerDistance = 15;
const springMs = 200;
/** A move shorter than this is a tap, not a pull. */
const slop = 10;

/**
 * The pull past either end of the strip, as a refreshing list gives it. Android's list and the
 * browser's do not scroll past their ends, so the strip itself follows the finger there: a gesture
 * at an end with a neighbour moves the strip on the UI thread and uncovers the panel behind it.
 * Elsewhere the list scrolls as usual.
 * - At the top: a pull-down released beyond 80 px refreshes; the strip rests with the panel's
 *   lower 60 px in view, `onRefresh` gets the offset at the release (minus the distance pulled) and
 *   the refresh completes at once: the completion stays 600 ms, then retracts. Released short of
 *   80 px, the strip springs back.
 * - At the end: the load fires whenever the end of the content is within 15 px, a plain scroll to
 *   the end included (`endInReach`), and again on every move while the strip is pulled past it;
 *   `onLoad` gets the distance past the end and answers the move it started, or null when it
 *   started none (the load then completes at once). While a move runs the panel stands 60 px past
 *   the end; it retracts once the move has ended and the finger is off.
 */
export function useStripPull({
  previous,
  next,
  onRefresh,
  onLoad,
  webScroll,
}: {
  previous: boolean;
  next: boolean;
  onRefresh: (offset: number) => void;
  onLoad: (beyondEnd: number) => Promise<void> | null;
  /** In the browser: the scroll box's element, once it is there; the cleanup runs when it goes. */
  webScroll?: (node: HTMLElement) => () => void;
}) {
  const atTop = useSharedValue(true);
  const atBottom = useSharedValue(false);
  const canPrevious = useSharedValue(previous);
  const canNext = useSharedValue(next);
  useEffect(() => {
    canPrevious.set(previous);
    canNext.set(next);
  }, [canPrevious, canNext, previous, next]);
  const pull = useSharedValue(0);
  const last = useSharedValue(0);
  const touching = useSharedValue(false);
  /** A move started by the load at the end is running. */
  const loading = useSharedValue(false);
  /** The load at the end; one move at a time, and the panel goes once it has ended. */
  const load = useCallback(
    (beyondEnd: number) => {
      if (loading.get()) return;
      const move = onLoad(beyondEnd);
      if (move === null) return;
      loading.set(true);
      // The finger may have lifted before this side heard of the pull: the panel stands all the same.
      if (!touching.get() && pull.get() < 0) pull.set(withTiming(-indicatorHeight, { duration: springMs }));
      void move.finally(() => {
        loading.set(false);
        if (!touching.get() && pull.get() < 0) pull.set(withTiming(0, { duration: springMs }));
      });
    },
    [onLoad, loading, touching, pull],
  );
  /** The end of the content within 15 px after a scroll: the load fires, as it does for a pull. */
  const endInReach = useCallback(() => load(0), [load]);
  // The browser's scroll box: its element for the rules set on it, and whether there is one yet.
  const scrollNode = useRef<HTMLElement | null>(null);
  const webScrollAttach = useRef(webScroll);
  useEffect(() => {
    webScrollAttach.current = webScroll;
  }, [webScroll]);
  const touchAction = useRef('');
  // Where the strip stands and which ends have a neighbour, as the browser's touch rule reads them.
  const edge = useRef<StripEdge>({ atTop: true, atBottom: false });
  const neighbours = useRef({ previous, next });

  /**
   * In the browser the scroll box pans only the ways that scroll; a drag beyond an end with a
   * neighbour is ours. Set as soon as the box is there, and again whenever the edge moves.
   */
  const applyTouchAction = useCallback(() => {
    const node = scrollNode.current;
    if (node === null) return;
    const pullsDown = edge.current.atTop && neighbours.current.previous;
    const pullsUp = edge.current.atBottom && neighbours.current.next;
    const action = pullsDown && pullsUp ? 'none' : pullsDown ? 'pan-down' : pullsUp ? 'pan-up' : 'pan-y';
    if (action !== touchAction.current) {
      touchAction.current = action;
      node.style.touchAction = action;
    }
  }, []);
  useEffect(() => {
    neighbours.current = { previous, next };
    applyTouchAction();
  }, [previous, next, applyTouchAction]);
  const applyTouchActionOnAttach = useRef(applyTouchAction);

  /** The scroll tells where the strip stands; in the browser the touch it leaves to us follows. */
  const setEdge = useCallback(
    (at: StripEdge) => {
      atTop.set(at.atTop);
      atBottom.set(at.atBottom);
      edge.current = at;
      applyTouchAction();
    },
    [atTop, atBottom, applyTouchAction],
  );

  const [native] = useState(() => Gesture.Native());
  const gesture = Gesture.Pan()
    .withTestId('webtoon-pull')
    .activeOffsetY([-slop, slop])
    .failOffsetX([-40, 40])
    .simultaneousWithExternalGesture(native)
    .onBegin(() => {
      cancelAnimation(pull);
      last.set(0);
      touching.set(true);
    })
    .onUpdate((event) => {
      const delta = event.translationY - last.get();
      last.set(event.translationY);
      const now = pull.get();
      if (now === 0) {
        if (delta > 0 && atTop.get() && canPrevious.get()) pull.set(delta);
        else if (delta < 0 && atBottom.get() && canNext.get()) pull.set(delta);
      } else {
        const moved = now + delta;
        // Pushed back past where it started: the strip scrolls again.
        pull.set((now > 0 && moved < 0) || (now < 0 && moved > 0) ? 0 : moved);
      }
      // Pulled past the end, the end is within reach on every move: the load fires again.
      if (pull.get() < 0) runOnJS(load)(-pull.get());
    })
    .onFinalize(() => {
      touching.set(false);
      const now = pull.get();
      if (now > refreshTriggerDistance) {
        runOnJS(onRefresh)(-now);
        pull.set(
          withSequence(withTiming(indicatorHeight, { duration: springMs }), withDelay(refreshCompletionMs, withTiming(0, { duration: springMs }))),
        );
      } else if (now < 0 && loading.get()) {
        pull.set(withTiming(-indicatorHeight, { duration: springMs }));
      } else {
        pull.set(withTiming(0, { duration: springMs }));
      }
    });

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pull.get() }] }));

  // The list's own scroll box takes part in the gesture on Android; in the browser its element
  // is kept, where the touch-action and over-scroll rules are set.
  const [renderScrollComponent] = useState(() =>
    forwardRef<ScrollView, ScrollViewProps>(function StripScrollView(props, ref) {
      const detach = useRef<(() => void) | null>(null);
      const own = useCallback(
        (node: ScrollView | null) => {
          if (typeof ref === 'function') ref(node);
          else if (ref) ref.current = node;
          if (Platform.OS !== 'web') return;
          const element = node as unknown as { getScrollableNode?: () => HTMLElement } | null;
          const scrollable = element?.getScrollableNode?.() ?? (node as unknown as HTMLElement | null);
          if (scrollable === scrollNode.current) return;
          detach.current?.();
          detach.current = null;
          scrollNode.current = scrollable;
          touchAction.current = '';
          if (scrollable?.style === undefined) return;
          // No browser pull-to-refresh nor scroll chaining beyond the strip.
          scrollable.style.overscrollBehavior = 'none';
          // Before any scroll: a pull at once, past the top of an episode just opened, is ours too.
          applyTouchActionOnAttach.current();
          detach.current = webScrollAttach.current?.(scrollable) ?? null;
        },
        [ref],
      );
      if (Platform.OS === 'web') return <ScrollView {...props} ref={own} />;
      return (
        <GestureDetector gesture={native}>
          <ScrollView {...props} ref={own} />
        </GestureDetector>
      );
    }),
  );

  return { gesture, stripStyle, setEdge, endInReach, renderScrollComponent };
}

/** The strip with the panels behind its ends; `children` is the list. */
export function PullStrip({
  pull,
  previous,
  next,
  children,
}: {
  pull: ReturnType<typeof useStripPull>;
  previous: boolean;
  next: boolean;
  children: ReactNode;
}) {
  return (
    // The browser's own pan keeps the directions the strip can scroll (see setEdge).
    <GestureDetector gesture={pull.gesture} touchAction="pan-y">
      <Animated.View testID="webtoon-pull-strip" style={[styles.strip, pull.stripStyle]}>
        {previous ? <PullPanel label={i18n.webtoonReader.pullPrevious} up testID="webtoon-pull-previous" /> : null}
        {children}
        {next ? <PullPanel label={i18n.webtoonReader.pullNext} up={false} testID="webtoon-pull-next" /> : null}
      </Animated.View>
    </GestureDetector>
  );
}

/** What shows beyond either end of the strip while it is pulled. */
function PullPanel({ label, up, testID }: { label: string; up: boolean; testID: string }) {
  return (
    <View
      testID={testID}
      style={[styles.panel, up ? styles.header : styles.footer]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text style={styles.panelText}>{up ? `↑ ${label}` : `${label} ↓`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, height: panelHeight, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  header: { top: -panelHeight },
  footer: { bottom: -panelHeight },
  panelText: { fontSize: 14, color: AppColors.title },
});
