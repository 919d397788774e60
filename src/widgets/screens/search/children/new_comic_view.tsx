/*
 * Renders a heading above a horizontally scrolling row of cards, one for each series it is given.
 * It keeps no state: a card hands its own series object back through the callback, and the caller
 * decides where the tap leads. An empty list leaves the heading with an empty row under it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import type { RebuildSeries } from '../../../../models/entities/rebuild_series';
import { AppColors } from '../../../../utils/app_colors';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { SectionHeading } from './section_heading';

/**
 * Both the width and height of a card and the height of the row: the picture takes 100 of the 150,
 * which leaves 50 for a title of at most two lines.
 */
const cardSize = 150;

/** The newest comic essays as a row of cards; a tap opens the series. */
export function NewComicView({ series, onTap }: { series: readonly RebuildSeries[]; onTap: (series: RebuildSeries) => void }) {
  // The series id is the React key, so it must be unique within the list. The picture's alt text
  // is empty because the card already carries the title as its label.
  return (
    <View>
      <View style={styles.heading}>
        <SectionHeading text={i18n.search.newComics} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {series.map((item) => (
          <Pressable key={item.seriesId} accessibilityRole="button" accessibilityLabel={item.title} style={styles.card} onPress={() => onTap(item)}>
            <CustomImage borderRadius={CornerRadius.zero} imageUrl={item.imageUrl} width={cardSize} height={100} fit="cover" cached alt="" />
            <Text numberOfLines={2} style={styles.title}>
              {item.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 12 },
  row: { height: cardSize, gap: 8, paddingHorizontal: 12 },
  card: { width: cardSize, height: cardSize, backgroundColor: '#FFFFFF' },
  title: { fontSize: 13, color: AppColors.title, padding: 4 },
});
