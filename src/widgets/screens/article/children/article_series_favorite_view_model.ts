import { favoriteSeriesRepositoryProvider } from '../../../../models/repositories/favorite_series_repository';
import { analyticsProvider, Event } from '../../../../models/services/analytics';
import { followSeriesListProvider } from '../../../../models/stores/follow_series_list';
import { asyncNotifier } from '../../../../provider/async_notifier';
import { AppDialog } from '../../../../utils/app_dialog';

/** The follow box's one action; it keeps no state of its own. */
export const articleSeriesFavoriteViewModelProvider = asyncNotifier(async (): Promise<null> => null, {
  /**
   * The write resolves whether it worked: only a follow that took place is confirmed (the
   * overlay, then the event); a failed one says so and leaves the box, since the series is
   * still not followed. The reload of the followed series takes the box off the page.
   */
  onTapFavorite: async (context, articleCode: string, seriesId: string, onFollowed: () => void) => {
    const followed = await context.get(favoriteSeriesRepositoryProvider).followSeries(seriesId);
    if (!followed) {
      await AppDialog.showErrorDialog();
      return;
    }
    onFollowed();
    await Promise.all([
      context.set(followSeriesListProvider, 'renew'),
      context.get(analyticsProvider).logEvent(Event.articleSeriesFavorite, { articleId: articleCode, seriesId }),
    ]);
  },
});
