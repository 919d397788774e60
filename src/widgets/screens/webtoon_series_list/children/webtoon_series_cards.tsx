/*
 * Draws the two forms a series takes in the list: a titled, sideways scrolling row of section
 * cards, or one wide card with the picture beside its texts. Both take their sizes from the window
 * width, so they follow a rotation or resize, and share one set of styles for picture, title and
 * summary. Neither holds state or navigates: taps go straight to the callbacks passed in, and the
 * caller decides what opens.
 */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import type { WebtoonSection, WebtoonSeries } from '../../../../models/entities/webtoon_series';
import { AppColors } from '../../../../utils/app_colors';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';

/** A series with sections: its title with "もっと見る", then a row of its sections. */
export function WebtoonSeriesSectionList({
  series,
  onTapAll,
  onTapSection,
}: {
  series: WebtoonSeries;
  /**
   * Carries no series, so the caller has to bind the one this row shows; a section tap, by
   * contrast, hands over the section pressed.
   */
  onTapAll: () => void;
  onTapSection: (section: WebtoonSection) => void;
}) {
  // The row needs a fixed height because the horizontal list doesn't size itself to its tallest
  // card. At a width of 390 it is about 177 high with cards 130 wide; the 3:2 picture takes about
  // 87, leaving some 90 for two lines each of title and summary.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.sectionRow}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.headingTitle}>
          {series.title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`${series.title} ${i18n.webtoon.seeMore}`} style={styles.more} onPress={onTapAll}>
          <Text style={styles.moreText}>{i18n.webtoon.seeMore}</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={series.sections}
        keyExtractor={(section) => section.sectionCode}
        showsHorizontalScrollIndicator={false}
        style={{ height: width / 2.2 }}
        contentContainerStyle={styles.sectionCards}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.title} style={{ width: width / 3 }} onPress={() => onTapSection(item)}>
            <View style={styles.picture}>
              <CustomImage borderRadius={CornerRadius.all(4)} imageUrl={item.thumbnailUrl} fit="cover" cached />
            </View>
            <Text numberOfLines={2} style={styles.cardTitle}>
              {item.title}
            </Text>
            <Text numberOfLines={2} style={styles.summary}>
              {item.summary}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** A series without sections: one card. */
export function WebtoonNoSectionSeries({ series, onTap }: { series: WebtoonSeries; onTap: () => void }) {
  // A minimum height, not a fixed one, lets longer texts stretch the card. At a width of 390 the
  // minimum is about 111, while the 130 wide picture needs about 87 plus 16 of padding, so the
  // picture fits inside it.
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={series.title} style={[styles.single, { minHeight: width / 3.5 }]} onPress={onTap}>
      <View style={[styles.picture, { width: width / 3 }]}>
        <CustomImage borderRadius={CornerRadius.all(4)} imageUrl={series.thumbnailUrl} fit="cover" cached />
      </View>
      <View style={styles.singleTexts}>
        <Text numberOfLines={2} style={styles.cardTitle}>
          {series.title}
        </Text>
        <Text numberOfLines={3} style={styles.summary}>
          {series.summary}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture style sets only a ratio, so its width must come from outside: the section card's own
 * width in a row, an explicit third of the window in a single card. The flexible title keeps the
 * button beside it at the right edge.
 */
const styles = StyleSheet.create({
  sectionRow: { paddingVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  headingTitle: { flex: 1, fontSize: 16, fontWeight: 'bold', color: AppColors.title },
  more: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 13, color: AppColors.accent },
  sectionCards: { gap: 8, paddingHorizontal: 12 },
  picture: { aspectRatio: 3 / 2 },
  cardTitle: { marginTop: 4, fontSize: 13, fontWeight: 'bold', color: AppColors.title },
  summary: { fontSize: 11, color: AppColors.title },
  single: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
  singleTexts: { flex: 1 },
});
