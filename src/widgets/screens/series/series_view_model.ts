import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';

import { preferenceProvider } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import type { SeriesArticleLatestBookmark } from '../../../models/entities/series_article_latest_bookmark';
import { favoriteSeriesRepositoryProvider } from '../../../models/repositories/favorite_series_repository';
import { rebuildSeriesRepositoryProvider } from '../../../models/repositories/rebuild_series_repository';
import { seriesArticleLatestBookmarkRepositoryProvider } from '../../../models/repositories/series_article_latest_bookmark_repository';
import { analyticsProvider, Event, ScreenName } from '../../../models/services/analytics';
import { hapticFeedbackProvider } from '../../../models/services/haptic_feedback';
import { recordException } from '../../../models/services/logger';
import { getFavoriteSeriesCodeListProvider } from '../../../models/stores/favorite_series_code_list';
import { isSeriesFollowedProvider } from '../../../models/stores/is_series_followed';
import { followSeriesListProvider } from '../../../models/stores/follow_series_list';
import { asyncNotifier, type NotifierContext, retryKeepingData } from '../../../provider/async_notifier';
import { shownData } from '../../../provider/async_value';
import { readOnce } from '../../../provider/read_once';
import type { RootContainer } from '../../../provider/root_container';
import { asException } from '../../../utils/app_exception';
import { logScreenView } from '../../../models/services/log_screen_view';
import { SeriesScreenState } from './series_screen_state';

type Paging = {
  /** Where the last page appended started; the next one starts the page size further on. */
  start: number;
  /** The last load that failed while the parts stayed shown, for the retry to run again. */
  failed: 'refresh' | 'more' | null;
  /** A failure of the stored bookmark was recorded: a lasting one is not recorded on every load. */
  bookmarkFailureRecorded: boolean;
};

/** The server's page of parts; each further page starts this much further on. */
const pageSize = 20;

/**
 * Whether the reader follows the series, read from the shared followed marks as they are when
 * the detail loads. Not followed afterwards: the detail would then build anew (and lose its list)
 * on every follow, besides the refresh the follow list's listener makes.
 */
function loadIsFollow(get: Getter, seriesCode: string): Promise<boolean> {
  return readOnce(get, isSeriesFollowedProvider(seriesCode));
}

/**
 * The part read last, or none. The bookmark is the device's own: a local database that fails
 * leaves the detail without it, recorded once, rather than without the series.
 */
async function loadBookmark(get: Getter, seriesCode: string, paging: Paging): Promise<SeriesArticleLatestBookmark | null> {
  try {
    return (await get(seriesArticleLatestBookmarkRepositoryProvider).getLatestBookmarkBySeriesId(seriesCode)) ?? null;
  } catch (error) {
    if (!paging.bookmarkFailureRecorded) recordException(error);
    else asException(error);
    paging.bookmarkFailureRecorded = true;
    return null;
  }
}

/** The follow flag, the first page and the bookmark, one after another. */
async function loadFirstPage(get: Getter, seriesCode: string, paging: Paging): Promise<SeriesScreenState> {
  const isFollow = await loadIsFollow(get, seriesCode);
  const detail = await get(rebuildSeriesRepositoryProvider).getSeriesDetail(seriesCode, 0);
  const bookmark = await loadBookmark(get, seriesCode, paging);
  return new SeriesScreenState({ isFollow, detail, articles: detail.seriesArticleList, latestBookmarkArticleCode: bookmark });
}

/** The first follow or unfollow tap is remembered for good. */
async function hasFavorite(get: Getter): Promise<void> {
  const preference = get(preferenceProvider);
  if (!(await preference.getBool(PreferenceKey.hasFollowed))) await preference.setBool(PreferenceKey.hasFollowed, true);
}

