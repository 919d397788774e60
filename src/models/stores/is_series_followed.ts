import { mapAsyncValue } from '../../provider/async_value';
import { watchedFamily } from '../../provider/watched_family';
import { getFavoriteSeriesCodeListProvider } from './favorite_series_code_list';

/** Whether the reader follows one series; follows the followed code list. Let go when no screen shows it. */
export const isSeriesFollowedProvider = watchedFamily(
  (seriesCode: string) => seriesCode,
  (seriesCode, get) => mapAsyncValue(get(getFavoriteSeriesCodeListProvider), (codes) => codes.includes(seriesCode)),
);
