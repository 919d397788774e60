import { atom } from 'jotai';

import { retryFailed } from '../../../provider/async_notifier';

import {
  type FavoriteCategoryType,
  favoriteCategoryTabNavigationProvider,
} from '../../../models/app_navigation/app_navigation_state';
import { favoriteArticleListProvider } from '../../../models/stores/favorite_article_list';
import { followSeriesListProvider } from '../../../models/stores/follow_series_list';
import { ScreenName } from '../../../models/services/analytics';
import { logScreenView } from '../../../models/services/log_screen_view';
import { FavoriteScreenState } from './favorite_screen_state';

/** The favourites tab's host: the page asked for, and the label taps that ask for one. */
export const favoriteViewModelProvider = atom(
  (get) => new FavoriteScreenState({ category: get(favoriteCategoryTabNavigationProvider) }),
  (_get, set, _call: 'onFavoriteCategoryTabChanged', category: FavoriteCategoryType) =>
    set(favoriteCategoryTabNavigationProvider, category),
);

type PageCall = 'onDisplay' | 'onRefresh' | 'onLoadMore' | 'retry';

/** The favourite-article page: its screen view, and the paging of the app-wide list. */
export const favoriteArticleViewModelProvider = atom(null, (get, set, call: PageCall): Promise<void> => {
  if (call === 'onDisplay') return logScreenView(get, ScreenName.favoriteArticle);
  if (call === 'retry') return set(favoriteArticleListProvider, retryFailed);
  return set(favoriteArticleListProvider, call);
});

/** The followed-series page: its screen view, and the paging of the app-wide list. */
export const favoriteSeriesViewModelProvider = atom(null, (get, set, call: PageCall): Promise<void> => {
  if (call === 'onDisplay') return logScreenView(get, ScreenName.favoriteComic);
  if (call === 'retry') return set(followSeriesListProvider, retryFailed);
  return set(followSeriesListProvider, call);
});

/** A followed-series row's heart. */
export const favoriteSeriesListItemViewModelProvider = atom(
  null,
  (_get, set, call: 'follow' | 'unfollow', seriesId: string): Promise<void> => set(followSeriesListProvider, call, seriesId),
);
