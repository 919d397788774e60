import { asyncNotifier } from '../../provider/async_notifier';
import { favoriteSeriesRepositoryProvider } from '../repositories/favorite_series_repository';

/** Every series id the reader follows, behind the followed marks. */
export const getFavoriteSeriesCodeListProvider = asyncNotifier(
  (get): Promise<readonly string[]> => get(favoriteSeriesRepositoryProvider).getFavoriteSeriesCodeList(),
  { refresh: (context) => context.invalidate() },
);
