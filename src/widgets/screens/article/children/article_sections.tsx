import type { CommentListItem } from '../../../../models/entities/comment';
import type { TransitionType } from '../../../../models/services/analytics';

// The page's sections that load their own data. Each holds its place in the page's order and
// takes no room until it is built.

export { ArticleSeriesTitle } from './series_navigation';

export { ArticleSeriesPager } from './series_navigation';

export { SeriesReward } from './series_navigation';

export function ArticleDetailCommentList(_props: {
  articleCode: string;
  transitionType: TransitionType;
  commentList: readonly CommentListItem[];
  replyAndCommentTotal: number;
}) {
  return null;
}

export { DailyCommentRankingList } from './daily_comment_ranking_list';

export { ArticleSeriesSections } from './article_series_sections';

export { FooterSeriesPager } from './series_navigation';

export { RecommendArticleList } from './article_related_sections';

export { ArticleDetailFeedLinkList } from './article_related_sections';

export { ArticleDetailRankingList } from './article_related_sections';

export { ArticleDetailTagList } from './article_related_sections';
