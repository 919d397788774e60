import { valueClass } from '../../utils/value_class';

/** One block of the body: an HTML fragment, or a story-ad slot when `type` is "ad". */
export class ArticleDetailBlock extends valueClass<{ body: string; type: string }>('ArticleDetailBlock') {
  get isAdSlot(): boolean {
    return this.type === 'ad';
  }
}

export class ArticleDetailFeedRelatedLink extends valueClass<{ link: string; title: string }>('ArticleDetailFeedRelatedLink') {}

export class ArticleDetailSeriesOverview extends valueClass<{
  seriesId: string;
  latestStoryNumber: number;
  title: string;
  summary: string;
  imageUrl: string;
  category: string;
}>('ArticleDetailSeriesOverview') {}

export class ArticleDetailSeriesHeader extends valueClass<{
  currentStoryNumber: number;
  storyNumberStr: string;
  seriesOverview: ArticleDetailSeriesOverview;
}>('ArticleDetailSeriesHeader') {
  get isLatestStory(): boolean {
    return this.currentStoryNumber === this.seriesOverview.latestStoryNumber;
  }
}

/** The article page's model. */
export class RebuildArticleDetail extends valueClass<{
  articleCode: string;
  category: string;
  /** None when the server's text did not parse. */
  publishStartDate: Date | null;
  title: string;
  source: string;
  sourceName: string;
  webUrl: string;
  isAd: boolean;
  blockList: readonly ArticleDetailBlock[];
  feedLinkList: readonly ArticleDetailFeedRelatedLink[];
  tagList: readonly string[];
  authorName: string;
  /** Only for an article inside a series. */
  series: ArticleDetailSeriesHeader | null;
  isSeriesRewardArticle: boolean;
  isDisplaySeriesReward: boolean;
  isDisplaySeriesBranchReturnArticle: boolean;
  /** Only while comments are open for the article. */
  commentUrl: string | null;
}>('RebuildArticleDetail') {}
