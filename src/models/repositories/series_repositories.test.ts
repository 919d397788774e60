/** @jest-environment node */
import { settle, fixtureApiForFile } from '../../../jest/fixture_api';
import { seriesPartJson, seriesRowJson } from '../../../jest/series_pages';
import { Article } from '../entities/article';
import { RebuildSeries } from '../entities/rebuild_series';
import { RecommendedSeries } from '../entities/recommended_series';
import { SeriesType } from '../entities/series_type';
import { type RebuildSeriesRepository, rebuildSeriesRepositoryProvider } from './rebuild_series_repository';
import { type SeriesRepository, seriesRepositoryProvider } from './series_repository';

/**
 * One fixture serves the whole file: routes holds the answers by path, seen the requests made, and
 * reports what was recorded.
 */
const api = fixtureApiForFile();
let rebuild: RebuildSeriesRepository;
let carousel: SeriesRepository;
// A new container for each test gives repositories built afresh, so none carries over from the
// test before.
beforeEach(() => {
  const container = api.container();
  rebuild = container.get(rebuildSeriesRepositoryProvider);
  carousel = container.get(seriesRepositoryProvider);
});

describe('RebuildSeriesRepository mapping', () => {
  // The table holds functions taking the repository, because it is built while the tests are being
  // declared, before beforeEach has assigned rebuild.
  it.each([
    ['getSeries', '/series/column/list', (r: RebuildSeriesRepository) => r.getSeries(40)],
    ['getComicEssay', '/series/comicEssay/list', (r: RebuildSeriesRepository) => r.getComicEssay(40)],
    ['getCompletedComicEssay', '/series/comicEssay/complete/list', (r: RebuildSeriesRepository) => r.getCompletedComicEssay(40)],
  ])('%s pairs the total with the rows, field by field and in server order', async (_name, path, call) => {
    // S2 stands before S1 and differs in completion and image, so a mapping that sorted the rows
    // or mixed up their fields would show.
    const rows = [seriesRowJson('S2', { isCompleted: true, imageUrl: '/i/s2' }), seriesRowJson('S1')];
    api.routes.set(path, { body: { total: 45, list: rows } });
    const page = await call(rebuild);
    // 45 with only two rows proves that the total comes from the body and not from the length of
    // the list.
    expect(page.total).toBe(45);
    expect(page.list).toEqual([
      new RebuildSeries({ seriesId: 'S2', category: 'Fennalora_love', title: '連載S2', imageUrl: '/i/s2', authorName: '作者', isCompleted: true }),
      new RebuildSeries({ seriesId: 'S1', category: 'Fennalora_love', title: '連載S1', imageUrl: '', authorName: '作者', isCompleted: false }),
    ]);
    // The repository passes only start; size=20 is added further down, in the client, and is
    // pinned here as part of the request.
    expect(api.seen).toEqual([`GET ${path}?start=40&size=20`]);
  });

  // Only the exact text comic_essay gives the comic essay type. Another word such as comic, or the
  // same word in capitals, falls back to column instead of failing.
  it.each([
    ['comic_essay', SeriesType.comicEssay],
    ['column', SeriesType.column],
    ['comic', SeriesType.column],
    ['COMIC_ESSAY', SeriesType.column],
  ])('maps a detail of type %s, and its parts as articles', async (type, expected) => {
    api.routes.set('/series/detail', {
      body: {
        seriesId: 'S1',
        seriesArticleTotal: 7,
        type,
        title: 'タイトル',
        summary: 'あらすじ',
        imageUrl: '/i/cover',
        authorName: 'まめこ',
        isCompleted: true,
        firstArticleCode: 'P1',
        seriesArticleList: [seriesPartJson('P1', { isAd: true, storyNumberStr: '第1話' })],
      },
    });
    const detail = await rebuild.getSeriesDetail('S1', 20);
    // The start of 20 goes out unchanged next to the series id, so the parts are paged by the same
    // offset scheme as the lists.
    expect(api.seen).toEqual(['GET /series/detail?seriesId=S1&start=20&size=20']);
    expect([detail.type, detail.seriesArticleTotal, detail.firstArticleCode, detail.isCompleted, detail.summary]).toEqual([expected, 7, 'P1', true, 'あらすじ']);
    // The row's isAd arrives as isPR on the article, which is why the fixture sets it to true: a
    // dropped flag would not pass as a default.
    expect(detail.seriesArticleList).toEqual([
      Article.of({
        articleCode: 'P1',
        packageCode: 'Fennalora_love',
        title: '話P1',
        storyNumberStr: '第1話',
        imageUrl: '',
        isPR: true,
        webUrl: 'https://zorva.example/article/P1',
      }),
    ]);
  });
});

