/*
 * Holds the value types for the blocks around an article's text: branch points, related articles,
 * the series pager, the reward box and recommendations. They carry data only, apart from the
 * pager's check for a part that exists, and the larger ones nest the smaller ones or `Article`
 * rows.
 */
import { valueClass } from '../../utils/value_class';
import type { Article } from './article';

export class ArticleDetailBranchPoint extends valueClass<{
  articleCode: string;
  isAd: boolean;
  title: string;
  articleWebUrl: string;
  imageUrl: string;
}>('ArticleDetailBranchPoint') {}

/** The branch-back points of a branch series. */
export class ArticleDetailBranchBack extends valueClass<{
  headlineText: string;
  firstArticle: Article;
  pointList: readonly ArticleDetailBranchPoint[];
}>('ArticleDetailBranchBack') {}

/**
 * Pairs one tag with its articles, so several tags need several of these values.
 */
export class TagRelatedArticle extends valueClass<{ tag: string; relatedArticleList: readonly Article[] }>('TagRelatedArticle') {}

/** A part of the series pager; an empty `articleCode` stands for a part that does not exist. */
export class PagerArticle extends valueClass<{
  articleCode: string;
  title: string;
  storyNumberString: string;
  packageCode: string;
  isAd: boolean;
  imageUrl: string;
  webUrl: string;
}>('PagerArticle') {
  /**
   * Looks at the code alone; a title or image without a code still counts as no part.
   */
  get exists(): boolean {
    return this.articleCode !== '';
  }
}

/**
 * The three parts are never null by type. At the first part of a series, test
 * `previousSeriesArticle.exists` rather than looking for null.
 */
export class SeriesPager extends valueClass<{
  seriesId: string;
  title: string;
  imageUrl: string;
  firstSeriesArticle: PagerArticle;
  previousSeriesArticle: PagerArticle;
  nextSeriesArticle: PagerArticle;
}>('SeriesPager') {}

/** The next part the reward box offers. */
export class SeriesRewardParts extends valueClass<{
  articleCode: string;
  publishStartDate: Date | null;
  title: string;
  imageUrl: string;
}>('SeriesRewardParts') {}

export class RecommendSeriesArticle extends valueClass<{
  articleCode: string;
  articleTitle: string;
  seriesId: string;
  seriesTitle: string;
  imageUrl: string;
  isSeriesAllRead: boolean;
  isAd: boolean;
  webUrl: string;
}>('RecommendSeriesArticle') {}

export class RecommendSeriesArticleListParts extends valueClass<{
  headerTitle: string;
  recommendSeriesArticleList: readonly RecommendSeriesArticle[];
}>('RecommendSeriesArticleListParts') {}
