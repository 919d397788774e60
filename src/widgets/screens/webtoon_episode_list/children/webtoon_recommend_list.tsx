/*
 * Shows a heading above a row of cards that scrolls sideways. It knows nothing of what a card
 * stands for: the caller maps its own data to cards and gets a code back on a tap.
 */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../utils/app_colors';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';

/**
 * The code serves as the list key too, so it has to be unique within one row of cards.
 */
export type WebtoonRecommendCard = { code: string; title: string; imageUrl: string };

/** A titled row of cards a third of the screen wide; a tap hands over the card's code. */
export function WebtoonRecommendList({ title, cards, onTap }: { title: string; cards: readonly WebtoonRecommendCard[]; onTap: (code: string) => void }) {
  // On a 360 wide screen a card is 120 wide with a picture 80 high. With the padding of 12 and
  // gaps of 8 the third card starts at 268, so it is cut off at the edge and shows that the row
  // scrolls.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <FlatList
        horizontal
        data={cards}
        keyExtractor={(card) => card.code}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.title} style={{ width: width / 3 }} onPress={() => onTap(item.code)}>
            <View style={styles.picture}>
              <CustomImage borderRadius={CornerRadius.all(4)} imageUrl={item.imageUrl} fit="cover" cached />
            </View>
            <Text numberOfLines={2} style={styles.cardTitle}>
              {item.title}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The side padding of 12 sits on the scrolled content, not on the list. The first card lines up
 * with the heading, yet cards can still slide to the screen's edge.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 8, gap: 8 },
  title: { paddingHorizontal: 12, fontSize: 16, fontWeight: 'bold', color: AppColors.title },
  cards: { gap: 8, paddingHorizontal: 12 },
  picture: { aspectRatio: 3 / 2 },
  cardTitle: { marginTop: 4, fontSize: 12, color: AppColors.title },
});