function seriesViewModel(seriesCode: string) {
  const paging = atom((): Paging => ({ start: 0, failed: null, bookmarkFailureRecorded: false }));

  /**
   * A new first page; the data shown stays until it lands, and stays when it fails. A load-more
   * it overtakes is dropped. The followed marks are fetched again first when they had failed.
   */
  const refresh = (context: NotifierContext<SeriesScreenState>) => context.reload([getFavoriteSeriesCodeListProvider]);

  /**
   * One load at a time, at the start after the last page asked (the page size further on, also
   * when the server's page was shorter); once every part is loaded nothing is asked. A failed
   * page is asked again, at the same start, by the next call.
   */
  const loadMore = async (context: NotifierContext<SeriesScreenState>) => {
    if (context.isLoading()) return;
    const state = shownData(context.state());
    if (state === undefined) return;
    if (state.articles.length >= state.detail.seriesArticleTotal) return;
    const cursor = context.get(paging);
    const start = cursor.start + pageSize;
    cursor.start = start;
    const repository = context.get(rebuildSeriesRepositoryProvider);
    cursor.failed = null;
    await context.guard(async () => {
      let page;
      try {
        page = await repository.getSeriesDetail(seriesCode, start);
      } catch (error) {
        // Unless a refresh has started over meanwhile, the next call asks this start again.
        if (cursor.start === start) {
          cursor.start = start - pageSize;
          cursor.failed = 'more';
        }
        throw error;
      }
      return state.copyWith({ articles: [...state.articles, ...page.seriesArticleList] });
    });
  };

  const provider = asyncNotifier(
    (get): Promise<SeriesScreenState> => {
      const cursor = get(paging);
      cursor.start = 0;
      cursor.failed = null;
      return loadFirstPage(get, seriesCode, cursor);
    },
    {
      onDisplay: (context) => logScreenView(context.get, ScreenName.comic),
      onRefresh: (context) => refresh(context),
      onLoadMore: (context) => loadMore(context),
      onTapFollow: async (context, isFollow: boolean) => {
        const repository = context.get(favoriteSeriesRepositoryProvider);
        let took: boolean;
        if (isFollow) {
          took = await repository.unfollowSeries(seriesCode);
        } else {
          try {
            await context.get(hapticFeedbackProvider).medium();
          } catch (error) {
            // A pulse that did not come is no reason to drop the follow.
            recordException(error);
          }
          took = await repository.followSeries(seriesCode);
        }
        // Every screen showing follows reloads, this one through its listener as well.
        await context.set(followSeriesListProvider, 'renew');
        // A write the server refused (already recorded) is not reported as a follow.
        if (took) {
          try {
            await context.get(analyticsProvider).logEvent(Event.followSeries, { seriesId: seriesCode, screen: 'detail' });
          } catch (error) {
            recordException(error);
          }
        }
        await hasFavorite(context.get);
        await refresh(context);
      },
    },
    {
      // The notice's retry: runs again the load that failed while the parts stayed shown.
      retryFailed: (context) => retryKeepingData(context, () => (context.get(paging).failed === 'more' ? loadMore(context) : refresh(context))),
    },
  );
  // Gone with its last screen: the next screen for the code starts from scratch.
  const dispose = provider.onMount;
  provider.onMount = (setAtom) => {
    const release = dispose?.(setAtom);
    return () => {
      release?.();
      seriesViewModelProvider.remove(seriesCode);
    };
  };
  return provider;
}

/** One detail per series code while a screen shows it. */
export const seriesViewModelProvider = atomFamily(seriesViewModel);

export type SeriesViewModelProvider = ReturnType<typeof seriesViewModel>;

/** The follow listeners running, per store and detail, with the number of screens that asked for each. */
const followListeners = new WeakMap<RootContainer, Map<SeriesViewModelProvider, { screens: number; stop: () => void }>>();

/**
 * Refreshes the detail on every settled state of the followed-series list, wherever the follow
 * was made; starts that list when nothing else has. Two screens of one series share one detail,
 * so they share one listener: one follow change refreshes it once. Returns the unsubscribe.
 */
export function listenToFollowedSeries(container: RootContainer, provider: SeriesViewModelProvider): () => void {
  let running = followListeners.get(container);
  if (running === undefined) followListeners.set(container, (running = new Map()));
  let listener = running.get(provider);
  if (listener === undefined) {
    const stop = container.sub(followSeriesListProvider, () => {
      if (container.get(followSeriesListProvider).kind === 'loading') return;
      // The refresh publishes its own outcome; nobody waits for it.
      void container.set(provider, 'onRefresh');
    });
    listener = { screens: 0, stop };
    running.set(provider, listener);
  }
  const own = listener;
  own.screens += 1;
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    own.screens -= 1;
    if (own.screens > 0) return;
    own.stop();
    running.delete(provider);
  };
}