describe('SeriesRepository mapping', () => {
  // Each field gets its own prefix before the series id, so a swap of, say, the two image URLs
  // cannot go unnoticed.
  const row = (seriesId: string) => ({ seriesId, title: `t${seriesId}`, imageUrl: `/i/${seriesId}`, latestStoryArticleCode: `L${seriesId}`, latestStoryImageUrl: `/l/${seriesId}` });

  // The rows of both lists have the same shape, so only the list a row came from can decide
  // isRecommend.
  it('marks followed series as not recommended and ranked ones as recommended, each in server order', async () => {
    api.routes.set('/series/recommend/list', { body: { favoriteSeriesArticleList: [row('F2'), row('F1')], rankingSeriesArticleList: [row('R1')] } });
    const lists = await carousel.getFavoriteAndRankingSeriesList('U1');
    // The user code is the one the caller gave, and the request carries no start or size.
    expect(api.seen).toEqual(['GET /series/recommend/list?userCode=U1']);
    const expected = (id: string, isRecommend: boolean) =>
      new RecommendedSeries({ seriesId: id, title: `t${id}`, imageURL: `/i/${id}`, latestStoryArticleId: `L${id}`, latestStoryImageURL: `/l/${id}`, isRecommend });
    expect(lists.favoriteSeriesList).toEqual([expected('F2', false), expected('F1', false)]);
    expect(lists.rankingSeriesList).toEqual([expected('R1', true)]);
  });

  // The empty user code is accepted as well: the request is made and no exception is raised before
  // it.
  it('gives two empty lists for an empty answer, not a failure', async () => {
    api.routes.set('/series/recommend/list', { body: { favoriteSeriesArticleList: [], rankingSeriesArticleList: [] } });
    const lists = await carousel.getFavoriteAndRankingSeriesList('');
    expect([lists.favoriteSeriesList, lists.rankingSeriesList]).toEqual([[], []]);
  });
});

describe('series repositories failures', () => {
  // The calls are wrapped in functions because rebuild and carousel are still unassigned when this
  // table is built.
  it.each([
    ['getSeries', '/series/column/list', () => rebuild.getSeries(0), 'SeriesColumnListDtoGetResponseDto is null'],
    ['getComicEssay', '/series/comicEssay/list', () => rebuild.getComicEssay(0), 'SeriesComicEssayListDtoGetResponseDto is null'],
    ['getCompletedComicEssay', '/series/comicEssay/complete/list', () => rebuild.getCompletedComicEssay(0), 'SeriesComicEssayListDtoGetResponseDto is null'],
    ['getSeriesDetail', '/series/detail', () => rebuild.getSeriesDetail('S1', 0), 'response is null'],
    [
      'getFavoriteAndRankingSeriesList',
      '/series/recommend/list',
      () => carousel.getFavoriteAndRankingSeriesList('U1'),
      'SeriesRecommendListDtoRecommendSeriesListResponseDto is null',
    ],
  ])('%s records and rethrows a missing body and a failed request', async (_name, path, call, message) => {
    // A route without a body makes the request succeed with no data, so the rejection comes from
    // requireBody and not from the client.
    api.routes.set(path, {});
    await expect(call()).rejects.toThrow(message);
    // The same route now fails at the request itself, and the status has to survive the rethrow so
    // that callers can act on it.
    api.routes.set(path, { status: 503 });
    await expect(call()).rejects.toMatchObject({ statusCode: 503 });
    // The reports are inspected only after this wait, as recording is not awaited by the
    // repository call.
    await settle();
    const messages = api.reports.reports.map((report) => report.message);
    // Reports keep the order of the calls, so the missing body comes first; its message names the
    // record, which tells the endpoints apart in most rows.
    expect(messages[0]).toBe(`MissingBodyException: ${message}`);
    // Searched for anywhere in the list rather than at a fixed index, so further reports around
    // the failed request do not break the test.
    expect(messages).toContainEqual(expect.stringMatching(/^ApiClientException: GET .* 503 badResponse$/));
  });
});
