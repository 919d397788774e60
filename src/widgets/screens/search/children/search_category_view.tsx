/*
 * Shows a fixed grid of category tiles, built from a constant table of rows, and reports the
 * tapped category to the caller. Each tile measures itself first and draws its picture only once
 * its width is known, with the label laid over it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import { ArticleCategoryType } from '../../../../models/entities/article_category';
import { SectionHeading } from './section_heading';

/** The tiles in their two rows of three. */
export const searchCategoryRows: readonly (readonly ArticleCategoryType[])[] = [
  [ArticleCategoryType.child, ArticleCategoryType.comicEssay, ArticleCategoryType.beauty],
  [ArticleCategoryType.lifeStyle, ArticleCategoryType.food, ArticleCategoryType.series],
];

/** The text of a tile: the comic-essay tile is shortened to fit. */
export function tileLabel(category: ArticleCategoryType): string {
  // The same text serves as the visible label and the accessibility label, so both change
  // together.
  return category === ArticleCategoryType.comicEssay ? i18n.search.comicTile : category.label;
}

/** The category tiles; a tap shows that category on the home screen. */
export function SearchCategoryView({ onTap }: { onTap: (category: ArticleCategoryType) => void }) {
  // The row index is enough as a key because the rows are constant and never reorder.
  return (
    <View style={styles.section}>
      <SectionHeading text={i18n.search.categories} />
      {searchCategoryRows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((category) => (
            <CategoryTile key={category.name} category={category} onTap={onTap} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A category without an image still gets a working tile, since the picture is optional and the
 * label is drawn separately.
 */
function CategoryTile({ category, onTap }: { category: ArticleCategoryType; onTap: (category: ArticleCategoryType) => void }) {
  // The image needs a width in numbers, but flex decides it at layout. It starts at 0, which draws
  // no picture; when onLayout reports, say, 109, the tile renders again with a picture of 109 by
  // 80.
  const [width, setWidth] = useState(0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tileLabel(category)}
      style={styles.tile}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onPress={() => onTap(category)}
    >
      {/* The picture only sets the mood: the label says what the tile is. */}
      <View style={styles.fill} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {width > 0 ? category.image?.image({ width, height: tileHeight, fit: 'cover' }) : null}
      </View>
      <Text style={styles.label}>{tileLabel(category)}</Text>
    </Pressable>
  );
}

/**
 * Shared by the tile's style and its picture, so that the picture covers the full height.
 */
const tileHeight = 80;

/**
 * Three tiles share a row equally: on a screen 360 wide, 24 of padding and two gaps of 4 leave
 * 328, about 109 for each tile.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', gap: 4, marginBottom: 4 },
  tile: { flex: 1, height: tileHeight, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 2 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  label: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15, textShadowColor: 'rgba(0,0,0,0.4)', textShadowRadius: 2 },
});
