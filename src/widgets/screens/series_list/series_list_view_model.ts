import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';

import { adStoreProvider } from '../../../models/ad/ad_store';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import type { RebuildSeries } from '../../../models/entities/rebuild_series';
import { rebuildSeriesRepositoryProvider } from '../../../models/repositories/rebuild_series_repository';
import { loadNextPage, type PageCursor, retryPaging } from '../../../models/stores/paging';
import { asyncNotifier, type NotifierContext, retryKeepingData } from '../../../provider/async_notifier';
import { AppException } from '../../../utils/app_exception';
import { logScreenView } from '../../../models/services/log_screen_view';
import { layOutSeriesWithAds, type SeriesListItemState } from './series_list_ads';

export type SeriesListState = readonly SeriesListItemState[];

/** A list asked for a category that has no series list. */
export class InvalidSeriesCategoryException extends AppException {
  constructor() {
    // eslint-disable-next-line local/no-japanese-literal -- a recorded fault's message, never shown
    super('無効なカテゴリーが入ってきました。');
  }
}

/**
 * Where one build of a list stands: the page asked for last and the ads placed so far. A page
 * that a refresh overtook counts its ads only into its own build's paging.
 */
type SeriesPaging = { cursor: PageCursor; adCount: number };

class SeriesPagingHolder {
  current: SeriesPaging = { cursor: { offset: 0 }, adCount: 0 };

  restart(): SeriesPaging {
    this.current = { cursor: { offset: 0 }, adCount: 0 };
    return this.current;
  }
}

function fetchPage(get: Getter, category: ArticleCategoryType, start: number): Promise<readonly RebuildSeries[]> {
  const repository = get(rebuildSeriesRepositoryProvider);
  const page =
    category === ArticleCategoryType.comicEssay
      ? repository.getComicEssay(start)
      : category === ArticleCategoryType.completedComic
        ? repository.getCompletedComicEssay(start)
        : category === ArticleCategoryType.series
          ? repository.getSeries(start)
          : Promise.reject(new InvalidSeriesCategoryException());
  return page.then((result) => result.list);
}

function seriesListViewModel(category: ArticleCategoryType) {
  const pagingHolder = atom(() => new SeriesPagingHolder());

  /** A further page with its ads, placed after the entries shown, counted into the paging it started from. */
  const pageWithAds = (context: NotifierContext<SeriesListState>, paging: SeriesPaging) => {
    const units = context.get(adStoreProvider).seriesListAds();
    return async (start: number, shown: SeriesListState) => {
      const page = await fetchPage(context.get, category, start);
      const laid = layOutSeriesWithAds(shown.length, page, units, paging.adCount);
      paging.adCount = laid.adCount;
      return laid.entries;
    };
  };

  const provider = asyncNotifier(
    async (get): Promise<SeriesListState> => {
      const paging = get(pagingHolder).restart();
      const page = await fetchPage(get, category, paging.cursor.offset);
      const laid = layOutSeriesWithAds(0, page, get(adStoreProvider).seriesListAds(), paging.adCount);
      paging.adCount = laid.adCount;
      return laid.entries;
    },
    {
      onDisplay: (context) => logScreenView(context.get, category.screenName),
      onRefresh: (context) => context.invalidate(),
      /** One load at a time: a pull-up while a page or a refresh is loading asks for nothing. */
      onLoadMore: (context) => {
        const paging = context.get(pagingHolder).current;
        return loadNextPage(context, paging.cursor, pageWithAds(context, paging));
      },
    },
    {
      // The notice's retry: a failed further page is asked for again, a failed refresh runs again.
      retryFailed: (context) =>
        retryKeepingData(context, () => {
          const paging = context.get(pagingHolder).current;
          return retryPaging(context, paging.cursor, pageWithAds(context, paging), () => context.invalidate());
        }),
    },
  );
  // Each tab's list stays for the app's life once built, also while its tab is away.
  provider.onMount = undefined;
  return provider;
}

/** One list per series category. */
export const seriesListViewModelProvider = atomFamily(seriesListViewModel);
