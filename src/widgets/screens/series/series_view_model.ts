import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';

import { preferenceProvider } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { favoriteSeriesRepositoryProvider } from '../../../models/repositories/favorite_series_repository';
import { rebuildSeriesRepositoryProvider } from '../../../models/repositories/rebuild_series_repository';
import { seriesArticleLatestBookmarkRepositoryProvider } from '../../../models/repositories/series_article_latest_bookmark_repository';
import { analyticsProvider, Event, ScreenName } from '../../../models/services/analytics';
import { hapticFeedbackProvider } from '../../../models/services/haptic_feedback';
import { recordException } from '../../../models/services/logger';
import { followSeriesListProvider } from '../../../models/stores/follow_series_list';
import { asyncNotifier, type NotifierContext, retryKeepingData } from '../../../provider/async_notifier';
import { shownData } from '../../../provider/async_value';
import type { RootContainer } from '../../../provider/root_container';
import { logScreenView } from '../../../models/services/log_screen_view';
import { SeriesScreenState } from './series_screen_state';

type Paging = {
  /** The last load that failed while the parts stayed shown, for the retry to run again. */
  failed: 'refresh' | 'more' | null;
};

/**
 * Whether the reader follows the series, asked of the server each time the detail loads. The
 * shared code list is not watched here: the detail would then build anew (and lose its list)
 * on every follow, besides the refresh the follow list's listener makes.
 */
async function loadIsFollow(get: Getter, seriesCode: string): Promise<boolean> {
  const codes = await get(favoriteSeriesRepositoryProvider).getFavoriteSeriesCodeList();
  return codes.includes(seriesCode);
}

/** The follow flag, the first page and the bookmark, one after another: any failure fails the load. */
async function loadFirstPage(get: Getter, seriesCode: string): Promise<SeriesScreenState> {
  const isFollow = await loadIsFollow(get, seriesCode);
  const detail = await get(rebuildSeriesRepositoryProvider).getSeriesDetail(seriesCode, 0);
  const bookmark = await get(seriesArticleLatestBookmarkRepositoryProvider).getLatestBookmarkBySeriesId(seriesCode);
  return new SeriesScreenState({ isFollow, detail, articles: detail.seriesArticleList, latestBookmarkArticleCode: bookmark ?? null });
}

/** The first follow or unfollow tap is remembered for good. */
async function hasFavorite(get: Getter): Promise<void> {
  const preference = get(preferenceProvider);
  if (!(await preference.getBool(PreferenceKey.hasFollowed))) await preference.setBool(PreferenceKey.hasFollowed, true);
}

function seriesViewModel(seriesCode: string) {
  const paging = atom((): Paging => ({ failed: null }));

  /**
   * A new first page under the guard; the data shown stays until it lands, and stays when it
   * fails. A load-more it overtakes is dropped.
   */
  const refresh = async (context: NotifierContext<SeriesScreenState>) => {
    const cursor = context.get(paging);
    cursor.failed = null;
    await context.guard(async () => {
      try {
        return await loadFirstPage(context.get, seriesCode);
      } catch (error) {
        cursor.failed = 'refresh';
        throw error;
      }
    });
  };

  /** One load at a time; once every part is loaded nothing is asked. A failed page is asked again by the next call. */
  const loadMore = async (context: NotifierContext<SeriesScreenState>) => {
    if (context.isLoading()) return;
    const state = shownData(context.state());
    if (state === undefined) return;
    if (state.articles.length >= state.detail.seriesArticleTotal) return;
    const cursor = context.get(paging);
    // The next page starts after the parts shown: a page a refresh dropped leaves no gap.
    const start = state.articles.length;
    const repository = context.get(rebuildSeriesRepositoryProvider);
    cursor.failed = null;
    await context.guard(async () => {
      let page;
      try {
        page = await repository.getSeriesDetail(seriesCode, start);
      } catch (error) {
        cursor.failed = 'more';
        throw error;
      }
      return state.copyWith({ articles: [...state.articles, ...page.seriesArticleList] });
    });
  };

  const provider = asyncNotifier(
    (get): Promise<SeriesScreenState> => {
      get(paging).failed = null;
      return loadFirstPage(get, seriesCode);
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
