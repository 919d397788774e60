/*
 * Declares the series bodies as named field tables that decode JSON and encode it back. Small
 * records come first and are then passed to nested or listOf in the body that holds them, so
 * declaration order matters when the module loads. The same policy runs through the bodies: an
 * absent or null list reads as empty, while a missing plain field or required part fails the whole
 * body. The closing array feeds the registry in serializers.ts.
 */
import type { JsonOf, RecordOf } from './wire_record';
import { bool, defineRecord, int, listOf, nested, text } from './wire_record';

// Bodies of the series lists, the series detail, the timeline's series strip and the article
// page's series parts (pager, branch return points, recommendations, the reward-locked next part).

// The three series lists share one shape but are records of their own, named in their own errors.
const listedSeriesFields = {
  seriesId: text(),
  category: text(),
  title: text(),
  imageUrl: text(),
  authorName: text(),
  isCompleted: bool(),
};

/**
 * Passes the shared table itself, so a field added to listedSeriesFields becomes required in the
 * items of all three lists at once. What stays separate is the name given here, which errors and
 * the registry use.
 */
export const SeriesColumnListDtoGetResponseDtoSeries = defineRecord('SeriesColumnListDtoGetResponseDtoSeries', listedSeriesFields);
export type SeriesColumnListDtoGetResponseDtoSeries = RecordOf<typeof SeriesColumnListDtoGetResponseDtoSeries>;

/**
 * An empty page may come as { total: 0 } and decodes with list []. The reverse, { list: [] },
 * fails with a NullFieldException on total.
 */
export const SeriesColumnListDtoGetResponseDto = defineRecord('SeriesColumnListDtoGetResponseDto', {
  total: int(),
  list: listOf(SeriesColumnListDtoGetResponseDtoSeries),
});
/**
 * Type and constant share one name on purpose of use: in a type position it means the decoded
 * record, in an expression the decoder.
 */
export type SeriesColumnListDtoGetResponseDto = RecordOf<typeof SeriesColumnListDtoGetResponseDto>;
/**
 * The Json type stands for the body as sent, next to the decoded record type above it.
 */
export type SeriesColumnListDtoGetResponseDtoJson = JsonOf<typeof SeriesColumnListDtoGetResponseDto>;

/**
 * Needs a record of its own although the fields are the same: two records under one name would
 * leave only the later one in the registry's Map.
 */
export const SeriesComicEssayListDtoGetResponseDtoSeries = defineRecord('SeriesComicEssayListDtoGetResponseDtoSeries', listedSeriesFields);
export type SeriesComicEssayListDtoGetResponseDtoSeries = RecordOf<typeof SeriesComicEssayListDtoGetResponseDtoSeries>;

export const SeriesComicEssayListDtoGetResponseDto = defineRecord('SeriesComicEssayListDtoGetResponseDto', {
  total: int(),
  list: listOf(SeriesComicEssayListDtoGetResponseDtoSeries),
});
export type SeriesComicEssayListDtoGetResponseDto = RecordOf<typeof SeriesComicEssayListDtoGetResponseDto>;
export type SeriesComicEssayListDtoGetResponseDtoJson = JsonOf<typeof SeriesComicEssayListDtoGetResponseDto>;

/**
 * The completed list uses the same table, isCompleted included, so the flag must be sent here too
 * even though the list is about completed series.
 */
export const SeriesComicEssayCompleteListDtoGetResponseDtoSeries = defineRecord('SeriesComicEssayCompleteListDtoGetResponseDtoSeries', listedSeriesFields);
export type SeriesComicEssayCompleteListDtoGetResponseDtoSeries = RecordOf<typeof SeriesComicEssayCompleteListDtoGetResponseDtoSeries>;

export const SeriesComicEssayCompleteListDtoGetResponseDto = defineRecord('SeriesComicEssayCompleteListDtoGetResponseDto', {
  total: int(),
  list: listOf(SeriesComicEssayCompleteListDtoGetResponseDtoSeries),
});
export type SeriesComicEssayCompleteListDtoGetResponseDto = RecordOf<typeof SeriesComicEssayCompleteListDtoGetResponseDto>;
export type SeriesComicEssayCompleteListDtoGetResponseDtoJson = JsonOf<typeof SeriesComicEssayCompleteListDtoGetResponseDto>;

/**
 * One bad article is not skipped. If the second of a detail's articles lacks storyNumberStr, the
 * whole detail fails, and the error names this record and that field.
 */
export const SeriesDetailDtoSeriesDetailGetResponseDtoSeriesArticle = defineRecord('SeriesDetailDtoSeriesDetailGetResponseDtoSeriesArticle', {
  articleCode: text(),
  packageCode: text(),
  title: text(),
  storyNumberStr: text(),
  isAd: bool(),
  imageUrl: text(),
  articleWebUrl: text(),
});
export type SeriesDetailDtoSeriesDetailGetResponseDtoSeriesArticle = RecordOf<typeof SeriesDetailDtoSeriesDetailGetResponseDtoSeriesArticle>;

