import { useAtomValue } from 'jotai';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Ranking } from '../../../../models/entities/ranking';
import { AppColors } from '../../../../utils/app_colors';
import { BottomShade } from '../../../components/article/bottom_shade';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { rankingArticleListItemViewModelProvider } from '../ranking_article_list_view_model';

/** A ranking card: the picture, the rank (or "PickUp" for the event article), the category and the title. */
export const RankingArticleListItem = memo(function RankingArticleListItem({
  row,
  onTap,
}: {
  row: Ranking;
  onTap: (row: Ranking) => void;
}) {
  const categoryText = useAtomValue(rankingArticleListItemViewModelProvider(row));
  // A card's view model goes with the card.
  useEffect(() => () => rankingArticleListItemViewModelProvider.remove(row), [row]);
  const badge = row.kind === 'eventArticle' ? 'PickUp' : String(row.rank);
  return (
    <Pressable
      accessibilityRole="button"
      // Read out as the card shows: the rank, the category, the title.
      accessibilityLabel={[badge, categoryText, row.title].filter((text) => text !== '').join(' ')}
      style={styles.card}
      onPress={() => onTap(row)}
    >
      <CustomImage borderRadius={CornerRadius.zero} imageUrl={row.imageUrl} fit="cover" cached={false} alt={row.title} />
      <BottomShade id={`ranking-${row.articleCode}`} from={0} />
      <View style={styles.bottom}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
            {badge}
          </Text>
        </View>
        <View style={styles.texts}>
          {/* The trailing space keeps the category and the title apart as words when a reader joins the card's texts. */}
          <Text style={styles.category}>{categoryText === '' ? '' : `${categoryText} `}</Text>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {row.title}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 1.8, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 12, right: 12, bottom: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
  texts: { flex: 1 },
  category: { color: '#FFFFFF', fontSize: 11 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
