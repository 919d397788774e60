/*
 * Describes the JSON bodies of the article lists, rankings, search and keyword answers as field
 * tables, with static types derived from them. Where two records carry the same fields they are
 * built from one shared table, yet each is defined under its own name. Item records come before
 * the bodies that list them, since listOf and nested need the finished item at load time. The
 * ranked article table is also exported for the article page's module, so editing it reaches
 * beyond this one.
 */
import type { JsonOf, RecordOf } from './wire_record';
import { bool, defineRecord, int, listOf, nested, text } from './wire_record';

// Bodies of the category list, the timeline, the ranking, the keyword search, the recommended
// keywords and the daily comment ranking.

const listArticleFields = {
  articleCode: text(),
  packageCode: text(),
  title: text(),
  sourceName: text(),
  imageUrl: text(),
  isPickUp: bool(),
  isAd: bool(),
  articleWebUrl: text(),
};

/**
 * Built from the table that the timeline's items use as well, so adding or removing a field there
 * changes both lists at once. A field for only one of them needs a table of its own.
 */
export const ArticleListDtoArticleListResponseDtoArticle = defineRecord('ArticleListDtoArticleListResponseDtoArticle', listArticleFields);
export type ArticleListDtoArticleListResponseDtoArticle = RecordOf<typeof ArticleListDtoArticleListResponseDtoArticle>;

/**
 * The body is an object with the list under articleList and not a bare array, so the wrapper is a
 * record in its own right.
 */
export const ArticleListDtoArticleListResponseDto = defineRecord('ArticleListDtoArticleListResponseDto', {
  articleList: listOf(ArticleListDtoArticleListResponseDtoArticle),
});
export type ArticleListDtoArticleListResponseDto = RecordOf<typeof ArticleListDtoArticleListResponseDto>;
export type ArticleListDtoArticleListResponseDtoJson = JsonOf<typeof ArticleListDtoArticleListResponseDto>;

// The timeline's items have the same fields but are a record of their own, named in their own errors.
export const TimelineDtoTimelineResponseDtoArticle = defineRecord('TimelineDtoTimelineResponseDtoArticle', listArticleFields);
export type TimelineDtoTimelineResponseDtoArticle = RecordOf<typeof TimelineDtoTimelineResponseDtoArticle>;

export const TimelineDtoTimelineResponseDto = defineRecord('TimelineDtoTimelineResponseDto', {
  articleList: listOf(TimelineDtoTimelineResponseDtoArticle),
});
export type TimelineDtoTimelineResponseDto = RecordOf<typeof TimelineDtoTimelineResponseDto>;
export type TimelineDtoTimelineResponseDtoJson = JsonOf<typeof TimelineDtoTimelineResponseDto>;

/**
 * Has the fields of a ranked article except rank. It cannot reuse that table, because rank would
 * then become a field of the event article too.
 */
export const RankingDtoRankingResponseDtoEventArticle = defineRecord('RankingDtoRankingResponseDtoEventArticle', {
  articleCode: text(),
  packageCode: text(),
  title: text(),
  isAd: bool(),
  imageUrl: text(),
  articleWebUrl: text(),
});
export type RankingDtoRankingResponseDtoEventArticle = RecordOf<typeof RankingDtoRankingResponseDtoEventArticle>;

/** The fields of a ranked article, which the ranking and the article page's category ranking share. */
export const rankedArticleFields = {
  articleCode: text(),
  packageCode: text(),
  title: text(),
  rank: int(),
  isAd: bool(),
  imageUrl: text(),
  articleWebUrl: text(),
};

/**
 * Adds an integer rank to what the event article carries. The rank comes from the body and is not
 * worked out from the position in the list.
 */
export const RankingDtoRankingResponseDtoRankingArticle = defineRecord('RankingDtoRankingResponseDtoRankingArticle', rankedArticleFields);
export type RankingDtoRankingResponseDtoRankingArticle = RecordOf<typeof RankingDtoRankingResponseDtoRankingArticle>;

/**
 * The event article is a single nested record beside the ranked list, so code that walks
 * rankingArticleList does not meet it and has to handle it separately.
 */
