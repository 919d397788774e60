import { atom } from 'jotai';

import { ArticleCategoryType } from '../entities/article_category';
import { i18n } from '../../i18n/strings';

/** The bottom tab to show; its position is the tab's index ('search' selects the webtoon tab). */
export const RootTabType = ['home', 'search', 'favorite', 'setting'] as const;
export type RootTabType = (typeof RootTabType)[number];

export const rootTabTypeProvider = atom<RootTabType>('home');

/** The home category to jump to; setting the value it holds wakes nobody. */
export const categoryTabNavigationProvider = atom<ArticleCategoryType>(ArticleCategoryType.timeline);

/**
 * A jump another screen asked for, numbered so that a repeated jump to the value the state
 * already holds still moves the pages (the reader may have swiped away since).
 */
export type JumpRequest<T> = { readonly target: T; readonly serial: number };

/** The last category jump asked for; the home screen follows each new one. */
export const categoryJumpRequestProvider = atom<JumpRequest<ArticleCategoryType> | null>(null);

/** Shows a home category: the home tab, on that category's page, even if the state already held it. */
export const jumpToHomeCategoryProvider = atom(null, (get, set, category: ArticleCategoryType) => {
  set(categoryTabNavigationProvider, category);
  set(categoryJumpRequestProvider, { target: category, serial: (get(categoryJumpRequestProvider)?.serial ?? 0) + 1 });
  set(rootTabTypeProvider, 'home');
});

/** The index of the home category tab now shown; the home screen keeps it up to date. */
export const currentHomeCategoryIndexProvider = atom<number>(ArticleCategoryType.timeline.index);

/** The pages of the favourites tab, in page order. */
export const FavoriteCategoryType = ['article', 'series'] as const;
export type FavoriteCategoryType = (typeof FavoriteCategoryType)[number];
export const favoriteCategoryLabels: Readonly<Record<FavoriteCategoryType, string>> = { article: i18n.favoritePages.article, series: i18n.favoritePages.series };

export const favoriteCategoryTabNavigationProvider = atom<FavoriteCategoryType>('article');

/** The last page jump of the favourites tab asked for by another screen. */
export const favoriteCategoryJumpRequestProvider = atom<JumpRequest<FavoriteCategoryType> | null>(null);

/**
 * Shows a page of the favourites tab from another screen: the tab at its first screen, on that
 * page, even when the state already held it while the reader had swiped to the other page.
 */
export const jumpToFavoriteCategoryProvider = atom(null, (get, set, category: FavoriteCategoryType) => {
  set(favoriteCategoryTabNavigationProvider, category);
  set(favoriteCategoryJumpRequestProvider, {
    target: category,
    serial: (get(favoriteCategoryJumpRequestProvider)?.serial ?? 0) + 1,
  });
  const favorites = get(navigatorStatesProvider)[2];
  if (favorites.hasPushedScreens()) favorites.popToTop();
  set(rootTabTypeProvider, 'favorite');
});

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
