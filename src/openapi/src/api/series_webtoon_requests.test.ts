/** @jest-environment node */
import { expectOneRequest, startApiHarness } from '../../../../jest/api_requests';
import type { ApiHarness, RequestRow } from '../../../../jest/api_requests';
import { ApiClientException } from '../../../models/api/api_client_exception';
import type { DefaultApi } from './default_api';

/**
 * One server and one client serve the whole suite, and the reset before each test separates the
 * tests. Both variables are still unassigned when the endpoint table is built, which is why each
 * row holds a function that takes the client instead of a call already made.
 */
let harness: ApiHarness;
let api: DefaultApi;

beforeAll(async () => {
  harness = await startApiHarness();
  api = harness.openapi.getDefaultApi();
});
beforeEach(() => harness.reset());
afterAll(() => harness.close());

/**
 * Shared by the argument and the expected query string of the recommend row, so the two cannot
 * drift apart.
 */
const U = 'U0123456789abcdef';

// The series, webtoon and article-page series endpoints: what each sends, and that the sample answer decodes.
const endpoints: RequestRow<DefaultApi>[] = [
  ['getSeriesBranchPointReturnList', (a) => a.getSeriesBranchPointReturnList({ articleCode: 'A00104' }), 'GET', '/series/branch/return_point_list', 'articleCode=A00104'],
  ['getSeriesPagerPart', (a) => a.getSeriesPagerPart({ articleCode: 'A00102' }), 'GET', '/parts/series/pager', 'articleCode=A00102'],
  ['getSeriesArticleRecommendList', (a) => a.getSeriesArticleRecommendList({ articleCode: 'A00102' }), 'GET', '/series/article/recommend/list', 'articleCode=A00102'],
  ['getSeriesRewardArticle', (a) => a.getSeriesRewardArticle({ articleCode: 'A00105' }), 'GET', '/series/reward/article', 'articleCode=A00105'],
  ['getColumnList', (a) => a.getColumnList({ start: 0 }), 'GET', '/series/column/list', 'start=0&size=20'],
  ['getComicEssayList', (a) => a.getComicEssayList({ start: 20 }), 'GET', '/series/comicEssay/list', 'start=20&size=20'],
  ['getCompletedComicEssayList', (a) => a.getCompletedComicEssayList({ start: 0 }), 'GET', '/series/comicEssay/complete/list', 'start=0&size=20'],
  ['getSeriesDetail (second page)', (a) => a.getSeriesDetail({ seriesId: 'S001', start: 20 }), 'GET', '/series/detail', 'seriesId=S001&start=20&size=20'],
  ['getRecommendSeriesList', (a) => a.getRecommendSeriesList({ userCode: U }), 'GET', '/series/recommend/list', `userCode=${U}`],
  ['getWebtoonSeriesList', (a) => a.getWebtoonSeriesList(), 'GET', '/webtoon/series/list', ''],
  ['getWebtoonSeriesDetail', (a) => a.getWebtoonSeriesDetail({ seriesCode: 'W001' }), 'GET', '/webtoon/series', 'seriesCode=W001'],
  ['getWebtoonSeriesEpisode', (a) => a.getWebtoonSeriesEpisode({ episodeCode: 'W001-E03' }), 'GET', '/webtoon/series/episode', 'episodeCode=W001-E03'],
  ['getNextWebtoonSeriesEpisode', (a) => a.getNextWebtoonSeriesEpisode({ episodeCode: 'W001-E03' }), 'GET', '/webtoon/series/episode/next', 'episodeCode=W001-E03'],
];

describe('DefaultApi series and webtoon requests', () => {
  // The last column is the exact query string, so key order counts. The paged rows pass only a
  // start, yet the request must also carry a size: start 20 is expected as start=20&size=20. A row
  // with an empty last column passes no arguments.
  it.each(endpoints)('%s sends its method, path, keys in order and headers, and decodes the answer', async (_name, call, method, path, own) => {
    const response = await call(api);
    expect(response.statusCode).toBe(200);
    expect(response.data).toBeDefined();
    expectOneRequest(harness.seen, method, path, own);
  });

  // The list is compared first, so a missing detail fails there. Without that, the next check
  // would compare undefined with undefined and pass.
  it('decodes the sample catalogue into records the repositories can walk', async () => {
    const detail = (await api.getSeriesDetail({ seriesId: 'S001', start: 0 })).data;
    expect(detail?.seriesArticleList.map((a) => a.storyNumberStr)).toEqual(['第1話', '第2話', '第3話', '第4話', '第5話']);
    expect(detail?.firstArticleCode).toBe(detail?.seriesArticleList[0]?.articleCode);

    // A00101 is the first story of its series, yet previousSeriesArticle is read without optional
    // chaining: the record is present at the edge of the series, and its article code is what
    // tells a caller whether there is a story to go to.
    const firstPart = (await api.getSeriesPagerPart({ articleCode: 'A00101' })).data;
    expect(firstPart?.previousSeriesArticle.articleCode).toBe('');
    expect(firstPart?.nextSeriesArticle.articleCode).toBe('A00102');

    // The last episode of a section leads on to the next section, not to a next episode.
    const episode = (await api.getWebtoonSeriesEpisode({ episodeCode: 'W001-E03' })).data;
    expect(episode?.nextEpisode).toBeUndefined();
    expect(episode?.nextSection?.firstEpisode.code).toBe('W001-E04');
    expect(episode?.contentList.length).toBeGreaterThan(0);
    // The dedicated endpoint does cross the section boundary: asked about W001-E03 it answers
    // W001-E04 in W001-S2, the same episode that nextSection names as its first.
    const next = (await api.getNextWebtoonSeriesEpisode({ episodeCode: 'W001-E03' })).data;
    expect([next?.code, next?.section.code]).toEqual(['W001-E04', 'W001-S2']);
  });

  it('lists a followed series first in the recommended strip', async () => {
    // Following S003 has to come before the strip is requested, because the strip is expected to
    // reflect it. The user code is used by this test alone, so the follow does not touch the user
    // of the endpoint table.
    await api.registerFavoriteSeries({ userCode: 'U-strip', seriesId: 'S003' });
    const strip = (await api.getRecommendSeriesList({ userCode: 'U-strip' })).data;
    // S003 must be the only favorite and must be absent from the ranking, so a followed series is
    // not shown twice in one strip.
    expect(strip?.favoriteSeriesArticleList.map((s) => s.seriesId)).toEqual(['S003']);
    expect(strip?.rankingSeriesArticleList.map((s) => s.seriesId)).not.toContain('S003');
  });

  // Here the failure comes from the HTTP status, before any decoding. The instance check runs
  // ahead of the cast, so a call that resolved, or failed with another error, is caught there.
  it('reaches the caller as the client error carrying a 404 for a code that names nothing', async () => {
    const error = await api.getWebtoonSeriesEpisode({ episodeCode: 'W999-E01' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiClientException);
    expect((error as ApiClientException).statusCode).toBe(404);
  });
});
