// The page's sections that load their own data, in the page's order; each takes no room while it
// loads or after it failed.

export { ArticleSeriesTitle } from './series_navigation';

export { ArticleSeriesPager } from './series_navigation';

export { SeriesReward } from './series_navigation';

export { ArticleDetailCommentList } from './article_detail_comment_list';

export { DailyCommentRankingList } from './daily_comment_ranking_list';

export { ArticleSeriesSections } from './article_series_sections';

export { FooterSeriesPager } from './series_navigation';

export { RecommendArticleList } from './article_related_sections';

export { ArticleDetailFeedLinkList } from './article_related_sections';

export { ArticleDetailRankingList } from './article_related_sections';

export { ArticleDetailTagList } from './article_related_sections';
