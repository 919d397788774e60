/*
 * Declares the reader's favourites, followed series, notices and the answer to creating a user as
 * named field tables that decode and encode JSON. Some lists hold bare strings, through
 * listOf(text()), and others hold records, which must be declared before the body that uses them.
 * The array at the end passes the records to the registry.
 */
import type { JsonOf, RecordOf } from './wire_record';
import { bool, defineRecord, int, listOf, text } from './wire_record';

// Bodies of the favourite, follow, notice and user endpoints.

export const AllFavoriteArticleResponseDto = defineRecord('AllFavoriteArticleResponseDto', {
  favoriteArticleCodeList: listOf(text()),
});
/**
 * The decoded shape; a body without the list reads as an empty list of codes.
 */
export type AllFavoriteArticleResponseDto = RecordOf<typeof AllFavoriteArticleResponseDto>;
export type AllFavoriteArticleResponseDtoJson = JsonOf<typeof AllFavoriteArticleResponseDto>;

/** One favourite article on the wire; not the app's own article model. */
export const Article = defineRecord('Article', {
  articleCode: text(),
  title: text(),
  sourceName: text(),
  imageUrl: text(),
  isAd: bool(),
  articleWebUrl: text(),
});
/**
 * Importing this name brings in both the type and the decoder, so rename it on import where
 * another Article is in scope.
 */
export type Article = RecordOf<typeof Article>;

/**
 * total is required and independent of the list: { total: 0 } is a valid empty page.
 */
export const FavoriteArticleListResponseDto = defineRecord('FavoriteArticleListResponseDto', {
  total: int(),
  articleList: listOf(Article),
});
export type FavoriteArticleListResponseDto = RecordOf<typeof FavoriteArticleListResponseDto>;
export type FavoriteArticleListResponseDtoJson = JsonOf<typeof FavoriteArticleListResponseDto>;

/**
 * Holds ids alone, so titles and images have to come from another body.
 */
export const SeriesFavoriteListDtoSeriesFavoriteListResponseDto = defineRecord('SeriesFavoriteListDtoSeriesFavoriteListResponseDto', {
  favoriteSeriesIdList: listOf(text()),
});
export type SeriesFavoriteListDtoSeriesFavoriteListResponseDto = RecordOf<typeof SeriesFavoriteListDtoSeriesFavoriteListResponseDto>;
export type SeriesFavoriteListDtoSeriesFavoriteListResponseDtoJson = JsonOf<typeof SeriesFavoriteListDtoSeriesFavoriteListResponseDto>;

/** One followed series on the wire; not any model of the app. */
export const Series = defineRecord('Series', {
  seriesId: text(),
  title: text(),
  authorName: text(),
  type: text(),
  imageUrl: text(),
  isCompleted: bool(),
  isClosed: bool(),
});
export type Series = RecordOf<typeof Series>;

/**
 * A followed series that lacks one flag, such as isClosed, fails the whole page instead of being
 * dropped from it.
 */
export const FavoriteSeriesListResponseDto = defineRecord('FavoriteSeriesListResponseDto', {
  total: int(),
  seriesList: listOf(Series),
});
export type FavoriteSeriesListResponseDto = RecordOf<typeof FavoriteSeriesListResponseDto>;
export type FavoriteSeriesListResponseDtoJson = JsonOf<typeof FavoriteSeriesListResponseDto>;

/**
 * Same single field as SeriesFavoriteListDtoSeriesFavoriteListResponseDto, but a separate record,
 * so each is named in its own errors.
 */
export const AllFavoriteSeriesListResponseDto = defineRecord('AllFavoriteSeriesListResponseDto', {
  favoriteSeriesIdList: listOf(text()),
});
export type AllFavoriteSeriesListResponseDto = RecordOf<typeof AllFavoriteSeriesListResponseDto>;

/**
 * The list form of a notice has no text; only InformationActiveResponseDto carries it.
 */
export const InformationOverview = defineRecord('InformationOverview', {
  informationId: int(),
  title: text(),
  publishStartAt: text(),
});
export type InformationOverview = RecordOf<typeof InformationOverview>;

export const InformationActiveListResponseDto = defineRecord('InformationActiveListResponseDto', {
  total: int(),
  informationOverviewList: listOf(InformationOverview),
});
export type InformationActiveListResponseDto = RecordOf<typeof InformationActiveListResponseDto>;
export type InformationActiveListResponseDtoJson = JsonOf<typeof InformationActiveListResponseDto>;

/**
 * The key text does not hide the text() function, since object keys create no variables.
 */
export const InformationActiveResponseDto = defineRecord('InformationActiveResponseDto', {
  informationId: int(),
  title: text(),
  text: text(),
  publishStartAt: text(),
});
export type InformationActiveResponseDto = RecordOf<typeof InformationActiveResponseDto>;
export type InformationActiveResponseDtoJson = JsonOf<typeof InformationActiveResponseDto>;

export const UserCreateDtoCreateUserResponseDto = defineRecord('UserCreateDtoCreateUserResponseDto', {
  userCode: text(),
});
export type UserCreateDtoCreateUserResponseDto = RecordOf<typeof UserCreateDtoCreateUserResponseDto>;
export type UserCreateDtoCreateUserResponseDtoJson = JsonOf<typeof UserCreateDtoCreateUserResponseDto>;

/**
 * serializers.ts spreads this array last, so a record here named like one from another area, which
 * is easy with Article or Series, would replace it in the lookup.
 */
export const userRecords = [
  AllFavoriteArticleResponseDto,
  FavoriteArticleListResponseDto,
  Article,
  SeriesFavoriteListDtoSeriesFavoriteListResponseDto,
  FavoriteSeriesListResponseDto,
  Series,
  AllFavoriteSeriesListResponseDto,
  InformationActiveListResponseDto,
  InformationOverview,
  InformationActiveResponseDto,
  UserCreateDtoCreateUserResponseDto,
] as const;
