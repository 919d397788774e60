/*
 * Loads the series list from the repository and exposes the commands the screen sends by name. One
 * reports the screen view, one reloads the list, and the tap commands only log, leaving navigation
 * to the screen.
 */
import type { WebtoonSection, WebtoonSeries, WebtoonSeriesList } from '../../../models/entities/webtoon_series';
import { webtoonRepositoryProvider } from '../../../models/repositories/webtoon_repository';
import { analyticsProvider, Event, ScreenName } from '../../../models/services/analytics';
import { recordAndSwallow } from '../../../models/repositories/repository_errors';
import { asyncNotifier } from '../../../provider/async_notifier';
import { logScreenView } from '../../../models/services/log_screen_view';

/** The webtoon tab's catalogue; loaded once per life of its screen. */
export const webtoonSeriesListViewModelProvider = asyncNotifier(
  (get): Promise<WebtoonSeriesList> => get(webtoonRepositoryProvider).getWebtoonSeries(),
  {
    onDisplay: (context) => logScreenView(context.get, ScreenName.webtoonSeriesList),
    onRefresh: async (context) => {
      // Loading is set before the invalidation, so the state changes before the reload is
      // requested.
      context.setLoading();
      await context.invalidate();
    },
    onTapCarouselItem: async (context, series: WebtoonSeries) => {
      // The analytics lookup sits inside the callback, so an error thrown there also reaches
      // `recordAndSwallow`.
      await recordAndSwallow(() => context.get(analyticsProvider).logEvent(Event.seriesListWebtoonCarouselTap, { seriesTitle: series.title, seriesCode: series.seriesCode }));
    },
    onTapSectionAll: async (context, series: WebtoonSeries) => {
      await recordAndSwallow(() => context.get(analyticsProvider).logEvent(Event.seriesListWebtoonSectionAllTap, { seriesCode: series.seriesCode, seriesTitle: series.title }));
    },
    onTapSectionItem: async (context, series: WebtoonSeries, section: WebtoonSection) => {
      // Adds the section title to the two series fields, telling which section was tapped.
      await recordAndSwallow(() =>
        context.get(analyticsProvider).logEvent(Event.seriesListWebtoonSectionAllTap, {
          seriesCode: series.seriesCode,
          seriesTitle: series.title,
          sectionTitle: section.title,
        }),
      );
    },
  },
);
