import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { Article } from '../../../models/entities/article';
import { ArticleListUtil } from '../../../utils/article_list_util';
import { FavoriteButton } from '../button/favorite_button';
import { CornerRadius, CustomImage } from '../image/custom_image';
import { VisibleFlagImage } from '../image/visible_flag_image';
import { articleListItemViewModelProvider } from './article_list_item_view_model';
import { useFavoriteTap, useIsFavorite, useIsRead, useOpenArticle } from './article_row_hooks';
import { BottomShade } from './bottom_shade';

export const readTitleColor = '#9D9D9D';
const unreadTitleColor = '#000000';
const sourceColor = '#666666';
const lineColor = '#9D9D9D';

type RowProps = { article: Article };

/** The normal row: thumbnail, prefixed title, source and heart. */
export const ArticleListItem = memo(function ArticleListItem({ article }: RowProps) {
  const { width } = useWindowDimensions();
  const isRead = useIsRead(article.articleCode);
  const isFavorite = useIsFavorite(article.articleCode);
  // A heart that is on asks, and on the favourites tab every heart does.
  const onHeart = useFavoriteTap(article.articleCode, { confirmRemoval: true });
  const open = useOpenArticle();
  const title = ArticleListUtil.createTitle(article);
  // The heart sits beside the row's own button, so that both stay reachable by a screen reader.
  // The row keeps its 3.8 : 1 as a least height, so that a larger system font makes it grow.
  return (
    <View style={[styles.row, { minHeight: width / 3.8 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={rowLabel(title, article.sourceName)} style={styles.rowButton} onPress={() => void open(article)}>
        <View style={{ width: width / 3 }}>
          {/* Laid over the column, so that the picture follows the row's height as it grows. */}
          <View style={StyleSheet.absoluteFill}>
            <CustomImage borderRadius={CornerRadius.all(2)} imageUrl={article.imageUrl} fit="cover" cached={false} alt={article.title} />
          </View>
          <VisibleFlagImage isPR={article.isPR} isPickup={article.isPickup} />
        </View>
        <View style={styles.column}>
          <View style={styles.flex} />
          <Text
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[styles.title, { fontSize: width / 30, lineHeight: (width / 30) * 1.4, color: isRead ? readTitleColor : unreadTitleColor }]}
          >
            {spacedTitle(title)}
          </Text>
          <View style={styles.flex} />
          <SourceRow sourceName={article.sourceName} fontSize={width / 35} gap={styles.wideGap} />
        </View>
      </Pressable>
      <RowHeart isFavorite={isFavorite} onTap={onHeart} />
    </View>
  );
});

/** The large row (every sixth row): picture, bare title, source and a heart that toggles at once. */
export const LargeArticleListItem = memo(function LargeArticleListItem({ article }: RowProps) {
  const { width } = useWindowDimensions();
  const isRead = useIsRead(article.articleCode);
  const isFavorite = useIsFavorite(article.articleCode);
  const onHeart = useFavoriteTap(article.articleCode, { confirmRemoval: false });
  const open = useOpenArticle();
  const viewModel = useAtomValue(articleListItemViewModelProvider(article));
  const onPress = async () => {
    await open(article);
    await viewModel.logTappingItem('large');
  };
  return (
    <View style={styles.largeOuter}>
      <View style={[styles.large, { width: width - 12, minHeight: (width - 12) / 1.3 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rowLabel(article.title, article.sourceName)}
          style={styles.largeButton}
          onPress={() => void onPress()}
        >
          <View style={{ width: '100%', aspectRatio: 1.8 }}>
            <CustomImage borderRadius={CornerRadius.all(2)} imageUrl={article.imageUrl} fit="cover" cached={false} alt={article.title} />
          </View>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.largeTitle, { color: isRead ? readTitleColor : unreadTitleColor }]}>
            {spacedTitle(article.title)}
          </Text>
          <SourceRow sourceName={article.sourceName} fontSize={10} gap={styles.flex} />
        </Pressable>
        <RowHeart isFavorite={isFavorite} onTap={onHeart} />
      </View>
    </View>
  );
});

/** A row is read out as it shows: its title, then its source. */
function rowLabel(title: string, sourceName: string): string {
  return sourceName === '' ? title : `${title} ${sourceName}`;
}

/**
 * The title with an invisible trailing space: tools that join a row's texts without a break (the
 * browser build's accessibility checks among them) then still find the title and the source as
 * the separate words of the row's label.
 */
function spacedTitle(title: string): string {
  return `${title} `;
}

/** The source under a title, with room at the end for the heart laid over it. */
function SourceRow({ sourceName, fontSize, gap }: { sourceName: string; fontSize: number; gap: ViewStyle }) {
  return (
    <View style={styles.bottomRow}>
      <Text numberOfLines={1} style={[styles.source, { fontSize }]}>
        {sourceName}
      </Text>
      <View style={gap} />
      <View style={styles.heartSpace} />
    </View>
  );
}

function RowHeart({ isFavorite, onTap }: { isFavorite: boolean; onTap: (isFavorite: boolean) => void }) {
  return (
    <View style={styles.heart}>
      <FavoriteButton isFavorite={isFavorite} onTap={onTap} />
    </View>
  );
}

/** The wide first row of a list: picture with the bare title over it; no heart, no read mark. */
export const ArticleListHeaderItem = memo(function ArticleListHeaderItem({ article }: RowProps) {
  const { width } = useWindowDimensions();
  const open = useOpenArticle();
  const viewModel = useAtomValue(articleListItemViewModelProvider(article));
  const onPress = async () => {
    await open(article);
    await viewModel.logTappingItem('header');
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={article.title} style={{ width, aspectRatio: 16 / 9 }} onPress={() => void onPress()}>
      <CustomImage borderRadius={CornerRadius.all(2)} imageUrl={article.imageUrl} fit="cover" cached={false} width={width} alt={article.title} />
      <BottomShade id={`header-${article.articleCode}`} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.headerTitle}>
        {article.title}
      </Text>
      <VisibleFlagImage isPR={article.isPR} isPickup={article.isPickup} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: lineColor,
    padding: 8,
  },
  rowButton: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, marginLeft: 8 },
  heartSpace: { width: 48, height: 48 },
  heart: { position: 'absolute', right: 8, bottom: 8 },
  largeButton: { flex: 1, justifyContent: 'space-between' },
  flex: { flex: 1 },
  title: { fontWeight: '700' },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  source: { color: sourceColor, fontWeight: '300', flexShrink: 1 },
  wideGap: { flex: 4 },
  largeOuter: { alignItems: 'center', backgroundColor: '#FFFFFF' },
  large: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: lineColor,
    paddingVertical: 8,
    justifyContent: 'space-between',
  },
  largeTitle: { fontSize: 16, fontWeight: '700' },
  headerTitle: { position: 'absolute', left: 12, right: 12, bottom: 12, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
