import type { RebuildArticleDetail } from '../../../../models/entities/rebuild_article_detail';
import type { ArticleDetailFeedRelatedLink } from '../../../../models/entities/rebuild_article_detail';

// The page's sections that load their own data. Each holds its place in the page's order and
// takes no room until it is built.

type ArticleCodeProps = { articleCode: string };

export function ArticleSeriesTitle(_props: { imageUrl: string; title: string; seriesId: string }) {
  return null;
}

export function ArticleSeriesPager(_props: ArticleCodeProps) {
  return null;
}

export function SeriesReward(_props: ArticleCodeProps) {
  return null;
}

export { ArticleDetailCommentList } from './article_detail_comment_list';

export function DailyCommentRankingList() {
  return null;
}

/** The follow box, the branch-back points and the series recommendations of a series article. */
export function ArticleSeriesSections(_props: { detail: RebuildArticleDetail }) {
  return null;
}

export function FooterSeriesPager(_props: ArticleCodeProps) {
  return null;
}

export function RecommendArticleList(_props: ArticleCodeProps) {
  return null;
}

export function ArticleDetailFeedLinkList(_props: { feedLinkList: readonly ArticleDetailFeedRelatedLink[] }) {
  return null;
}

export function ArticleDetailRankingList(_props: { category: string }) {
  return null;
}

export function ArticleDetailTagList(_props: { articleCode: string; tagList: readonly string[] }) {
  return null;
}
