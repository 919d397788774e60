/*
 * Draws one series as a row and handles its tap, with the view model doing the logging and the
 * hook the navigation.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';

import type { RebuildSeries } from '../../../models/entities/rebuild_series';
import { SeriesRowView } from './series_row_view';
import { seriesListItemViewModelProvider } from './series_list_item_view_model';
import { useOpenSeries } from './use_open_series';

/** A row of the comic-essay, completed-comic and series tabs; a tap logs and opens the detail. */
export const SeriesListItem = memo(function SeriesListItem({ series }: { series: RebuildSeries }) {
  const viewModel = useAtomValue(seriesListItemViewModelProvider(series));
  const open = useOpenSeries();
  const onPress = async () => {
    // onTap catches its own logging errors, so open still runs after a failed log; the push does
    // wait until the log call has settled.
    await viewModel.onTap();
    await open(series.seriesId);
  };
  return (
    <SeriesRowView
      imageUrl={series.imageUrl}
      title={series.title}
      authorName={series.authorName}
      aspectRatio={4.25}
      titleLines={3}
      onPress={() => void onPress()}
    />
  );
});
