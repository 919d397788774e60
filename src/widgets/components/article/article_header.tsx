import { StyleSheet, Text, View } from 'react-native';

import type { RebuildArticleDetail } from '../../../models/entities/rebuild_article_detail';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { CommentCounter, commentCountText } from '../comment/comment_counter';

export type ArticleHeaderProps = {
  article: RebuildArticleDetail;
  /** Comments and replies together; no counter shows without it. */
  commentTotal: number | null;
  onTapCommentCounter: (() => void) | null;
};

function metaLine(article: RebuildArticleDetail): string {
  const date = DateTimeUtil.dateTimeToString(article.publishStartDate, 'yyyy/MM/dd HH:mm') ?? '';
  return `${date} ${article.sourceName}`;
}

/** What the header shows, in its order, for a control that holds it (the reply list's link to the article). */
export function articleHeaderLabel(article: RebuildArticleDetail, commentTotal: number | null): string {
  const count = commentTotal === null ? '' : commentCountText(commentTotal);
  return [article.authorName, article.title, metaLine(article), count].filter((text) => text.trim() !== '').join(' ');
}

/** The heading of the article page and of the comment screens. */
export function ArticleHeader({ article, commentTotal, onTapCommentCounter }: ArticleHeaderProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.author}>{article.authorName}</Text>
      <Text accessibilityRole="header" style={styles.title}>
        {article.title}
      </Text>
      <View style={styles.row}>
        <Text style={styles.meta}>{metaLine(article)}</Text>
        <View style={styles.flex} />
        {commentTotal === null ? null : <CommentCounter count={commentTotal} onTap={onTapCommentCounter} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  author: { fontFamily: 'HiraginoW4', fontSize: 12 },
  title: { fontFamily: 'HiraginoW6', fontSize: 18, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4, alignSelf: 'stretch' },
  meta: { fontFamily: 'HiraginoW4', fontSize: 12, color: '#404040' },
  flex: { flex: 1 },
});
