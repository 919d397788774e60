import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { mapAsyncValue } from '../../provider/async_value';
import { getFavoriteSeriesCodeListProvider } from './favorite_series_code_list';

/** Whether the reader follows one series; follows the followed code list. */
export const isSeriesFollowedProvider = atomFamily((seriesCode: string) =>
  atom((get) => mapAsyncValue(get(getFavoriteSeriesCodeListProvider), (codes) => codes.includes(seriesCode))),
);
