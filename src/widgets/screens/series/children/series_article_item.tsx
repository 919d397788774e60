/*
 * Draws one part of a series as a pressable row, with the picture on the left and up to three
 * lines of title on the right. The article code decides through a hook whether the title takes the
 * read colour, and a press hands the whole article to the open hook. Being memoised, a row renders
 * again only for another article object or when one of its hooks changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Article } from '../../../../models/entities/article';
import { ArticleListUtil } from '../../../../utils/article_list_util';
import { readTitleColor } from '../../../components/article/article_list_item';
import { useIsRead, useOpenArticle } from '../../../components/article/article_row_hooks';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { VisibleFlagImage } from '../../../components/image/visible_flag_image';

/** One part of the series; an advertorial opens its web address instead of the article page. */
export const SeriesArticleItem = memo(function SeriesArticleItem({ article }: { article: Article }) {
  // The picture takes a third of the window, so a 390 wide window gives it 130.
  const { width } = useWindowDimensions();
  const isRead = useIsRead(article.articleCode);
  const open = useOpenArticle();
  // Built once, so the spoken label and the visible text cannot differ.
  const title = ArticleListUtil.createTitle(article);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={[styles.row, { aspectRatio: 3.8 }]} onPress={() => void open(article)}>
      <View style={{ width: width / 3 }}>
        <CustomImage borderRadius={CornerRadius.all(2)} imageUrl={article.imageUrl} fit="cover" cached={false} alt="" />
        <VisibleFlagImage isPR={article.isPR} isPickup={article.isPickup} />
      </View>
      <View style={styles.column}>
        <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.title, { color: isRead ? readTitleColor : '#000000' }]}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderBottomWidth: 0.5, borderBottomColor: '#9D9D9D', padding: 8 },
  column: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  title: { fontSize: 14, lineHeight: 20, fontWeight: '700' },
});
