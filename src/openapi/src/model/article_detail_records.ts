/*
 * Describes the JSON bodies behind the article page as field tables, from which both the runtime
 * decoders and the static types are drawn. Each table goes through defineRecord, and RecordOf
 * derives the matching type, so a change to a table changes both. Parts are declared before the
 * records that hold them, because nested and listOf take the finished part as a value while the
 * module loads. The tuple at the end gathers the records for use as one group.
 */
import { rankedArticleFields } from './article_list_records';
import type { JsonOf, RecordOf } from './wire_record';
import { bool, defineRecord, int, listOf, nested, text } from './wire_record';

// Bodies of the article page: the article, its recommended and tag-related articles, the
// category ranking shown with it, and the ad-unit ids of its story ads.

export const ArticleDetailDtoArticleDetailResponseDtoBlock = defineRecord('ArticleDetailDtoArticleDetailResponseDtoBlock', {
  body: text(),
  type: text(),
});
/**
 * The type shares its name with the constant above. TypeScript keeps types and values apart, so
 * one import of the name serves both for decoding and for annotating.
 */
export type ArticleDetailDtoArticleDetailResponseDtoBlock = RecordOf<typeof ArticleDetailDtoArticleDetailResponseDtoBlock>;

export const ArticleDetailDtoArticleDetailResponseDtoFeedRelatedLink = defineRecord('ArticleDetailDtoArticleDetailResponseDtoFeedRelatedLink', {
  link: text(),
  title: text(),
});
export type ArticleDetailDtoArticleDetailResponseDtoFeedRelatedLink = RecordOf<typeof ArticleDetailDtoArticleDetailResponseDtoFeedRelatedLink>;

/**
 * The innermost part of the article's series data comes first: the series record below reads this
 * constant at load time, and reading it before its initialization would throw a ReferenceError.
 */
export const ArticleDetailDtoArticleDetailResponseDtoSeriesSeriesOverview = defineRecord(
  'ArticleDetailDtoArticleDetailResponseDtoSeriesSeriesOverview',
  {
    seriesId: text(),
    latestStoryNumber: int(),
    title: text(),
    summary: text(),
    imageUrl: text(),
    category: text(),
  },
);
export type ArticleDetailDtoArticleDetailResponseDtoSeriesSeriesOverview = RecordOf<typeof ArticleDetailDtoArticleDetailResponseDtoSeriesSeriesOverview>;

/**
 * The story number travels twice, as an integer and as text. Neither is computed from the other
 * here, so a change to one needs the other considered too.
 */
export const ArticleDetailDtoArticleDetailResponseDtoSeries = defineRecord('ArticleDetailDtoArticleDetailResponseDtoSeries', {
  currentStoryNumber: int(),
  storyNumberStr: text(),
  seriesOverview: nested(ArticleDetailDtoArticleDetailResponseDtoSeriesSeriesOverview),
});
export type ArticleDetailDtoArticleDetailResponseDtoSeries = RecordOf<typeof ArticleDetailDtoArticleDetailResponseDtoSeries>;

/**
 * The property source_ is read from the JSON key "source", so a body with "source":"x" gives
 * source_ the value x. The other properties use their own name as the key. publishStartDate stays
 * text, so parsing it is up to the caller. tagList holds plain strings, while blockList and
 * feedRelatedLinkList hold records.
 */
export const ArticleDetailDtoArticleDetailResponseDto = defineRecord('ArticleDetailDtoArticleDetailResponseDto', {
  articleCode: text(),
  category: text(),
  publishStartDate: text(),
  title: text(),
  source_: text({ key: 'source' }),
  sourceName: text(),
  blockList: listOf(ArticleDetailDtoArticleDetailResponseDtoBlock),
  feedRelatedLinkList: listOf(ArticleDetailDtoArticleDetailResponseDtoFeedRelatedLink),
  isAd: bool(),
  isSeriesRewardArticle: bool(),
  isDisplaySeriesReward: bool(),
  isSeriesBranchReturnArticle: bool(),
  articleWebUrl: text(),
  tagList: listOf(text()),
  authorName: text(),
  isComment: bool(),
  commentUrl: text(),
  series: nested(ArticleDetailDtoArticleDetailResponseDtoSeries),
});
export type ArticleDetailDtoArticleDetailResponseDto = RecordOf<typeof ArticleDetailDtoArticleDetailResponseDto>;
/**
 * The shape of the body before decoding, derived from the same table. It is declared for the whole
 * article but not for its parts.
 */
