/*
 * Exercises the record decoder through the API's concrete record types: whole sample bodies go
 * from JSON to records and back, then single keys are removed, nulled or given another kind to see
 * which error comes out. Failures are read through `failureOf`, whose `chain` lists the type names
 * from the outermost body inwards and whose `inner` is the error that started it. The last tests
 * turn to the finished values: equality, hash, copying, building and text form. The samples at the
 * top are shared, so tests derive changed copies from them instead of writing to them.
 */
import { failureOf } from '../../../../jest/decode_failure';
import * as articleSamples from '../../../../sample-api/article_samples';
import { informationListSample, informationSample } from '../../../../sample-api/user_samples';
import {
  AdResponseDto,
  ArticleDetailDtoArticleDetailResponseDto,
  ArticleRecommendListResponseDto,
  ArticleTagRelatedDtoTagRelatedArticleResponseDto,
  PartsRankingDtoCategoryRankingResponseDto,
} from './article_detail_records';
import {
  ArticleListDtoArticleListResponseDto,
  ArticleSearchListDtoArticleSearchListResponseDto,
  DailyCommentRankingResponseDto,
  KeywordRecommendedResponseDto,
  RankingDtoRankingResponseDto,
  TimelineDtoTimelineResponseDto,
} from './article_list_records';
import { standardSerializers } from './serializers';
import {
  AllFavoriteArticleResponseDto,
  AllFavoriteSeriesListResponseDto,
  FavoriteArticleListResponseDto,
  FavoriteSeriesListResponseDto,
  InformationActiveListResponseDto,
  InformationActiveResponseDto,
  SeriesFavoriteListDtoSeriesFavoriteListResponseDto,
  UserCreateDtoCreateUserResponseDto,
} from './user_records';
import type { Fields, RecordType } from './wire_record';
import { DecodeException, NestedFieldException, NullFieldException, decodeList, defineRecord, text } from './wire_record';

/**
 * Later tests spread this into a copy before changing it. A spread is shallow, so nested parts
 * such as `series` must be spread again at each level that changes.
 */
const detailJson = articleSamples.articleDetailSample('A0001')!;
/**
 * Serves as an element of both the article list and the timeline, which lets the equality test
 * compare two record types holding identical values.
 */
const article = { articleCode: 'A1', packageCode: 'P', title: 'T', sourceName: 'S', imageUrl: 'I', isPickUp: false, isAd: false, articleWebUrl: 'W' };
const ranked = { articleCode: 'A1', packageCode: 'P', title: 'T', rank: 3, isAd: false, imageUrl: 'I', articleWebUrl: 'W' };
const eventArticle = { articleCode: '', packageCode: '', title: '', isAd: false, imageUrl: '', articleWebUrl: '' };

