import { useAtomValue } from 'jotai';
import { type RefObject, useEffect } from 'react';

import { appRefresherProvider } from '../../../models/app_refresher/app_refresher';
import type { ArticleCategoryType } from '../../../models/entities/article_category';

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

export const HomeScrollController = {
  /** Moves the list back to its first row; the platform animates it in about 300 ms. */
  toTopScroll(controller: RefObject<Scrollable | null>): void {
    controller.current?.scrollToOffset({ offset: 0, animated: true });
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