export const RankingDtoRankingResponseDto = defineRecord('RankingDtoRankingResponseDto', {
  eventArticle: nested(RankingDtoRankingResponseDtoEventArticle),
  rankingArticleList: listOf(RankingDtoRankingResponseDtoRankingArticle),
});
export type RankingDtoRankingResponseDto = RecordOf<typeof RankingDtoRankingResponseDto>;
export type RankingDtoRankingResponseDtoJson = JsonOf<typeof RankingDtoRankingResponseDto>;

/**
 * Matches the category list's item except that it has no isPickUp, so the fields are written out
 * here instead of sharing that table.
 */
export const ArticleSearchListDtoArticleSearchListResponseDtoArticle = defineRecord('ArticleSearchListDtoArticleSearchListResponseDtoArticle', {
  articleCode: text(),
  packageCode: text(),
  title: text(),
  sourceName: text(),
  isAd: bool(),
  imageUrl: text(),
  articleWebUrl: text(),
});
export type ArticleSearchListDtoArticleSearchListResponseDtoArticle = RecordOf<typeof ArticleSearchListDtoArticleSearchListResponseDtoArticle>;

/**
 * total is a field of its own and nothing here ties it to the length of searchResultList. A body
 * with total 45 and 20 results fits this record, so the list length must not be used in place of
 * the total.
 */
export const ArticleSearchListDtoArticleSearchListResponseDto = defineRecord('ArticleSearchListDtoArticleSearchListResponseDto', {
  total: int(),
  searchResultList: listOf(ArticleSearchListDtoArticleSearchListResponseDtoArticle),
});
export type ArticleSearchListDtoArticleSearchListResponseDto = RecordOf<typeof ArticleSearchListDtoArticleSearchListResponseDto>;
export type ArticleSearchListDtoArticleSearchListResponseDtoJson = JsonOf<typeof ArticleSearchListDtoArticleSearchListResponseDto>;

/**
 * The keywords are plain strings, so the list takes text() directly and needs no item record.
 */
export const KeywordRecommendedResponseDto = defineRecord('KeywordRecommendedResponseDto', {
  keywordRecommendedList: listOf(text()),
});
export type KeywordRecommendedResponseDto = RecordOf<typeof KeywordRecommendedResponseDto>;
export type KeywordRecommendedResponseDtoJson = JsonOf<typeof KeywordRecommendedResponseDto>;

/**
 * Describes one entry of the ranking; no wrapper record is declared for the list, unlike the
 * search result. isDailyCommentTotalOver1000 is read from the body as its own flag and not
 * computed from dailyCommentTotal, so code that changes one does not update the other.
 */
export const DailyCommentRankingResponseDto = defineRecord('DailyCommentRankingResponseDto', {
  commentTargetId: int(),
  articleCode: text(),
  title: text(),
  authorName: text(),
  imageUrl: text(),
  publishStartDate: text(),
  dailyCommentTotal: int(),
  commentTotal: int(),
  isSeriesRewardArticle: bool(),
  isDailyCommentTotalOver1000: bool(),
});
export type DailyCommentRankingResponseDto = RecordOf<typeof DailyCommentRankingResponseDto>;
export type DailyCommentRankingResponseDtoJson = JsonOf<typeof DailyCommentRankingResponseDto>;

/**
 * Holds the wrappers as well as their items. The shared field tables are not records and do not
 * belong here. A new record has to be added by hand, as nothing in this module collects it.
 */
export const articleListRecords = [
  ArticleListDtoArticleListResponseDto,
  ArticleListDtoArticleListResponseDtoArticle,
  TimelineDtoTimelineResponseDto,
  TimelineDtoTimelineResponseDtoArticle,
  RankingDtoRankingResponseDto,
  RankingDtoRankingResponseDtoEventArticle,
  RankingDtoRankingResponseDtoRankingArticle,
  ArticleSearchListDtoArticleSearchListResponseDto,
  ArticleSearchListDtoArticleSearchListResponseDtoArticle,
  KeywordRecommendedResponseDto,
  DailyCommentRankingResponseDto,
] as const;
