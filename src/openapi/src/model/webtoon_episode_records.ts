/*
 * Declares the bodies for reading one webtoon episode and for fetching the one after it. Two
 * shared field tables from webtoon_fields do most of the work: covers describe series and
 * sections, episode fields describe episodes, and only the image record has a table wholly its
 * own. Larger records spread a shared table and add their parts, which have to be declared earlier
 * in the module. The array at the end passes the records to the registry.
 */
import { webtoonCoverFields, webtoonEpisodeFields } from './webtoon_fields';
import type { JsonOf, RecordOf } from './wire_record';
import { defineRecord, int, listOf, nested, text } from './wire_record';

// Bodies of one webtoon episode (its images, neighbours and recommendations) and of the episode
// that follows a given one. The mixed name prefixes are the server's own.

export const WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoContent = defineRecord('WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoContent', {
  imageUrl: text(),
  imageHeight: int(),
  imageWidth: int(),
});
/**
 * The decoded image; its height and width are required, so one image without a size fails the
 * whole episode.
 */
export type WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoContent = RecordOf<typeof WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoContent>;

/**
 * A change to webtoonCoverFields reaches seven records in this module, this one included. A field
 * that only one of them has belongs in that record, after a spread of the shared table.
 */
export const WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoSeries = defineRecord('WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoSeries', webtoonCoverFields);
export type WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoSeries = RecordOf<typeof WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoSeries>;

/**
 * Identical in fields to the series record above. The separate name tells an error in the section
 * from one in the series.
 */
export const WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoSection = defineRecord('WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoSection', webtoonCoverFields);
export type WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoSection = RecordOf<typeof WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoSection>;

/**
 * One record serves both neighbours, previousEpisode and nextEpisode. The error of the episode
 * body names the field, which is what tells them apart.
 */
export const WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoNearbyEpisode = defineRecord(
  'WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoNearbyEpisode',
  webtoonEpisodeFields,
);
export type WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoNearbyEpisode = RecordOf<typeof WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoNearbyEpisode>;

/**
 * Has the same fields as a nearby episode but its own name. That name must stay equal to the
 * export name, which the registry test compares.
 */
export const WebtoonSeriesListDtoWebtoonSeriesListResponseDtoNextSectionFirstEpisode = defineRecord(
  'WebtoonSeriesListDtoWebtoonSeriesListResponseDtoNextSectionFirstEpisode',
  webtoonEpisodeFields,
);
export type WebtoonSeriesListDtoWebtoonSeriesListResponseDtoNextSectionFirstEpisode = RecordOf<
  typeof WebtoonSeriesListDtoWebtoonSeriesListResponseDtoNextSectionFirstEpisode
>;

/**
 * The cover fields lie flat beside firstEpisode, not under a key of their own. An episode may come
 * without a next section, but once one is sent its firstEpisode is required: a section with only
 * its cover fields fails the whole episode.
 */
export const WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoNextSection = defineRecord('WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoNextSection', {
  ...webtoonCoverFields,
  firstEpisode: nested(WebtoonSeriesListDtoWebtoonSeriesListResponseDtoNextSectionFirstEpisode),
});
export type WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoNextSection = RecordOf<typeof WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoNextSection>;

/**
 * Used in two places: directly in an episode's recommendSectionList and inside the sectionList of
 * each recommended series. A new required field here has to be present in both.
 */
export const WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSection = defineRecord(
  'WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSection',
  webtoonCoverFields,
);
export type WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSection = RecordOf<typeof WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSection>;

/**
 * A recommended series without sectionList decodes with an empty list; its cover fields get no
 * such leniency.
 */
export const WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSeries = defineRecord(
  'WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSeries',
  {
    ...webtoonCoverFields,
    sectionList: listOf(WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSection),
  },
);
export type WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSeries = RecordOf<typeof WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSeries>;

/**
 * The episode's own fields lie at the top level, and keys written after the spread would win over
 * shared ones of the same name. Of the parts only series is required: an episode may have no
 * section, and the first or last one has no neighbour on one side. The five lists read as empty
 * when absent, so callers need to check the optional parts but not the lists.
 */
export const WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto = defineRecord('WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto', {
  ...webtoonEpisodeFields,
  authorNameList: listOf(text()),
  illustratorNameList: listOf(text()),
  contentList: listOf(WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoContent),
  series: nested(WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoSeries),
  section: nested(WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoSection, { optional: true }),
  previousEpisode: nested(WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoNearbyEpisode, { optional: true }),
  nextEpisode: nested(WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoNearbyEpisode, { optional: true }),
  nextSection: nested(WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoNextSection, { optional: true }),
  recommendSectionList: listOf(WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSection),
  recommendSeriesList: listOf(WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSeries),
});
export type WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto = RecordOf<typeof WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto>;
export type WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoJson = JsonOf<typeof WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto>;

/**
 * Kept apart from the series record of the full episode body, so an error shows which of the two
 * responses was at fault.
 */
export const WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoSeries = defineRecord(
  'WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoSeries',
  webtoonCoverFields,
);
export type WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoSeries = RecordOf<typeof WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoSeries>;

export const WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoSection = defineRecord(
  'WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoSection',
  webtoonCoverFields,
);
export type WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoSection = RecordOf<typeof WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoSection>;

/**
 * Stricter than the full episode: section is required here, so a body with a series but no section
 * decodes above and fails in this record. It also carries no images or neighbours, which leaves
 * the full episode body as the source for those.
 */
export const WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDto = defineRecord('WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDto', {
  ...webtoonEpisodeFields,
  series: nested(WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoSeries),
  section: nested(WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoSection),
});
export type WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDto = RecordOf<typeof WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDto>;
export type WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoJson = JsonOf<typeof WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDto>;

/**
 * Lists the inner records along with the two response bodies. The registry test walks the module's
 * exports, so a new record has to be added here and the total in that test raised by one.
 */
export const webtoonEpisodeRecords = [
  WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto,
  WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoContent,
  WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoSeries,
  WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoSection,
  WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoNearbyEpisode,
  WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoNextSection,
  WebtoonSeriesListDtoWebtoonSeriesListResponseDtoNextSectionFirstEpisode,
  WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSection,
  WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoRecommendSeries,
  WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDto,
  WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoSeries,
  WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDtoSection,
] as const;
