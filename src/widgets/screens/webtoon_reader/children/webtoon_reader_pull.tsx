import { forwardRef, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, type ScrollViewProps, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { i18n } from '../../../../i18n/strings';
import { AppColors } from '../../../../utils/app_colors';
import { pullThreshold } from '../webtoon_reader_layout';

export type PullTarget = 'previous' | 'next';

/** Where the strip stands against its ends, as the scroll reports it. */
export type StripEdge = { atTop: boolean; atBottom: boolean };

/** The panel's height beyond either end: a pull released past it moves to the neighbouring episode. */
const panelHeight = 150;
/** A move shorter than this is a tap, not a pull. */
const slop = 10;

/**
 * The pull past either end of the strip. Android's list and the browser's do not scroll past their
 * ends, so the strip itself follows the finger there: a gesture at an end with a neighbour moves
 * the strip on the UI thread and uncovers the panel behind it. Elsewhere the list scrolls as usual.
 * Only the distance at release decides: beyond 150 px it moves, short of it the strip springs back
 * (200 ms) and can be pulled again at once. A refreshing list's own earlier triggers (80 px down,
 * 15 px from the end) would always be passed on the way, so they are not separate steps here, and
 * no completion is shown: the move's loader stands in for it and the next reader replaces this one.
 */
export function useStripPull({
  previous,
  next,
  onPull,
  webScroll,
}: {
  previous: boolean;
  next: boolean;
  onPull: (target: PullTarget) => void;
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
    })
    .onUpdate((event) => {
      const delta = event.translationY - last.get();
      last.set(event.translationY);
      const now = pull.get();
      if (now === 0) {
        if (delta > 0 && atTop.get() && canPrevious.get()) pull.set(delta);
        else if (delta < 0 && atBottom.get() && canNext.get()) pull.set(delta);
        return;
      }
      const moved = now + delta;
      // Pushed back past where it started: the strip scrolls again.
      pull.set((now > 0 && moved < 0) || (now < 0 && moved > 0) ? 0 : moved);
    })
    .onFinalize(() => {
      const now = pull.get();
      if (now > pullThreshold) runOnJS(onPull)('previous');
      else if (now < -pullThreshold) runOnJS(onPull)('next');
      pull.set(withTiming(0, { duration: 200 }));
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

  return { gesture, stripStyle, setEdge, renderScrollComponent };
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
