import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How long the way back to the top takes, and its curve: ease-in-out, slow at both ends. */
export const scrollToTopTiming = { duration: 300, easing: Easing.bezier(0.42, 0, 0.58, 1) } as const;

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

/**
 * Brings a list back to its top on a timed curve of our own (the platform's animated scroll has
 * its own length and curve). The list reports its offset through `onScroll`; a drag by the reader
 * stops the way up where it is.
 */
export function useTimedScrollToTop(list: { readonly current: Scrollable | null }) {
  const offset = useRef(0);
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const stop = useCallback(() => {
    running.current?.stop();
    running.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const scrollToTop = useCallback(() => {
    stop();
    const from = offset.current;
    if (from <= 0) return;
    progress.setValue(from);
    const follow = progress.addListener(({ value }) => list.current?.scrollToOffset({ offset: value, animated: false }));
    const animation = Animated.timing(progress, { ...scrollToTopTiming, toValue: 0, useNativeDriver: false });
    running.current = animation;
    animation.start(() => progress.removeListener(follow));
  }, [list, progress, stop]);

  return {
    scrollToTop,
    /** The list's scroll position, as it reports it. */
    onOffset: (y: number) => {
      offset.current = y;
    },
    /** The reader took hold of the list. */
    onDrag: stop,
  };
}
