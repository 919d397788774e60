/*
 * Runs the series records over sample bodies and over damaged copies of them. The intact samples
 * must survive decoding and encoding unchanged; the damaged ones pin down which gaps are
 * tolerated, which fail, and which record and field the error names. The samples are shared by the
 * tests, so each damaged body is a copy and the sample itself stays as it was.
 */
import { failureOf } from '../../../../jest/decode_failure';
import * as samples from '../../../../sample-api/series_samples';
import {
  SeriesArticleRecommendListResponseDto,
  SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto,
  SeriesColumnListDtoGetResponseDto,
  SeriesComicEssayCompleteListDtoGetResponseDto,
  SeriesComicEssayListDtoGetResponseDto,
  SeriesDetailDtoSeriesDetailGetResponseDto,
  SeriesPagerDtoSeriesPagerPartGetResponseDto,
  SeriesRecommendListDtoRecommendSeriesListResponseDto,
  SeriesRewardDtoSeriesRewardResponseDto,
} from './series_records';
import type { Fields, RecordType } from './wire_record';
import { NestedFieldException, NullFieldException } from './wire_record';

const detail = samples.seriesDetailSample('S001', 0)!;
const pager = samples.seriesPagerSample('A00101')!;
const branch = samples.seriesBranchSample('A00104')!;

describe('series bodies', () => {
  // The tuple type widens records of different shapes to one RecordType, so that a single table
  // can drive them.
  const bodies: [RecordType<Fields>, unknown][] = [
    [SeriesColumnListDtoGetResponseDto, samples.columnListSample(0)],
    [SeriesComicEssayListDtoGetResponseDto, samples.comicEssayListSample(0)],
    [SeriesComicEssayCompleteListDtoGetResponseDto, samples.completedComicEssayListSample(0)],
    [SeriesDetailDtoSeriesDetailGetResponseDto, detail],
    [SeriesRecommendListDtoRecommendSeriesListResponseDto, samples.recommendSeriesSample(['S001'])],
    [SeriesPagerDtoSeriesPagerPartGetResponseDto, pager],
    [SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto, branch],
    [SeriesArticleRecommendListResponseDto, samples.seriesArticleRecommendSample('A00101')],
    [SeriesRewardDtoSeriesRewardResponseDto, samples.seriesRewardSample('A00105')],
  ];
  it.each(bodies.map(([type, json]) => [type.name, type, json] as const))('%s decodes the sample body and encodes it back unchanged', (_name, type, json) => {
    // Since decoding drops unknown keys, a sample key that its record does not declare would be
    // lost here and fail the comparison.
    expect(type.decode(json).toJson()).toEqual(json);
  });

  const lists = [SeriesColumnListDtoGetResponseDto, SeriesComicEssayListDtoGetResponseDto, SeriesComicEssayCompleteListDtoGetResponseDto];
  // The rule is uneven on purpose of the format: { total: 0 } gives total 0 and list [], while {
  // list: [] } is an error on total.
  it.each(lists.map((type) => [type.name, type] as const))('%s: total 0 without a list is an empty page; a list without total fails', (name, type) => {
    const page = (type as RecordType<Fields>).decode({ total: 0 }) as unknown as { total: number; list: unknown[] };
    expect([page.total, page.list]).toEqual([0, []]);
    expect(failureOf(() => (type as RecordType<Fields>).decode({ list: [] })).inner).toEqual(new NullFieldException(name, 'total'));
  });

  it('reads a null article list as empty and fails the whole detail on one article without its number', () => {
    expect(SeriesDetailDtoSeriesDetailGetResponseDto.decode({ ...detail, seriesArticleList: null }).seriesArticleList).toEqual([]);
    // Rest destructuring copies the second article without its number and leaves the sample alone.
    const { storyNumberStr: _n, ...unnumbered } = detail.seriesArticleList![1]!;
    const broken = { ...detail, seriesArticleList: [detail.seriesArticleList![0], unnumbered] };
    const { chain, inner } = failureOf(() => SeriesDetailDtoSeriesDetailGetResponseDto.decode(broken));
    // The chain starts at the outer record, while the inner error names the article record that
    // really lacks the field.
    expect(chain[0]).toBe('SeriesDetailDtoSeriesDetailGetResponseDto');
    expect(inner).toEqual(new NullFieldException('SeriesDetailDtoSeriesDetailGetResponseDtoSeriesArticle', 'storyNumberStr'));
  });

  it('takes an absent neighbour as an empty part, but fails a pager that leaves a part out', () => {
    expect(SeriesPagerDtoSeriesPagerPartGetResponseDto.decode(pager).previousSeriesArticle.articleCode).toBe('');
    // The pager's own title is removed as well. The error still names the missing part, so nested
    // parts are reported ahead of plain fields even where title is declared first.
    const { previousSeriesArticle: _p, title: _t, ...noPrevious } = pager;
    // A missing required part is reported as a failed build of its record, and the message names
    // articleCode, the first field that record declares. Reordering those fields would change this
    // text.
    expect(failureOf(() => SeriesPagerDtoSeriesPagerPartGetResponseDto.decode(noPrevious)).inner).toEqual(
      new NestedFieldException(
        'SeriesPagerDtoSeriesPagerPartGetResponseDto',
        'previousSeriesArticle',
        'Tried to build "SeriesPagerDtoSeriesPagerPartGetResponseDtoSeriesArticle" with null field "articleCode".',
      ),
    );
  });

  it('reports a branch without its first article ahead of its missing headline', () => {
    const { headlineText: _h, firstArticle: _f, ...bare } = branch;
    const { inner } = failureOf(() => SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto.decode(bare));
    expect(inner).toBeInstanceOf(NestedFieldException);
    expect((inner as NestedFieldException).fieldName).toBe('firstArticle');
  });

  it('drops an unknown key of a return point and does not write it back', () => {
    // The extra key goes on copies of the points, and the result is compared with the untouched
    // branch.
    const extra = { ...branch, pointList: branch.pointList!.map((p) => ({ ...p, badge: 'NEW' })) };
    expect(SeriesBranchDtoSeriesBranchReturnPointListGetResponseDto.decode(extra).toJson()).toEqual(branch);
  });

  it('reads empty recommendation bodies as empty lists, but not without their heading', () => {
    // An empty object is enough here because this record has nothing but lists.
    const strip = SeriesRecommendListDtoRecommendSeriesListResponseDto.decode({});
    expect([strip.favoriteSeriesArticleList, strip.rankingSeriesArticleList]).toEqual([[], []]);
    expect(SeriesArticleRecommendListResponseDto.decode({ headerTitle: 'おすすめ' }).recommendSeriesArticleList).toEqual([]);
    expect(failureOf(() => SeriesArticleRecommendListResponseDto.decode({ recommendSeriesArticleList: [] })).inner).toEqual(
      new NullFieldException('SeriesArticleRecommendListResponseDto', 'headerTitle'),
    );
  });

  it('compares details field by field, article order included', () => {
    const a = SeriesDetailDtoSeriesDetailGetResponseDto.decode(detail);
    // The JSON round trip makes a second body that shares no objects with the first, so equality
    // has to come from values.
    const b = SeriesDetailDtoSeriesDetailGetResponseDto.decode(JSON.parse(JSON.stringify(detail)));
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    // The list is copied first because reverse works in place and would reorder the shared sample.
    const reversed = SeriesDetailDtoSeriesDetailGetResponseDto.decode({ ...detail, seriesArticleList: [...detail.seriesArticleList!].reverse() });
    expect(a.equals(reversed)).toBe(false);
  });
});
