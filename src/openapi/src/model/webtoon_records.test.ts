/*
 * Checks the webtoon records against sample bodies: a full body must survive decoding and
 * encoding, absent lists and optional records must be tolerated, and an incomplete record must
 * fail the body that holds it. The samples are read once and shared, so a test that needs a
 * different body spreads a sample into a copy and changes only the copy. Failures are inspected
 * through failureOf, whose chain holds the type names from the outermost inwards and whose inner
 * is the error they wrap.
 */
import { failureOf } from '../../../../jest/decode_failure';
import * as samples from '../../../../sample-api/webtoon_samples';
import {
  WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDto,
  WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto,
} from './webtoon_episode_records';
import { WebtoonSeriesDtoWebtoonSeriesResponseDto, WebtoonSeriesListDtoWebtoonSeriesListResponseDto } from './webtoon_series_records';
import type { Fields, RecordType } from './wire_record';
import { DecodeException, NestedFieldException, NullFieldException } from './wire_record';

const list = samples.webtoonSeriesListSample();
const series = samples.webtoonSeriesSample('W001')!;
// The middle of a section: it has a section and both neighbours.
const episode = samples.webtoonEpisodeSample('W001-E02')!;
const next = samples.webtoonNextEpisodeSample('W001-E03')!;
const Episode = WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDto;

