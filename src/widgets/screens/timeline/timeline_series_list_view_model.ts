import { atom, type Getter } from 'jotai';

import { jumpToFavoriteCategoryProvider } from '../../../models/app_navigation/app_navigation_state';
import type { FavoriteAndRankingSeriesList } from '../../../models/entities/recommended_series';
import { preferenceProvider } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { seriesRepositoryProvider } from '../../../models/repositories/series_repository';
import { userRepositoryProvider } from '../../../models/repositories/user_repository';
import { followSeriesListProvider } from '../../../models/stores/follow_series_list';
import { asyncNotifier } from '../../../provider/async_notifier';
import type { RootContainer } from '../../../provider/root_container';
import { TimelineSeriesListViewState } from './timeline_series_list_view_state';

/**
 * The carousel's order: followed series with an unread newest part, then those already read,
 * then recommended series the reader does not follow; each group in server order.
 */
export function carouselOrder(lists: FavoriteAndRankingSeriesList, readArticleIds: readonly string[]): TimelineSeriesListViewState {
  const read = new Set(readArticleIds);
  const followed = lists.favoriteSeriesList;
  const followedIds = new Set(followed.map((series) => series.seriesId));
  return new TimelineSeriesListViewState({
    series: [
      ...followed.filter((series) => !read.has(series.latestStoryArticleId)),
      ...followed.filter((series) => read.has(series.latestStoryArticleId)),
      ...lists.rankingSeriesList.filter((series) => !followedIds.has(series.seriesId)),
    ],
    hasFollowedSeries: followed.length > 0,
  });
}

/**
 * The read marks are read from where they are kept rather than watched: a read part changes a
 * card's look at once, but the order only at the next reload.
 */
async function fetchSeries(get: Getter): Promise<TimelineSeriesListViewState> {
  const userCode = await get(userRepositoryProvider).getUserId();
  const lists = await get(seriesRepositoryProvider).getFavoriteAndRankingSeriesList(userCode);
  const readArticleIds = await get(preferenceProvider).getStringList(PreferenceKey.readArticleIds);
  return carouselOrder(lists, readArticleIds);
}

/** The timeline's series carousel; dropped when its row leaves the screen. */
export const timelineSeriesListViewModelProvider = asyncNotifier(fetchSeries, {
  onRefresh: async (context) => {
    context.setLoading();
    await context.guard(() => fetchSeries(context.get));
  },
});

/**
 * Reloads the carousel each time the followed-series list settles (its first load, a follow or
 * an unfollow anywhere); starts that list when nothing else has. Returns the unsubscribe.
 */
export function listenToFollowsForCarousel(container: RootContainer): () => void {
  return container.sub(followSeriesListProvider, () => {
    if (container.get(followSeriesListProvider).kind === 'loading') return;
    // The reload publishes its own outcome; nobody waits for it.
    void container.set(timelineSeriesListViewModelProvider, 'onRefresh');
  });
}

/**
 * "一覧をみる＞": the favourites tab, back at its first screen, on its followed-series page, also
 * when the reader swiped back to the articles since the last time.
 */
export const timelineJumpFavoriteSeriesViewModelProvider = atom(null, (_get, set) => set(jumpToFavoriteCategoryProvider, 'series'));
