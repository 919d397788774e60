import { useAtomValue } from 'jotai';
import { createContext, type RefObject, useCallback, useContext, useEffect, useRef } from 'react';

import { appRefresherProvider } from '../../../models/app_refresher/app_refresher';
import type { ArticleCategoryType } from '../../../models/entities/article_category';

type Scrollable = {
  scrollToOffset(params: { offset: number; animated?: boolean; skipFirstItemOffset?: boolean }): void;
  /** Where the list is, from its very top (headers included). */
  getAbsoluteLastScrollOffset(): number;
};

/** How long the move back to the top takes. */
export const toTopScrollMillis = 300;

type Frames = { request(step: () => void): unknown; now(): number };
const screenFrames: Frames = { request: (step) => requestAnimationFrame(step), now: () => Date.now() };

export const HomeScrollController = {
  /** Moves the list back to its first row in 300 ms at an even speed, one step a frame. */
  toTopScroll(controller: RefObject<Scrollable | null>, frames: Frames = screenFrames): void {
    const list = controller.current;
    if (!list) return;
    const from = list.getAbsoluteLastScrollOffset();
    const start = frames.now();
    const step = () => {
      const done = Math.min(1, (frames.now() - start) / toTopScrollMillis);
      controller.current?.scrollToOffset({ offset: Math.round(from * (1 - done)), animated: false, skipFirstItemOffset: false });
      if (done < 1) frames.request(step);
    };
    frames.request(step);
  },
};

/**
 * For the home category lists that follow a repeated tap on the home tab: while the list is
 * mounted, a request for its category scrolls it to the top.
 */
export function useScrollToTopOnRefresh(category: ArticleCategoryType, controller: RefObject<Scrollable | null>): void {
  const refresher = useAtomValue(appRefresherProvider);
  useEffect(
    () =>
      refresher.listen((index) => {
        if (index === category.index) HomeScrollController.toTopScroll(controller);
      }),
    [refresher, category, controller],
  );
}

/**
 * The home lists report the reader's scrolling here: toward the end fades the hide-ads button,
 * toward the start brings it back. A list outside the home screen reports to nobody.
 */
export const HomeScrollReporter = createContext<(towardEnd: boolean) => void>(() => undefined);

/** A scroll handler for a home list: reports the direction of each reader-driven move. */
export function useHomeScrollReport(): (offsetY: number) => void {
  const report = useContext(HomeScrollReporter);
  const last = useRef(0);
  return useCallback(
    (offsetY: number) => {
      if (offsetY !== last.current) report(offsetY > last.current);
      last.current = offsetY;
    },
    [report],
  );
}