describe('webtoon bodies', () => {
  const bodies: [string, RecordType<Fields>, unknown][] = [
    ['series list', WebtoonSeriesListDtoWebtoonSeriesListResponseDto, list],
    ['series with sections', WebtoonSeriesDtoWebtoonSeriesResponseDto, series],
    ['series without sections', WebtoonSeriesDtoWebtoonSeriesResponseDto, samples.webtoonSeriesSample('W002')],
    ['episode within a section', Episode, episode],
    ['last episode of a section', Episode, samples.webtoonEpisodeSample('W001-E03')],
    ['episode without a section', Episode, samples.webtoonEpisodeSample('W002-E01')],
    ['next episode', WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDto, next],
  ];
  // Unset optional fields are skipped when encoding, but a list is written even when empty. A
  // sample that left out a list would therefore come back with an extra [] and fail here, so the
  // samples must spell out their empty lists.
  it.each(bodies)('the %s decodes the sample body and encodes it back unchanged', (_name, type, json) => {
    expect(type.decode(json).toJson()).toEqual(json);
  });

  it('reads missing or null lists as empty, and an empty list as equal to a missing one', () => {
    const empty = WebtoonSeriesListDtoWebtoonSeriesListResponseDto.decode({});
    expect([empty.seriesList, empty.pickupSeriesList]).toEqual([[], []]);
    const [first] = list.seriesList!;
    const withNull = WebtoonSeriesListDtoWebtoonSeriesListResponseDto.decode({ seriesList: [{ ...first, sectionList: null }] });
    expect(withNull.seriesList[0]?.sectionList).toEqual([]);
    // Taking a key out by destructuring leaves the shared sample as it was. Equality holds because
    // the absent list is filled with an empty one before the record exists, so the two cases can't
    // be told apart afterwards.
    const { authorNameList: _a, ...noAuthors } = series;
    expect(WebtoonSeriesDtoWebtoonSeriesResponseDto.decode(noAuthors).equals(WebtoonSeriesDtoWebtoonSeriesResponseDto.decode({ ...series, authorNameList: [] }))).toBe(true);
    const { contentList: _c, ...noImages } = episode;
    expect(Episode.decode(noImages).contentList).toEqual([]);
  });

  // A block's section is optional, while its type and an episode's publishType are required. One
  // incomplete block is not dropped from the list: the error travels up and the series itself
  // fails.
  it('leaves a block without a section unset, but fails the whole detail on a block without a type or an episode without a publish type', () => {
    const [block] = series.blockList!;
    expect(WebtoonSeriesDtoWebtoonSeriesResponseDto.decode({ ...series, blockList: [{ ...block, section: null }] }).blockList[0]?.section).toBeUndefined();
    const { type: _t, ...untyped } = block!;
    expect(failureOf(() => WebtoonSeriesDtoWebtoonSeriesResponseDto.decode({ ...series, blockList: [untyped] })).inner).toEqual(
      new NullFieldException('WebtoonSeriesDtoWebtoonSeriesResponseDtoBlock', 'type'),
    );
    const { publishType: _p, ...unpublished } = block!.episodeList![0]!;
    // The broken block comes second, after a complete one, which shows that elements already
    // decoded are not returned as a partial list.
    const broken = { ...series, blockList: [series.blockList![1], { ...block, episodeList: [unpublished] }] };
    const { chain, inner } = failureOf(() => WebtoonSeriesDtoWebtoonSeriesResponseDto.decode(broken));
    expect(chain[0]).toBe('WebtoonSeriesDtoWebtoonSeriesResponseDto');
    expect(inner).toEqual(new NullFieldException('WebtoonSeriesDtoWebtoonSeriesResponseDtoBlockEpisode', 'publishType'));
  });

  it('reads an episode without section, neighbours and next section with all four unset, but not without its series', () => {
    // What remains still holds the series and the plain fields, so this is the smallest change
    // that removes just the optional records.
    const { section: _s, previousEpisode: _p, nextEpisode: _n, nextSection: _x, ...bare } = episode;
    const decoded = Episode.decode(bare);
    expect([decoded.section, decoded.previousEpisode, decoded.nextEpisode, decoded.nextSection]).toEqual([undefined, undefined, undefined, undefined]);
    expect(decoded.toJson()).toEqual(bare);
    const { series: _series, ...orphan } = bare;
    // An absent required record is first built from nothing. That attempt stops at the missing
    // "code", and its message becomes the inner text of the error naming "series".
    expect(failureOf(() => Episode.decode(orphan)).inner).toEqual(
      new NestedFieldException(Episode.name, 'series', 'Tried to build "WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoSeries" with null field "code".'),
    );
  });

  // This episode is used because its sample has a next section, from which the first episode can
  // be removed.
  const lastOfSection = samples.webtoonEpisodeSample('W001-E03')!;
  const { firstEpisode: _f, ...sectionOnly } = lastOfSection.nextSection!;
  const [image] = episode.contentList!;
  // Being optional covers only absence: a previous episode that is present must be complete, or
  // the whole episode fails. A key holding undefined is treated like a missing one.
  it.each([
    ['series without code', { ...episode, series: { ...episode.series, code: undefined } }, 'WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoSeries', 'code'],
    ['present previous episode without code', { ...episode, previousEpisode: { ...episode.previousEpisode, code: null } }, 'WebtoonSeriesEpisodeDtoWebtoonSeriesEpisodeResponseDtoNearbyEpisode', 'code'],
    ['next section without its first episode', { ...lastOfSection, nextSection: sectionOnly }, 'WebtoonSeriesListDtoWebtoonSeriesEpisodeResponseDtoNextSection', 'firstEpisode'],
  ])('fails the whole episode on a %s', (_case, json, record, field) => {
    const { inner } = failureOf(() => Episode.decode(json));
    // Only the two names are compared, because a missing plain field and a missing nested record
    // raise different exception classes that both carry them.
    expect(inner).toMatchObject({ recordName: record, fieldName: field });
  });

  // No rounding or conversion takes place: 1200.5 is refused for its fraction and "1200" for being
  // a string.
  it.each([
    ['1200', 1200, true],
    ['1200.5', 1200.5, false],
    ['"1200"', '1200', false],
  ])('an image height of %s decodes: %s', (_case, height, decodes) => {
    const json = { ...episode, contentList: [{ ...image, imageHeight: height }] };
    if (decodes) expect(Episode.decode(json).contentList[0]?.imageHeight).toBe(1200);
    else expect(() => Episode.decode(json)).toThrow(DecodeException);
  });

  it('fails a next episode without its section, and keeps an unexpected publish type as sent', () => {
    const { section: _s, ...noSection } = next;
    expect(failureOf(() => WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDto.decode(noSection)).inner).toBeInstanceOf(NestedFieldException);
    // The publish type is decoded as plain text, so any string passes and the code that reads it
    // must handle values it doesn't know.
    expect(WebtoonSeriesEpisodeNextDtoWebtoonSeriesEpisodeNextResponseDto.decode({ ...next, publishType: 'PAID' }).publishType).toBe('PAID');
  });

  it('compares episodes field by field, image order included', () => {
    const a = Episode.decode(episode);
    // The trip through JSON gives separate objects, so the equality below can't come from
    // comparing a reference with itself.
    const b = Episode.decode(JSON.parse(JSON.stringify(episode)));
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    // Lists are compared index by index. The reversed copy differs only if the sample's images
    // aren't the same read backwards, so the sample needs at least two different ones.
    expect(a.equals(Episode.decode({ ...episode, contentList: [...episode.contentList!].reverse() }))).toBe(false);
    const s = WebtoonSeriesDtoWebtoonSeriesResponseDto.decode(series);
    expect(s.equals(WebtoonSeriesDtoWebtoonSeriesResponseDto.decode({ ...series, blockList: [...series.blockList!].reverse() }))).toBe(false);
  });
});
