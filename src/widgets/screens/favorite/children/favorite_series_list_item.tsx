import { useAtomValue, useSetAtom } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appNavigatorProvider } from '../../../../models/app_navigation/app_navigator';
import type { FavoriteSeries } from '../../../../models/entities/favorite_series';
import { isSeriesFollowedProvider } from '../../../../models/stores/is_series_followed';
import { AppColors } from '../../../../utils/app_colors';
import { AppDialog } from '../../../../utils/app_dialog';
import { FavoriteButton } from '../../../components/button/favorite_button';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { useScreenContext } from '../../root/use_screen_context';
import { favoriteSeriesListItemViewModelProvider } from '../favorite_view_model';

const subColor = '#9D9D9D';

/** Off while the followed codes are not known yet (a tap then follows without asking). */
function useIsFollowed(seriesId: string): boolean {
  const value = useAtomValue(isSeriesFollowedProvider(seriesId));
  return (value.kind === 'data' ? value.data : value.kind === 'loading' ? value.previous : undefined) ?? false;
}

/** One followed series: cover, status, title, author and the follow heart. */
export const FavoriteSeriesListItem = memo(function FavoriteSeriesListItem({ series }: { series: FavoriteSeries }) {
  const { width } = useWindowDimensions();
  const isFollowed = useIsFollowed(series.seriesId);
  const call = useSetAtom(favoriteSeriesListItemViewModelProvider);
  const navigator = useAtomValue(appNavigatorProvider);
  const context = useScreenContext();
  const onHeart = (followed: boolean) => {
    if (followed) void AppDialog.confirmDeleteFavoriteSeriesDialog(() => call('unfollow', series.seriesId));
    else void call('follow', series.seriesId);
  };
  const open = () => void navigator.pushMaterialPageNavigation(context, { name: 'Series', params: { seriesCode: series.seriesId } });
  // The heart sits beside the row's own button, so that both stay reachable by a screen reader.
  return (
    <View style={[styles.row, { aspectRatio: 3.5 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={series.title} style={styles.rowButton} onPress={open}>
        <View style={{ width: width / 3 }}>
          <CustomImage borderRadius={CornerRadius.all(2)} imageUrl={series.imageUrl} fit="cover" cached={false} />
        </View>
        <View style={styles.column}>
          <Text style={styles.status}>{series.type.getStatusText(series.isCompleted)}</Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {series.title}
          </Text>
          <View style={styles.flex} />
          <View style={styles.bottomRow}>
            <Text numberOfLines={1} style={styles.author}>
              {series.authorName}
            </Text>
            <View style={styles.heartSpace} />
          </View>
        </View>
      </Pressable>
      <View style={styles.heart}>
        <FavoriteButton isFavorite={isFollowed} onTap={onHeart} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: subColor,
    padding: 8,
  },
  rowButton: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, marginLeft: 8 },
  status: { fontSize: 11, color: subColor },
  title: { fontSize: 14, fontWeight: 'bold', color: AppColors.title, marginTop: 2 },
  flex: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  author: { flexShrink: 1, fontSize: 11, color: subColor },
  heartSpace: { width: 48, height: 48 },
  heart: { position: 'absolute', right: 8, bottom: 8 },
});
