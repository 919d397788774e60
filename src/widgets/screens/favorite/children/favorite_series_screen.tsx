/*
 * Joins the followed-series store to the shared FavoritePage layout, with one list item per
 * series. The store supplies the rows; display, refresh, paging and retry return to the view model
 * by operation name.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { followSeriesListProvider } from '../../../../models/stores/follow_series_list';
import { favoriteSeriesViewModelProvider } from '../favorite_view_model';
import { EmptyFavoriteSeriesView } from './empty_favorite_views';
import { FavoritePage } from './favorite_page';
import { FavoriteSeriesListItem } from './favorite_series_list_item';

/** The series the reader follows. */
export function FavoriteSeriesScreen() {
  const state = useAtomValue(followSeriesListProvider);
  const call = useSetAtom(favoriteSeriesViewModelProvider);
  // Rows are keyed by seriesId, not by position, so a row keeps its identity when others are added
  // or removed.
  return (
    <FavoritePage
      state={state}
      row={(series) => <FavoriteSeriesListItem series={series} />}
      keyOf={(series) => series.seriesId}
      empty={<EmptyFavoriteSeriesView />}
      onDisplay={useCallback(() => void call('onDisplay'), [call])}
      onRefresh={() => call('onRefresh')}
      onLoadMore={() => call('onLoadMore')}
      onRetry={() => call('retry')}
    />
  );
}
