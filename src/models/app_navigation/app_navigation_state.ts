import { atom } from 'jotai';

import { ArticleCategoryType } from '../entities/article_category';

/** The bottom tab to show; its position is the tab's index ('search' selects the webtoon tab). */
export const RootTabType = ['home', 'search', 'favorite', 'setting'] as const;
export type RootTabType = (typeof RootTabType)[number];

export const rootTabTypeProvider = atom<RootTabType>('home');

/** The home category to jump to; setting the value it holds wakes nobody. */
export const categoryTabNavigationProvider = atom<ArticleCategoryType>(ArticleCategoryType.timeline);

/** The index of the home category tab now shown; the home screen keeps it up to date. */
export const currentHomeCategoryIndexProvider = atom<number>(ArticleCategoryType.timeline.index);

export type FavoriteCategoryType = 'article' | 'series';
export const favoriteCategoryLabels: Readonly<Record<FavoriteCategoryType, string>> = { article: '記事', series: '連載' };

export const favoriteCategoryTabNavigationProvider = atom<FavoriteCategoryType>('article');

/** What the shell needs of one tab's stack. */
export type TabNavigator = {
  canGoBack(): boolean;
  popToTop(): void;
};

/** The stack of one bottom tab; filled in when the tab's first screen mounts. */
export class TabNavigatorState {
  private current: TabNavigator | null = null;

  /** Called by the tab's first screen; the returned function detaches it again. */
  attach(navigator: TabNavigator): () => void {
    this.current = navigator;
    return () => {
      if (this.current === navigator) this.current = null;
    };
  }

  popToTop(): void {
    this.current?.popToTop();
  }

  get isAttached(): boolean {
    return this.current !== null;
  }

  /** True when the stack holds screens above its first one. */
  hasPushedScreens(): boolean {
    return this.current?.canGoBack() ?? false;
  }
}

/** One holder per bottom tab, in tab order: home, webtoon, favourites, my page. */
export const navigatorStatesProvider = atom(
  () => [new TabNavigatorState(), new TabNavigatorState(), new TabNavigatorState(), new TabNavigatorState()] as const,
);