describe('decoding full bodies', () => {
  const single: [RecordType<Fields>, unknown][] = [
    [ArticleListDtoArticleListResponseDto, { articleList: [article] }],
    [TimelineDtoTimelineResponseDto, articleSamples.timelineSample(0)],
    [RankingDtoRankingResponseDto, articleSamples.rankingSample(3)],
    [ArticleSearchListDtoArticleSearchListResponseDto, articleSamples.searchSample('収納', 0)],
    [KeywordRecommendedResponseDto, articleSamples.keywordSample],
    [ArticleDetailDtoArticleDetailResponseDto, detailJson],
    [AllFavoriteArticleResponseDto, { favoriteArticleCodeList: ['A1', 'A2'] }],
    [FavoriteArticleListResponseDto, { total: 1, articleList: [{ articleCode: 'A1', title: 'T', sourceName: 'S', imageUrl: 'I', isAd: true, articleWebUrl: 'W' }] }],
    [SeriesFavoriteListDtoSeriesFavoriteListResponseDto, { favoriteSeriesIdList: ['S001'] }],
    [FavoriteSeriesListResponseDto, { total: 1, seriesList: [{ seriesId: 'S001', title: 'T', authorName: 'A', type: 'comic_essay', imageUrl: 'I', isCompleted: false, isClosed: true }] }],
    [AllFavoriteSeriesListResponseDto, { favoriteSeriesIdList: ['S002'] }],
    [InformationActiveListResponseDto, informationListSample(0)],
    [InformationActiveResponseDto, informationSample(3)],
    [UserCreateDtoCreateUserResponseDto, { userCode: 'U1' }],
  ];
  // The round trip holds only for JSON that spells out its lists and has no unknown keys: a
  // missing list would come back as [], and an unknown key would be dropped.
  it.each(single.map(([type, json]) => [type.name, type, json] as const))('%s decodes and encodes back to the same JSON', (_name, type, json) => {
    const record = type.decode(json);
    expect(record.toJson()).toEqual(json);
    // Decoding does not need the registry, so this is what catches a record that was defined but
    // not added to its area's array.
    expect(standardSerializers.forName(type.name)).toBe(type);
  });

  // These bodies are JSON arrays at the top level, so they go through `decodeList` instead of a
  // record's own `decode`.
  const lists: [RecordType<Fields>, unknown[]][] = [
    [DailyCommentRankingResponseDto, articleSamples.dailyCommentRankingSample(0)],
    [AdResponseDto, articleSamples.adIdSample],
    [PartsRankingDtoCategoryRankingResponseDto, articleSamples.categoryRankingSample('')],
    [ArticleTagRelatedDtoTagRelatedArticleResponseDto, articleSamples.tagRelatedSample(['子育て', '収納'], '')],
    [ArticleRecommendListResponseDto, articleSamples.recommendSample('A0001')],
  ];
  it.each(lists.map(([type, json]) => [type.name, type, json] as const))('a list of %s keeps its order, and an empty array is an empty list', (_name, type, json) => {
    const records = decodeList(type, json);
    expect(records.map((r) => r.toJson())).toEqual(json);
    // An empty sample would satisfy the comparison above without decoding a single element.
    expect(json.length).toBeGreaterThan(0);
    expect(decodeList(type, [])).toEqual([]);
  });
});