/**
 * seriesArticleTotal and seriesArticleList are separate fields, and no rule here ties them
 * together: a body with a total of 12 and a null list decodes to 12 and []. Code that needs the
 * number of loaded articles should count the list. Two details are equal only if their articles
 * also stand in the same order.
 */
export const SeriesDetailDtoSeriesDetailGetResponseDto = defineRecord('SeriesDetailDtoSeriesDetailGetResponseDto', {
  seriesId: text(),
  title: text(),
  type: text(),
  summary: text(),
  imageUrl: text(),
  authorName: text(),
  isCompleted: bool(),
  firstArticleCode: text(),
  seriesArticleTotal: int(),
  seriesArticleList: listOf(SeriesDetailDtoSeriesDetailGetResponseDtoSeriesArticle),
});
export type SeriesDetailDtoSeriesDetailGetResponseDto = RecordOf<typeof SeriesDetailDtoSeriesDetailGetResponseDto>;
export type SeriesDetailDtoSeriesDetailGetResponseDtoJson = JsonOf<typeof SeriesDetailDtoSeriesDetailGetResponseDto>;

/**
 * Serves both the favourite and the ranking list, so a field added here becomes required in both.
 */
export const SeriesRecommendListDtoRecommendSeriesListResponseDtoSeriesArticle = defineRecord(
  'SeriesRecommendListDtoRecommendSeriesListResponseDtoSeriesArticle',
  {
    seriesId: text(),
    title: text(),
    imageUrl: text(),
    latestStoryArticleCode: text(),
    latestStoryImageUrl: text(),
  },
);
export type SeriesRecommendListDtoRecommendSeriesListResponseDtoSeriesArticle = RecordOf<typeof SeriesRecommendListDtoRecommendSeriesListResponseDtoSeriesArticle>;

/**
 * The body has no plain fields, so {} decodes to two empty lists. Adding a required text or int
 * would turn that accepted body into a failure.
 */
export const SeriesRecommendListDtoRecommendSeriesListResponseDto = defineRecord('SeriesRecommendListDtoRecommendSeriesListResponseDto', {
  favoriteSeriesArticleList: listOf(SeriesRecommendListDtoRecommendSeriesListResponseDtoSeriesArticle),
  rankingSeriesArticleList: listOf(SeriesRecommendListDtoRecommendSeriesListResponseDtoSeriesArticle),
});
export type SeriesRecommendListDtoRecommendSeriesListResponseDto = RecordOf<typeof SeriesRecommendListDtoRecommendSeriesListResponseDto>;
export type SeriesRecommendListDtoRecommendSeriesListResponseDtoJson = JsonOf<typeof SeriesRecommendListDtoRecommendSeriesListResponseDto>;

// The pager always sends all three parts; an absent neighbour comes with articleCode "".
export const SeriesPagerDtoSeriesPagerPartGetResponseDtoSeriesArticle = defineRecord('SeriesPagerDtoSeriesPagerPartGetResponseDtoSeriesArticle', {
  articleCode: text(),
  storyNumberStr: text(),
  title: text(),
  isAd: bool(),
  packageCode: text(),
  imageUrl: text(),
  articleWebUrl: text(),
});
export type SeriesPagerDtoSeriesPagerPartGetResponseDtoSeriesArticle = RecordOf<typeof SeriesPagerDtoSeriesPagerPartGetResponseDtoSeriesArticle>;

/**
 * The three parts are not optional, so leaving one out fails the pager. That failure is reported
 * ahead of a missing title, because parts come before plain fields in error order.
 */
export const SeriesPagerDtoSeriesPagerPartGetResponseDto = defineRecord('SeriesPagerDtoSeriesPagerPartGetResponseDto', {
  seriesId: text(),
  title: text(),
  imageUrl: text(),
  firstSeriesArticle: nested(SeriesPagerDtoSeriesPagerPartGetResponseDtoSeriesArticle),
  previousSeriesArticle: nested(SeriesPagerDtoSeriesPagerPartGetResponseDtoSeriesArticle),
  nextSeriesArticle: nested(SeriesPagerDtoSeriesPagerPartGetResponseDtoSeriesArticle),
});
export type SeriesPagerDtoSeriesPagerPartGetResponseDto = RecordOf<typeof SeriesPagerDtoSeriesPagerPartGetResponseDto>;
export type SeriesPagerDtoSeriesPagerPartGetResponseDtoJson = JsonOf<typeof SeriesPagerDtoSeriesPagerPartGetResponseDto>;

