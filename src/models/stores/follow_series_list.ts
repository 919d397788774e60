import type { RootContainer } from '../../provider/root_container';
import { asyncNotifier, type NotifierContext, retryKeepingData } from '../../provider/async_notifier';
import type { FavoriteSeries } from '../entities/favorite_series';
import { favoriteSeriesRepositoryProvider } from '../repositories/favorite_series_repository';
import { getFavoriteSeriesCodeListProvider } from './favorite_series_code_list';
import { loadNextPage, pageCursorAtom, resetCursor, retryPaging } from './paging';

const cursor = pageCursorAtom();

/** The first page again, with the followed marks told to reload; the list stays on screen meanwhile. */
async function reload(context: NotifierContext<readonly FavoriteSeries[]>): Promise<void> {
  resetCursor(context.get(cursor));
  const repository = context.get(favoriteSeriesRepositoryProvider);
  await context.guard(() => {
    void context.set(getFavoriteSeriesCodeListProvider, 'refresh');
    return repository.getFollowedSeries(0);
  });
}

/** The series the reader follows, page by page; every follow write reloads it. */
export const followSeriesListProvider = asyncNotifier(
  (get): Promise<readonly FavoriteSeries[]> => {
    resetCursor(get(cursor));
    return get(favoriteSeriesRepositoryProvider).getFollowedSeries(0);
  },
  {
    follow: async (context, seriesId: string) => {
      await context.get(favoriteSeriesRepositoryProvider).followSeries(seriesId);
      await reload(context);
    },
    unfollow: async (context, seriesId: string) => {
      await context.get(favoriteSeriesRepositoryProvider).unfollowSeries(seriesId);
      await reload(context);
    },
    /** For a follow made elsewhere (a follow link in an article body). */
    renew: (context) => reload(context),
    onRefresh: async (context) => {
      context.setLoading();
      await reload(context);
    },
    onLoadMore: (context) => {
      const repository = context.get(favoriteSeriesRepositoryProvider);
      return loadNextPage(context, context.get(cursor), (offset) => repository.getFollowedSeries(offset));
    },
  },
  {
    // The notice's retry: a failed further page is asked for again, a failed reload runs again.
    retryFailed: (context) =>
      retryKeepingData(context, () => {
        const repository = context.get(favoriteSeriesRepositoryProvider);
        return retryPaging(context, context.get(cursor), (offset) => repository.getFollowedSeries(offset), () => reload(context));
      }),
  },
);

/** What the follow-link parser calls; nobody waits for it. */
export function renewFollowedSeries(container: RootContainer): () => void {
  return () => void container.set(followSeriesListProvider, 'renew');
}