describe('record conventions', () => {
  // Both cases leave the field's slot undefined, since a null is skipped before its decoder runs;
  // building then fills the slot with an empty list.
  it.each([
    ['missing', {}],
    ['null', { articleList: null }],
  ])('a %s list becomes an empty list', (_case, json) => {
    expect(TimelineDtoTimelineResponseDto.decode(json).articleList).toEqual([]);
  });

  it('ignores unknown keys and takes keys in any order', () => {
    const { articleWebUrl, ...rest } = article;
    // The decoder walks the JSON's keys and looks up a field index for each, so order has no
    // effect and a key without an index is skipped, whatever its value.
    const shuffled = { seriesId: 'S9', articleWebUrl, ...rest, extra: { deep: [1] } };
    expect(TimelineDtoTimelineResponseDto.decode({ articleList: [shuffled] })).toEqual(TimelineDtoTimelineResponseDto.decode({ articleList: [article] }));
  });

  it.each([
    ['a missing key', (({ isPickUp: _, ...rest }) => rest)(article)],
    ['a null value', { ...article, isPickUp: null }],
  ])('%s of a required field names the innermost record and field, wrapped at every level', (_case, element) => {
    // The first element is complete and the second is not: one bad element fails the whole list,
    // and no partial result is returned.
    const { chain, inner } = failureOf(() => TimelineDtoTimelineResponseDto.decode({ articleList: [article, element] }));
    // The list adds a level of its own between the body and the element, because list and record
    // decoding each wrap whatever error passes through them.
    expect(chain).toEqual(['TimelineDtoTimelineResponseDto', 'List<TimelineDtoTimelineResponseDtoArticle>', 'TimelineDtoTimelineResponseDtoArticle']);
    expect(inner).toEqual(new NullFieldException('TimelineDtoTimelineResponseDtoArticle', 'isPickUp'));
  });

  // Removes the key altogether instead of setting it to null, so these rows take the missing-key
  // path.
  const without = <T extends object>(json: T, key: keyof T) => Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));
  const notice = informationSample(3)!;
  const favorite = { articleCode: 'A1', title: 'T', sourceName: 'S', imageUrl: 'I', isAd: true, articleWebUrl: 'W' };
  // Each row wraps its decoding in a function, so the error is thrown inside `failureOf` and not
  // while the table is being built. The expected record is the innermost one: an ad block without
  // `body` names the block, not the article detail around it.
  it.each<[string, () => unknown, string, string]>([
    ['a search body without total', () => ArticleSearchListDtoArticleSearchListResponseDto.decode({ searchResultList: [] }), 'ArticleSearchListDtoArticleSearchListResponseDto', 'total'],
    ['an ad story block without body', () => ArticleDetailDtoArticleDetailResponseDto.decode({ ...detailJson, blockList: [{ type: 'ad' }] }), 'ArticleDetailDtoArticleDetailResponseDtoBlock', 'body'],
    ['a tag group without tag', () => decodeList(ArticleTagRelatedDtoTagRelatedArticleResponseDto, [{ relatedArticleList: [] }]), 'ArticleTagRelatedDtoTagRelatedArticleResponseDto', 'tag'],
    ['a favourite page without total', () => FavoriteArticleListResponseDto.decode({ articleList: [favorite] }), 'FavoriteArticleListResponseDto', 'total'],
    ['a favourite advertorial without articleWebUrl', () => FavoriteArticleListResponseDto.decode({ total: 2, articleList: [favorite, without(favorite, 'articleWebUrl')] }), 'Article', 'articleWebUrl'],
    ['a notice without text', () => InformationActiveResponseDto.decode(without(notice, 'text')), 'InformationActiveResponseDto', 'text'],
    ['a notice list entry without publishStartAt', () => InformationActiveListResponseDto.decode({ total: 1, informationOverviewList: [{ informationId: 1, title: 't' }] }), 'InformationOverview', 'publishStartAt'],
  ])('%s fails the whole body, naming the record and field', (_case, decode, record, field) => {
    expect(failureOf(decode).inner).toEqual(new NullFieldException(record, field));
  });

  // Nothing is coerced: "3" does not become 3, nor 1 true. 2 ** 63 is a whole number but lies
  // outside the safe integer range. Values are decoded while the keys are walked, before absent
  // fields are checked, so the numeric `seriesId` is refused for its kind even though its sibling
  // fields are absent.
  it.each([
    ['rank 3.5', RankingDtoRankingResponseDto, { eventArticle, rankingArticleList: [{ ...ranked, rank: 3.5 }] }],
    ['rank "3"', RankingDtoRankingResponseDto, { eventArticle, rankingArticleList: [{ ...ranked, rank: '3' }] }],
    ['rank beyond 2^53', RankingDtoRankingResponseDto, { eventArticle, rankingArticleList: [{ ...ranked, rank: 2 ** 63 }] }],
    ['isAd 1', RankingDtoRankingResponseDto, { eventArticle: { ...eventArticle, isAd: 1 } }],
    ['isAd "true"', RankingDtoRankingResponseDto, { eventArticle: { ...eventArticle, isAd: 'true' } }],
    ['seriesId as a number', FavoriteSeriesListResponseDto, { total: 1, seriesList: [{ seriesId: 1 }] }],
    ['latestStoryNumber "12"', ArticleDetailDtoArticleDetailResponseDto, { ...detailJson, series: { ...detailJson.series, seriesOverview: { ...detailJson.series.seriesOverview, latestStoryNumber: '12' } } }],
    ['an object for a list', TimelineDtoTimelineResponseDto, { articleList: { 0: article } }],
    ['an array for a record', RankingDtoRankingResponseDto, { eventArticle: [] }],
    ['an array for the body', UserCreateDtoCreateUserResponseDto, [{ userCode: 'U1' }]],
    ['text for the body', UserCreateDtoCreateUserResponseDto, '<html></html>'],
  ])('a value of the wrong kind fails the whole body: %s', (_case, type, json) => {
    // The rows hold different record types, so the cast widens them to one that accepts any JSON.
    expect(() => (type as RecordType<Fields>).decode(json)).toThrow(DecodeException);
  });

  it('accepts 20.0 as 20: JSON parsing cannot tell them apart', () => {
    const parsed: unknown = JSON.parse('{"userCode":"U","informationId":20.0,"title":"t","text":"x","publishStartAt":"2024-01-01"}');
    expect(InformationActiveResponseDto.decode(parsed).informationId).toBe(20);
  });

  it('reports a missing nested record as the container\'s nested-field error, ahead of a missing plain field', () => {
    // With no JSON for `eventArticle`, the container tries to build that record from nothing. The
    // attempt stops at its first required plain field, `articleCode`, and only the message of that
    // error is carried along. A nested record made up solely of lists and optional fields would
    // have been built instead.
    expect(failureOf(() => RankingDtoRankingResponseDto.decode({})).inner).toEqual(
      new NestedFieldException('RankingDtoRankingResponseDto', 'eventArticle', 'Tried to build "RankingDtoRankingResponseDtoEventArticle" with null field "articleCode".'),
    );
    // A missing plain field is only remembered while the remaining fields are examined, so the
    // absent `series` is reported whichever of the two is declared first.
    const { series: _s, title: _t, ...noSeriesNoTitle } = detailJson;
    const { inner } = failureOf(() => ArticleDetailDtoArticleDetailResponseDto.decode(noSeriesNoTitle));
    expect(inner).toBeInstanceOf(NestedFieldException);
    expect((inner as NestedFieldException).fieldName).toBe('series');
  });

  it('reports a key missing inside a present nested record as the inner null-field error, three levels down', () => {
    const { seriesOverview, ...series } = detailJson.series;
    // Here `seriesOverview` is present and merely incomplete, so its own decoding fails and each
    // enclosing record wraps the error once, which gives three names.
    const { title: _t, ...overview } = seriesOverview;
    const { chain, inner } = failureOf(() => ArticleDetailDtoArticleDetailResponseDto.decode({ ...detailJson, series: { ...series, seriesOverview: overview } }));
    expect(chain).toEqual([
      'ArticleDetailDtoArticleDetailResponseDto',
      'ArticleDetailDtoArticleDetailResponseDtoSeries',
      'ArticleDetailDtoArticleDetailResponseDtoSeriesSeriesOverview',
    ]);
    expect(inner).toEqual(new NullFieldException('ArticleDetailDtoArticleDetailResponseDtoSeriesSeriesOverview', 'title'));
    // With the whole overview gone there is nothing to decode, and the series reports a
    // nested-field error instead. Only part of the message is matched, as the inner failure's text
    // follows it.
    const { seriesOverview: _o, ...noOverview } = detailJson.series;
    expect((failureOf(() => ArticleDetailDtoArticleDetailResponseDto.decode({ ...detailJson, series: noOverview })).inner as Error).message).toContain(
      'nested field "seriesOverview"',
    );
  });

  // Errors name the field as described, not its wire key, so a null under `source` is reported as
  // `source_`.
  it.each([
    ['source', 'source_'],
    ['commentUrl', 'commentUrl'],
  ])('a detail without %s fails naming the field %s', (key, field) => {
    // `commentUrl` stays required even when `isComment` is false: the decoder checks each field
    // alone and knows no rule that links two of them.
    const json: Record<string, unknown> = { ...detailJson, isComment: false, [key]: null };
    expect(failureOf(() => ArticleDetailDtoArticleDetailResponseDto.decode(json)).inner).toEqual(
      new NullFieldException('ArticleDetailDtoArticleDetailResponseDto', field),
    );
  });

  it('gives empty lists for a detail without blocks, links and tags, and writes source_ under "source"', () => {
    const { blockList: _b, feedRelatedLinkList: _f, tagList: _t, ...bare } = detailJson;
    const detail = ArticleDetailDtoArticleDetailResponseDto.decode(bare);
    expect([detail.blockList, detail.feedRelatedLinkList, detail.tagList]).toEqual([[], [], []]);
    // Encoding looks up the wire key by the field's position, the reverse of the lookup made when
    // decoding.
    expect(detail.toJson()).toMatchObject({ source: 'ゾルヴァ編集部' });
    expect(detail.toJson()).not.toHaveProperty('source_');
  });

  it('compares, hashes, copies and freezes records field by field', () => {
    const a = RankingDtoRankingResponseDto.decode(articleSamples.rankingSample(3));
    // Decoded a second time to get a separate object; comparing `a` with itself would return true
    // on identity before looking at any field.
    const b = RankingDtoRankingResponseDto.decode(articleSamples.rankingSample(3));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // `rebuild` fills a builder with the current values, lets the callback replace some, then
    // builds a new record. Here the ranking shrinks from three entries to two.
    const changed = a.rebuild((builder) => {
      builder.rankingArticleList = a.rankingArticleList.slice(1);
    });
    expect(changed.equals(a)).toBe(false);
    // Untouched nested records are shared, not copied, which immutability makes possible.
    expect(changed.eventArticle).toBe(a.eventArticle);
    expect(a.rankingArticleList).toHaveLength(3);
    expect(Object.isFrozen(a) && Object.isFrozen(a.rankingArticleList)).toBe(true);
    // Same fields, another record: not equal.
    const timelineItem = TimelineDtoTimelineResponseDto.decode({ articleList: [article] }).articleList[0];
    // Equality first requires both records to come from the same `defineRecord` call, so matching
    // field values are not enough.
    const listItem = ArticleListDtoArticleListResponseDto.decode({ articleList: [article] }).articleList[0];
    expect(timelineItem?.equals(listItem)).toBe(false);
  });

  it('builds only with every required field set', () => {
    const builder = UserCreateDtoCreateUserResponseDto.builder();
    // `build` throws the null-field error bare, since the `DecodeException` wrapper is added only
    // when decoding JSON.
    expect(() => builder.build()).toThrow(new NullFieldException('UserCreateDtoCreateUserResponseDto', 'userCode'));
    // The failed attempt leaves the builder usable: each `build` gathers its slots into a new
    // array.
    builder.userCode = 'U1';
    expect(builder.build().equals(UserCreateDtoCreateUserResponseDto.decode({ userCode: 'U1' }))).toBe(true);
  });

  it('prints the class name and each set field, nested records indented two more', () => {
    // `note` is absent and optional, so it stays undefined and gets no line in the text.
    const Tagged = defineRecord('Tagged', { type: text(), note: text({ optional: true }) });
    expect(Tagged.decode({ type: 'abc' }).toString()).toBe('Tagged {\n  type=abc,\n}');
    // The nested record is printed with an indent of 2, which puts its fields at four spaces and
    // its closing brace at two. Lists stay on one line.
    const ranking = RankingDtoRankingResponseDto.decode({ eventArticle: { ...eventArticle, title: 'E' }, rankingArticleList: [] });
    expect(String(ranking)).toBe(
      'RankingDtoRankingResponseDto {\n  eventArticle=RankingDtoRankingResponseDtoEventArticle {\n    articleCode=,\n    packageCode=,\n    title=E,\n    isAd=false,\n    imageUrl=,\n    articleWebUrl=,\n  },\n  rankingArticleList=[],\n}',
    );
  });
});