// The server names this record after the series detail although only the branch response holds it.
export const SeriesDetailDtoSeriesBranchReturnPointListGetResponseDtoArticle = defineRecord(
  'SeriesDetailDtoSeriesBranchReturnPointListGetResponseDtoArticle',
  {
    articleCode: text(),
    isAd: bool(),
    title: text(),
    articleWebUrl: text(),
    imageUrl: text(),
  },
);
export type SeriesDetailDtoSeriesBranchReturnPointListGetResponseDtoArticle = RecordOf<typeof SeriesDetailDtoSeriesBranchReturnPointListGetResponseDtoArticle>;

/**
 * firstArticle is required while pointList may be absent. A body without both headlineText and
 * firstArticle reports firstArticle, although the headline is declared first.
 */
export const SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto = defineRecord('SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto', {
  headlineText: text(),
  firstArticle: nested(SeriesDetailDtoSeriesBranchReturnPointListGetResponseDtoArticle),
  pointList: listOf(SeriesDetailDtoSeriesBranchReturnPointListGetResponseDtoArticle),
});
export type SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto = RecordOf<typeof SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto>;
export type SeriesBranchDtoSeriesBranchReturnPointListGetResponseDtoJson = JsonOf<typeof SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto>;

/**
 * An entry carries an article and its series side by side, hence articleTitle and seriesTitle
 * instead of a bare title. The keys are the wire keys: renaming one makes decoding look for a key
 * the body does not have.
 */
export const SeriesArticleRecommendListDtoSeriesArticleRecommendListResponseDtoRecommendSeriesArticle = defineRecord(
  'SeriesArticleRecommendListDtoSeriesArticleRecommendListResponseDtoRecommendSeriesArticle',
  {
    articleCode: text(),
    articleTitle: text(),
    imageUrl: text(),
    seriesId: text(),
    seriesTitle: text(),
    isReadAll: bool(),
    isAd: bool(),
    articleWebUrl: text(),
  },
);
export type SeriesArticleRecommendListDtoSeriesArticleRecommendListResponseDtoRecommendSeriesArticle = RecordOf<
  typeof SeriesArticleRecommendListDtoSeriesArticleRecommendListResponseDtoRecommendSeriesArticle
>;

/**
 * The heading is required even when there is nothing to recommend: { headerTitle: 'おすすめ' } decodes
 * with an empty list, but a body with only an empty list fails on headerTitle.
 */
export const SeriesArticleRecommendListResponseDto = defineRecord('SeriesArticleRecommendListResponseDto', {
  headerTitle: text(),
  recommendSeriesArticleList: listOf(SeriesArticleRecommendListDtoSeriesArticleRecommendListResponseDtoRecommendSeriesArticle),
});
export type SeriesArticleRecommendListResponseDto = RecordOf<typeof SeriesArticleRecommendListResponseDto>;
export type SeriesArticleRecommendListResponseDtoJson = JsonOf<typeof SeriesArticleRecommendListResponseDto>;

/**
 * A flat body without lists or parts, so there is nothing in it that may be left out.
 */
export const SeriesRewardDtoSeriesRewardResponseDto = defineRecord('SeriesRewardDtoSeriesRewardResponseDto', {
  articleCode: text(),
  publishStartDate: text(),
  title: text(),
  imageUrl: text(),
});
export type SeriesRewardDtoSeriesRewardResponseDto = RecordOf<typeof SeriesRewardDtoSeriesRewardResponseDto>;
export type SeriesRewardDtoSeriesRewardResponseDtoJson = JsonOf<typeof SeriesRewardDtoSeriesRewardResponseDto>;

/**
 * Parents hold their item records directly and do not look them up here, so a forgotten item
 * record would still decode within its parent. It is the lookup by name that would return
 * undefined, which the registry test catches. Order does not matter as long as names are unique,
 * and as const keeps the exact type of each entry instead of one merged type.
 */
export const seriesRecords = [
  SeriesColumnListDtoGetResponseDto,
  SeriesColumnListDtoGetResponseDtoSeries,
  SeriesComicEssayListDtoGetResponseDto,
  SeriesComicEssayListDtoGetResponseDtoSeries,
  SeriesComicEssayCompleteListDtoGetResponseDto,
  SeriesComicEssayCompleteListDtoGetResponseDtoSeries,
  SeriesDetailDtoSeriesDetailGetResponseDto,
  SeriesDetailDtoSeriesDetailGetResponseDtoSeriesArticle,
  SeriesRecommendListDtoRecommendSeriesListResponseDto,
  SeriesRecommendListDtoRecommendSeriesListResponseDtoSeriesArticle,
  SeriesPagerDtoSeriesPagerPartGetResponseDto,
  SeriesPagerDtoSeriesPagerPartGetResponseDtoSeriesArticle,
  SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto,
  SeriesDetailDtoSeriesBranchReturnPointListGetResponseDtoArticle,
  SeriesArticleRecommendListResponseDto,
  SeriesArticleRecommendListDtoSeriesArticleRecommendListResponseDtoRecommendSeriesArticle,
  SeriesRewardDtoSeriesRewardResponseDto,
] as const;
