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
  // A 3:2 picture across the page and up to two lines each of title and summary: where the
  // page's 1.45 ratio leaves too little room for them, the page grows rather than cut them.
  const textHeight = 6 + 2 * titleLine + 2 * summaryLine;
  const height = Math.max(pageWidth / 1.45, (pageWidth - 2 * sidePadding) / 1.5 + textHeight);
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
        <Pressable accessibilityRole="button" accessibilityLabel={`${item.title} ${item.summary}`} style={[styles.page, { width: pageWidth, height }]} onPress={() => onTap(item)}>
          <View style={styles.picture}>
            <CustomImage borderRadius={CornerRadius.all(8)} imageUrl={item.thumbnailUrl} fit="cover" cached alt="" />
          </View>
          <Text numberOfLines={2} style={styles.title}>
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

const sidePadding = 6;
const titleLine = 20;
const summaryLine = 17;

const styles = StyleSheet.create({
  page: { paddingHorizontal: sidePadding },
  picture: { width: '100%', aspectRatio: 3 / 2 },
  title: { marginTop: 6, fontSize: 15, lineHeight: titleLine, fontWeight: 'bold', color: AppColors.title },
  summary: { fontSize: 12, lineHeight: summaryLine, color: AppColors.title },
});
