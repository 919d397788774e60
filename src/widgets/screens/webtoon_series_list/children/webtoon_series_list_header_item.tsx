import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { WebtoonSeries } from '../../../../models/entities/webtoon_series';
import { AppColors } from '../../../../utils/app_colors';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';

/** The pick-up carousel: endless pages of 0.8 of the width, moving on by themselves every 4 s. */
export function WebtoonSeriesListHeaderItem({ series, onTap }: { series: readonly WebtoonSeries[]; onTap: (series: WebtoonSeries) => void }) {
  const { width } = useWindowDimensions();
  // A new array on every render would start the carousel over.
  const pages = useMemo(() => [...series], [series]);
  if (pages.length === 0) return null;
  const pageWidth = width * 0.8;
  const height = pageWidth / 1.45;
  return (
    <Carousel
      data={pages}
      style={{ width, height }}
      itemSize={pageWidth}
      loop
      autoplay
      autoplayInterval={4000}
      animation={{ type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
      keyExtractor={(item) => item.seriesCode}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={item.title} style={[styles.page, { width: pageWidth, height }]} onPress={() => onTap(item)}>
          <View style={styles.picture}>
            <CustomImage borderRadius={CornerRadius.all(8)} imageUrl={item.thumbnailUrl} fit="cover" cached />
          </View>
          <Text numberOfLines={1} style={styles.title}>
            {item.title}
          </Text>
          <Text numberOfLines={2} style={styles.summary}>
            {item.summary}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 6 },
  // The page keeps its 1.45 ratio: the picture takes what the two text lines leave.
  picture: { flex: 1, width: '100%' },
  title: { marginTop: 6, fontSize: 15, fontWeight: 'bold', color: AppColors.title },
  summary: { fontSize: 12, color: AppColors.title },
});