export type ArticleDetailDtoArticleDetailResponseDtoJson = JsonOf<typeof ArticleDetailDtoArticleDetailResponseDto>;

export const ArticleRecommendListResponseDto = defineRecord('ArticleRecommendListResponseDto', {
  articleCode: text(),
  title: text(),
  imageUrl: text(),
  isAd: bool(),
  articleWebUrl: text(),
});
export type ArticleRecommendListResponseDto = RecordOf<typeof ArticleRecommendListResponseDto>;
export type ArticleRecommendListResponseDtoJson = JsonOf<typeof ArticleRecommendListResponseDto>;

export const ArticleTagRelatedDtoTagRelatedArticleResponseDtoRelatedArticle = defineRecord(
  'ArticleTagRelatedDtoTagRelatedArticleResponseDtoRelatedArticle',
  {
    articleCode: text(),
    title: text(),
    isAd: bool(),
    imageUrl: text(),
    articleWebUrl: text(),
  },
);
export type ArticleTagRelatedDtoTagRelatedArticleResponseDtoRelatedArticle = RecordOf<typeof ArticleTagRelatedDtoTagRelatedArticleResponseDtoRelatedArticle>;

/**
 * One record covers one tag together with its articles, so related articles for several tags take
 * several of these records.
 */
export const ArticleTagRelatedDtoTagRelatedArticleResponseDto = defineRecord('ArticleTagRelatedDtoTagRelatedArticleResponseDto', {
  tag: text(),
  relatedArticleList: listOf(ArticleTagRelatedDtoTagRelatedArticleResponseDtoRelatedArticle),
});
export type ArticleTagRelatedDtoTagRelatedArticleResponseDto = RecordOf<typeof ArticleTagRelatedDtoTagRelatedArticleResponseDto>;
export type ArticleTagRelatedDtoTagRelatedArticleResponseDtoJson = JsonOf<typeof ArticleTagRelatedDtoTagRelatedArticleResponseDto>;

/**
 * The field table belongs to the article list module, so a field added there also appears here.
 * That module does not import this one, so the dependency runs one way and the table exists before
 * this line runs.
 */
export const PartsRankingDtoCategoryRankingResponseDto = defineRecord('PartsRankingDtoCategoryRankingResponseDto', rankedArticleFields);
export type PartsRankingDtoCategoryRankingResponseDto = RecordOf<typeof PartsRankingDtoCategoryRankingResponseDto>;
export type PartsRankingDtoCategoryRankingResponseDtoJson = JsonOf<typeof PartsRankingDtoCategoryRankingResponseDto>;

export const AdResponseDto = defineRecord('AdResponseDto', {
  adId: text(),
});
export type AdResponseDto = RecordOf<typeof AdResponseDto>;
export type AdResponseDtoJson = JsonOf<typeof AdResponseDto>;

/**
 * Differs from AdResponseDto in its key, adMobId instead of adId, so neither record can stand in
 * for the other.
 */
export const AdMobIdResponseDto = defineRecord('AdMobIdResponseDto', {
  adMobId: text(),
});
export type AdMobIdResponseDto = RecordOf<typeof AdMobIdResponseDto>;

/**
 * Kept by hand: a record defined above joins the group only when it is also listed here. The order
 * does not follow the nesting, which is fine because the constants are initialized by this point.
 * With as const the tuple keeps the type of each entry instead of widening to an array of a union.
 */
export const articleDetailRecords = [
  ArticleDetailDtoArticleDetailResponseDto,
  ArticleDetailDtoArticleDetailResponseDtoBlock,
  ArticleDetailDtoArticleDetailResponseDtoFeedRelatedLink,
  ArticleDetailDtoArticleDetailResponseDtoSeries,
  ArticleDetailDtoArticleDetailResponseDtoSeriesSeriesOverview,
  ArticleRecommendListResponseDto,
  ArticleTagRelatedDtoTagRelatedArticleResponseDto,
  ArticleTagRelatedDtoTagRelatedArticleResponseDtoRelatedArticle,
  PartsRankingDtoCategoryRankingResponseDto,
  AdResponseDto,
  AdMobIdResponseDto,
] as const;
