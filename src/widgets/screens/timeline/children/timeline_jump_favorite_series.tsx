/*
 * Draws the heading above the series carousel and, for a reader who follows at least one series, a
 * button to the full followed list. The caller decides which case applies through
 * hasFollowedSeries; the button only triggers a write-only atom, which does the navigation.
 */
import { useSetAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import { AppColors } from '../../../../utils/app_colors';
import { timelineJumpFavoriteSeriesViewModelProvider } from '../timeline_series_list_view_model';

/** The carousel's title line, with the way to every followed series when there are some. */
export function TimelineJumpFavoriteSeries({ hasFollowedSeries }: { hasFollowedSeries: boolean }) {
  // Only the setter is taken, as the atom has no value to show, so this line never re-renders
  // because of it.
  const onTap = useSetAtom(timelineJumpFavoriteSeriesViewModelProvider);
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {hasFollowedSeries ? i18n.timeline.followedSeries : i18n.timeline.recommendedSeries}
      </Text>
      {hasFollowedSeries ? (
        <Pressable accessibilityRole="button" accessibilityLabel={i18n.timeline.showAllFollowedSeries} style={styles.button} onPress={() => onTap()}>
          <Text style={styles.buttonText}>{i18n.timeline.showAllFollowedSeries}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Row and button share the minimum height of 48, so the heading keeps that height whether or not
 * the button is there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, minHeight: 48 },
  title: { fontSize: 15, fontWeight: '700', color: AppColors.title },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 4 },
  buttonText: { fontSize: 13, color: '#666666' },
});
