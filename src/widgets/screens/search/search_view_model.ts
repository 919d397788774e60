import type { Getter } from 'jotai';

import { jumpToHomeCategoryProvider, navigatorStatesProvider } from '../../../models/app_navigation/app_navigation_state';
import type { ArticleCategoryType } from '../../../models/entities/article_category';
import type { RebuildSeries } from '../../../models/entities/rebuild_series';
import { articleRepositoryProvider } from '../../../models/repositories/article_repository';
import { rebuildSeriesRepositoryProvider } from '../../../models/repositories/rebuild_series_repository';
import { analyticsProvider, Event, type EventParameters, ScreenName } from '../../../models/services/analytics';
import { recordException } from '../../../models/services/logger';
import { asyncNotifier } from '../../../provider/async_notifier';
import { logScreenView } from '../../../models/services/log_screen_view';
import { SearchScreenState } from './search_screen_state';

async function load(get: Getter): Promise<SearchScreenState> {
  const comics = await get(rebuildSeriesRepositoryProvider).getComicEssay(0);
  const keywords = await get(articleRepositoryProvider).getRecommendKeywords();
  return new SearchScreenState({ keywords, series: comics.list });
}

/** A tap's event; a failed log never stops the search it belongs to. */
async function logTap(get: Getter, event: Event, parameters: EventParameters = {}): Promise<void> {
  try {
    await get(analyticsProvider).logEvent(event, parameters);
  } catch (error) {
    recordException(error);
  }
}

/** The search screen: loaded once per visit, reloaded only by its reload button. */
export const searchViewModelProvider = asyncNotifier(load, {
  onDisplay: (context) => logScreenView(context.get, ScreenName.search),
  onRefresh: (context) => context.invalidate(),
  /** A typed search; the results screen takes the text with it. */
  onTapSearchKey: (context, text: string) => logTap(context.get, Event.search, { word: text }),
  onTapKeyword: (context, keyword: string) => logTap(context.get, Event.searchKeyword, { keyword }),
  /** Leaves search for the home screen on that category, with the search pages gone from the home stack. */
  onTapCategory: async (context, category: ArticleCategoryType) => {
    await logTap(context.get, Event.searchCategory);
    context.set(jumpToHomeCategoryProvider, category);
    const home = context.get(navigatorStatesProvider)[0];
    if (home.hasPushedScreens()) home.popToTop();
  },
  onTapComic: (context, series: RebuildSeries) => logTap(context.get, Event.searchComic, { seriesId: series.seriesId }),
});
