/*
 * Shows the series carousel in one of three forms, error, spinner or cards, according to the state
 * of its view model. While mounted it also listens to the followed-series list, whose changes make
 * the view model reload and so come back here as a new state. The reload button of the error form
 * calls the same onRefresh that the listener uses.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../utils/app_colors';
import { ReloadErrorView } from '../../../components/error_view/reload_error_view';
import { listenToFollowsForCarousel, timelineSeriesListViewModelProvider } from '../timeline_series_list_view_model';
import { TimelineComicItem } from './timeline_comic_item';
import { TimelineJumpFavoriteSeries } from './timeline_jump_favorite_series';
import { i18n } from '../../../../i18n/strings';

/** The series carousel of the timeline's second row. */
export function TimelineSeriesListView() {
  const state = useAtomValue(timelineSeriesListViewModelProvider);
  const call = useSetAtom(timelineSeriesListViewModelProvider);
  const store = useStore();
  const { width } = useWindowDimensions();
  // The listener returns its unsubscribe, which React runs as the cleanup on unmount. Without it a
  // carousel that has left the screen would go on requesting reloads.
  useEffect(() => listenToFollowsForCarousel(store), [store]);

  if (state.kind === 'error') return <ReloadErrorView hasAppBar={false} onReload={() => void call('onRefresh')} />;
  // The spinner's box has the height of the card strip below, about 229 at a window width of 390.
  if (state.kind === 'loading') {
    return (
      <View style={[styles.centre, { height: width / 1.7 }]}>
        <ActivityIndicator accessibilityLabel={i18n.common.loading} color={AppColors.main} />
      </View>
    );
  }
  // The cards are keyed by series id, which relies on carouselOrder dropping a recommended series
  // that is also followed.
  const { series, hasFollowedSeries } = state.data;
  return (
    <View style={styles.box}>
      <TimelineJumpFavoriteSeries hasFollowedSeries={hasFollowedSeries} />
      {/* At most the followed series and a few recommended ones: a plain horizontal scroll holds them. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ width, height: width / 1.7 }} contentContainerStyle={styles.band}>
        {series.map((item) => (
          <TimelineComicItem key={item.seriesId} series={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingBottom: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  band: { paddingHorizontal: 8 },
});
