import { useAtomValue, useSetAtom } from 'jotai';
import { memo } from 'react';

import type { FavoriteSeries } from '../../../../models/entities/favorite_series';
import { isSeriesFollowedProvider } from '../../../../models/stores/is_series_followed';
import { AppDialog } from '../../../../utils/app_dialog';
import { FavoriteButton } from '../../../components/button/favorite_button';
import { SeriesRowView } from '../../../components/series/series_row_view';
import { useOpenSeries } from '../../../components/series/use_open_series';
import { favoriteSeriesListItemViewModelProvider } from '../favorite_view_model';

/** Off while the followed codes are not known yet (a tap then follows without asking). */
function useIsFollowed(seriesId: string): boolean {
  const value = useAtomValue(isSeriesFollowedProvider(seriesId));
  return (value.kind === 'data' ? value.data : value.kind === 'loading' ? value.previous : undefined) ?? false;
}

/** One followed series: cover, status, title, author and the follow heart. */
export const FavoriteSeriesListItem = memo(function FavoriteSeriesListItem({ series }: { series: FavoriteSeries }) {
  const isFollowed = useIsFollowed(series.seriesId);
  const call = useSetAtom(favoriteSeriesListItemViewModelProvider);
  const open = useOpenSeries();
  // Only a heart that is on asks; one that is off follows at once. Neither logs an event.
  const onHeart = (followed: boolean) => {
    if (followed) void AppDialog.confirmDeleteFavoriteSeriesDialog(() => call('unfollow', series.seriesId));
    else void call('follow', series.seriesId);
  };
  return (
    <SeriesRowView
      imageUrl={series.imageUrl}
      title={series.title}
      authorName={series.authorName}
      statusText={series.type.getStatusText(series.isCompleted)}
      aspectRatio={3.5}
      titleLines={2}
      onPress={() => void open(series.seriesId)}
      accessory={<FavoriteButton isFavorite={isFollowed} onTap={onHeart} />}
    />
  );
});
