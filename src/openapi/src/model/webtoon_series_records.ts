/*
 * Describes the records from the innermost outwards, because each defineRecord call runs on import
 * and needs the records it nests to exist already. Decoding one of the two outer bodies walks down
 * through its lists into the inner records, and a failure in any of them fails the body. The
 * static types are derived from the same descriptions, so a changed field changes the decoder and
 * the types together.
 */
import { webtoonCoverFields, webtoonEpisodeFields } from './webtoon_fields';
import type { JsonOf, RecordOf } from './wire_record';
import { defineRecord, listOf, nested, text } from './wire_record';

// Bodies of the webtoon tab's series list and of one series with its episodes.

export const WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeriesSection = defineRecord(
  'WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeriesSection',
  webtoonCoverFields,
);
/**
 * The type may share the constant's name because TypeScript keeps types and values apart, so one
 * import serves for both.
 */
export type WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeriesSection = RecordOf<typeof WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeriesSection>;

/**
 * A series without sections is valid: a missing or null sectionList decodes to an empty list.
 */
export const WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeries = defineRecord('WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeries', {
  ...webtoonCoverFields,
  sectionList: listOf(WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeriesSection),
});
export type WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeries = RecordOf<typeof WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeries>;

/**
 * Neither list is required, so even {} decodes, giving two empty lists. Both hold the same record,
 * so a series can be compared across them.
 */
export const WebtoonSeriesListDtoWebtoonSeriesListResponseDto = defineRecord('WebtoonSeriesListDtoWebtoonSeriesListResponseDto', {
  seriesList: listOf(WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeries),
  pickupSeriesList: listOf(WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeries),
});
export type WebtoonSeriesListDtoWebtoonSeriesListResponseDto = RecordOf<typeof WebtoonSeriesListDtoWebtoonSeriesListResponseDto>;
/**
 * In this JSON shape the list keys may be left out, while inside each series the four texts must
 * be there.
 */
export type WebtoonSeriesListDtoWebtoonSeriesListResponseDtoJson = JsonOf<typeof WebtoonSeriesListDtoWebtoonSeriesListResponseDto>;

/**
 * A null name list becomes empty, but a null inside the list fails, because each element must be a
 * string.
 */
export const WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockSection = defineRecord('WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockSection', {
  ...webtoonCoverFields,
  authorNameList: listOf(text()),
  illustratorNameList: listOf(text()),
});
export type WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockSection = RecordOf<typeof WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockSection>;

export const WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockEpisode = defineRecord('WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockEpisode', webtoonEpisodeFields);
export type WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockEpisode = RecordOf<typeof WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockEpisode>;

/**
 * Without the optional mark, a block lacking a section would fail, since an empty section can't be
 * built without its required texts. A section that is present must still be complete.
 */
export const WebtoonSeriesDtoWebtoonSeriesResponseDtoBlock = defineRecord('WebtoonSeriesDtoWebtoonSeriesResponseDtoBlock', {
  type: text(),
  section: nested(WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockSection, { optional: true }),
  episodeList: listOf(WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockEpisode),
});
export type WebtoonSeriesDtoWebtoonSeriesResponseDtoBlock = RecordOf<typeof WebtoonSeriesDtoWebtoonSeriesResponseDtoBlock>;

/**
 * Although the fields are shared with other records, this is a type of its own: it never equals a
 * section holding the same four texts.
 */
export const WebtoonSeriesDtoWebtoonSeriesResponseDtoRecommendSeries = defineRecord('WebtoonSeriesDtoWebtoonSeriesResponseDtoRecommendSeries', webtoonCoverFields);
export type WebtoonSeriesDtoWebtoonSeriesResponseDtoRecommendSeries = RecordOf<typeof WebtoonSeriesDtoWebtoonSeriesResponseDtoRecommendSeries>;

/**
 * Missing plain fields are reported in declaration order: a body without code and title fails
 * naming code.
 */
export const WebtoonSeriesDtoWebtoonSeriesResponseDto = defineRecord('WebtoonSeriesDtoWebtoonSeriesResponseDto', {
  ...webtoonCoverFields,
  authorNameList: listOf(text()),
  illustratorNameList: listOf(text()),
  blockList: listOf(WebtoonSeriesDtoWebtoonSeriesResponseDtoBlock),
  recommendSeriesList: listOf(WebtoonSeriesDtoWebtoonSeriesResponseDtoRecommendSeries),
});
export type WebtoonSeriesDtoWebtoonSeriesResponseDto = RecordOf<typeof WebtoonSeriesDtoWebtoonSeriesResponseDto>;
export type WebtoonSeriesDtoWebtoonSeriesResponseDtoJson = JsonOf<typeof WebtoonSeriesDtoWebtoonSeriesResponseDto>;

/**
 * Nested records are listed beside the two bodies, so a new record at either level needs an entry.
 * The const assertion keeps the exact type of each entry.
 */
export const webtoonSeriesRecords = [
  WebtoonSeriesListDtoWebtoonSeriesListResponseDto,
  WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeries,
  WebtoonSeriesListDtoWebtoonSeriesListResponseDtoSeriesSection,
  WebtoonSeriesDtoWebtoonSeriesResponseDto,
  WebtoonSeriesDtoWebtoonSeriesResponseDtoBlock,
  WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockSection,
  WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockEpisode,
  WebtoonSeriesDtoWebtoonSeriesResponseDtoRecommendSeries,
] as const;
