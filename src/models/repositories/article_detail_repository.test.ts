/** @jest-environment node */
import { startFixtureApi, settle, type FixtureApi } from '../../../jest/fixture_api';
import type { ArticleDetailDtoArticleDetailResponseDtoJson } from '../../openapi/src/model/article_detail_records';
import { Openapi } from '../../openapi/src/openapi';
import { MemoryKeyValueStore } from '../../platform/key_value/local_key_value_store';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { ArticleDetailRepository } from './article_detail_repository';
import { retryDelayMs } from './style_sheet_fetch';

/**
 * One fixture server serves the whole file, while each test sets its own routes. The exact checks
 * on api.seen further down count the requests of a single test, so they depend on the reset that
 * runs before each one.
 */
let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * Builds a fresh client and repository over the shared fixture server. By default the preference
 * store is empty and the waits are discarded; a test that wants to inspect either passes its own
 * and reads it after the call.
 */
function repository(preference = new Preference(new MemoryKeyValueStore()), waits: number[] = []) {
  const dio = api.newDio();
  return new ArticleDetailRepository(new Openapi(dio.baseUrl, dio).getDefaultApi(), dio, preference, {
    // Notes the requested delay and resolves at once, so the five-attempt test does not really
    // spend 400 + 800 + 1600 + 3200 = 6000 ms waiting.
    sleep: async (ms) => void waits.push(ms),
    // 0.5 is the middle of the random range, where the variation cancels out: the first wait is
    // exactly 400 ms, between the 300 and 500 of the two extremes.
    random: () => 0.5,
  });
}

/**
 * The valid answer that the detail tests start from. Tests spread it into a new object instead of
 * changing it, since it is shared.
 */
const detail: ArticleDetailDtoArticleDetailResponseDtoJson = {
  articleCode: 'A1', category: 'food', publishStartDate: '2024-05-01T09:30:00', title: '作り置き', source: 'web', sourceName: 'ゾルヴァ',
  blockList: [{ body: '<p>本文</p>', type: 'html' }, { body: '', type: 'ad' }],
  feedRelatedLinkList: [{ link: 'https://w/rel', title: '関連' }],
  isAd: false, isSeriesRewardArticle: true, isDisplaySeriesReward: true, isSeriesBranchReturnArticle: false,
  articleWebUrl: 'https://w/a1', tagList: ['時短', '節約'], authorName: '著者', isComment: true, commentUrl: 'https://w/c',
  series: { currentStoryNumber: 3, storyNumberStr: '第3話', seriesOverview: { seriesId: 'S1', latestStoryNumber: 3, title: '連載', summary: 'あらすじ', imageUrl: '/i/s1', category: 'food' } },
};

describe('ArticleDetailRepository.getArticleDetail', () => {
  it('maps the detail with its series header, blocks, tags and comment address', async () => {
    api.routes.set('/detail', { body: detail });
    const article = await repository().getArticleDetail('A1');
    // The sent date has no offset and is read as local time, so the expected value uses the local
    // constructor and holds in any time zone. Months count from 0 there: 4 is May.
    expect(article.publishStartDate).toEqual(new Date(2024, 4, 1, 9, 30, 0));
    expect(article.blockList.map((block) => block.isAdSlot)).toEqual([false, true]);
    expect(article.series?.seriesOverview.seriesId).toBe('S1');
    // True because currentStoryNumber and latestStoryNumber are both 3 in the fixture.
    expect(article.series?.isLatestStory).toBe(true);
    expect([article.source, article.commentUrl, article.isDisplaySeriesBranchReturnArticle]).toEqual(['web', 'https://w/c', false]);
    // Equality goes by content: a new array with the same tags is still equal, but the next check
    // shows that the order of the tags matters.
    expect(article.equals(article.copyWith({ tagList: ['時短', '節約'] }))).toBe(true);
    expect(article.equals(article.copyWith({ tagList: ['節約', '時短'] }))).toBe(false);
  });

  it('gives no series header for an empty series id, no comment address while comments are closed', async () => {
    // Three independent changes, each giving one null below. commentUrl keeps its address, so its
    // null comes from isComment alone, and 'soon' shows that an unreadable date does not fail the
    // whole article. Spreads are shallow, hence series and seriesOverview are spread again to keep
    // their other fields.
    api.routes.set('/detail', { body: { ...detail, isComment: false, publishStartDate: 'soon', series: { ...detail.series, seriesOverview: { ...detail.series.seriesOverview, seriesId: '' } } } });
    const article = await repository().getArticleDetail('A1');
    expect([article.series, article.commentUrl, article.publishStartDate]).toEqual([null, null, null]);
  });

  it('treats a missing story-ad body as no ads', async () => {
    // A route without a body. Here that means an empty list, whereas the section loaders at the
    // end of the file must reject the same answer.
    api.routes.set('/ad/list', {});
    expect(await repository().getBannerAdList()).toEqual([]);
    api.routes.set('/ad/list', { body: [{ adId: 'unit-1' }, { adId: 'unit-2' }] });
    expect(await repository().getBannerAdList()).toEqual(['unit-1', 'unit-2']);
  });
});

describe('ArticleDetailRepository.getCssString', () => {
  const stored = 'p { color: red; }';
  // With null the key is never written, which is a different state from a stored empty string.
  async function withStored(text: string | null) {
    const preference = new Preference(new MemoryKeyValueStore());
    if (text !== null) await preference.setString(PreferenceKey.articleCss, text);
    return preference;
  }

  // Columns: test name, stored sheet, sheet sent by the server, sheet returned, sheet in the store
  // afterwards. In the last row the server sends '', and the old sheet is both returned and kept.
  it.each([
    ['a changed sheet is stored and served', stored, 'p { color: blue; }', 'p { color: blue; }', 'p { color: blue; }'],
    ['an equal sheet is served as it is', stored, stored, stored, stored],
    ['an empty sheet leaves the stored one serving', stored, '', stored, stored],
  ])('%s', async (_case, local, remote, served, kept) => {
    api.routes.set('/detail.html', { text: remote });
    const preference = await withStored(local);
    expect(await repository(preference).getCssString()).toBe(served);
    expect(await preference.getString(PreferenceKey.articleCss)).toBe(kept);
    // Exactly one request, also for the empty sheet: an empty answer is not retried.
    expect(api.seen).toEqual(['GET /detail.html']);
  });

  it('tries five times with a doubling wait, then serves the stored copy and records the failure', async () => {
    api.routes.set('/detail.html', { status: 503 });
    const waits: number[] = [];
    expect(await repository(await withStored(stored), waits).getCssString()).toBe(stored);
    expect(api.seen).toHaveLength(5);
    // Five attempts have four gaps, so nothing is waited after the last failure. Each wait doubles
    // the one before, starting at 400.
    expect(waits).toEqual([400, 800, 1600, 3200]);
    await settle();
    // The caller gets the stored copy and no error, so the report is the only trace of the failed
    // fetch.
    expect(api.reports.reports.at(-1)?.message).toContain('503');
    // With nothing stored the result is an empty string, not a rejection. This call sends requests
    // too, so it has to come after the count of five above.
    expect(await repository(await withStored(null)).getCssString()).toBe('');
  });

  it('succeeds on a later attempt', async () => {
    let calls = 0;
    // The function runs once per request: calls 1 and 2 answer 500, call 3 sends the sheet. The
    // store starts empty, so the text can only come from that third answer.
    api.routes.set('/detail.html', () => (++calls < 3 ? { status: 500 } : { text: 'h2 {}' }));
    expect(await repository().getCssString()).toBe('h2 {}');
    expect(calls).toBe(3);
  });

  it('varies each wait by up to a quarter and caps it at 30 s', () => {
    // The base of 400 less a quarter is 300, plus a quarter 500. Math.random never returns 1, so
    // 0.999999 stands for the upper end and the result needs rounding.
    expect([retryDelayMs(1, () => 0), retryDelayMs(1, () => 0.999999)].map(Math.round)).toEqual([300, 500]);
    // Doubling alone would give 400 × 2^19 = 209,715,200 ms for attempt 20, so the cap decides.
    expect(retryDelayMs(20, () => 0.5)).toBe(30_000);
  });
});

describe('ArticleDetailRepository, the loaders of the page sections', () => {
  // A code ending in P makes the row an ad, so one list can show that the flag is mapped row by
  // row: C1 gives false, C2P true.
  const linked = (code: string) => ({ articleCode: code, title: `題${code}`, imageUrl: `/i/${code}`, isAd: code.endsWith('P'), articleWebUrl: `https://w/${code}` });
  // An empty code stands for a neighbour that is not there; the pager case expects exists to be
  // false for it.
  const pagerRow = (code: string, story: string) => ({ articleCode: code, title: `題${code}`, storyNumberStr: story, packageCode: 'food', isAd: false, imageUrl: '', articleWebUrl: `https://w/${code}` });

  // The parameter of check is never so that each case can declare the value type of its own loader
  // and still fit one array. The price is the cast where check is called.
  type Loader = [
    name: string,
    path: string,
    body: unknown,
    call: (r: ArticleDetailRepository) => Promise<unknown>,
    check: (value: never) => unknown,
    expected: unknown,
  ];
  // Both table tests below run over this list. The second one picks cases by their name, so
  // rewording a name can change what it runs.
  const loaders: Loader[] = [
    [
      'pager',
      '/parts/series/pager',
      { seriesId: 'S1', title: '連載', imageUrl: '/s', firstSeriesArticle: pagerRow('P1', '第1話'), previousSeriesArticle: pagerRow('', ''), nextSeriesArticle: pagerRow('P3', '第3話') },
      (r) => r.getPagerParts('P2'),
      (p: Awaited<ReturnType<ArticleDetailRepository['getPagerParts']>>) => [p.seriesId, p.firstSeriesArticle.storyNumberString, p.previousSeriesArticle.exists, p.nextSeriesArticle.webUrl],
      ['S1', '第1話', false, 'https://w/P3'],
    ],
    [
      'reward part with its date',
      '/series/reward/article',
      { articleCode: 'R1', publishStartDate: '2024-06-02T07:05:09', title: '次の話', imageUrl: '/r' },
      (r) => r.getSeriesRewardParts('P2'),
      (p: Awaited<ReturnType<ArticleDetailRepository['getSeriesRewardParts']>>) => [p.articleCode, p.publishStartDate, p.title],
      ['R1', new Date(2024, 5, 2, 7, 5, 9), '次の話'],
    ],
    [
      'reward part with a date that does not parse',
      '/series/reward/article',
      { articleCode: 'R1', publishStartDate: '2024/06/02', title: '次の話', imageUrl: '/r' },
      (r) => r.getSeriesRewardParts('P2'),
      (p: Awaited<ReturnType<ArticleDetailRepository['getSeriesRewardParts']>>) => p.publishStartDate,
      null,
    ],
    [
      'branch points',
      '/series/branch/return_point_list',
      { headlineText: '分岐に戻る', firstArticle: linked('F1'), pointList: [{ articleCode: 'B1', isAd: false, title: '分岐1', articleWebUrl: 'https://w/B1', imageUrl: '/b1' }] },
      (r) => r.getBranchPoint('P2'),
      (b: Awaited<ReturnType<ArticleDetailRepository['getBranchPoint']>>) => [b.headlineText, b.firstArticle.articleCode, b.firstArticle.webUrl, b.pointList.map((p) => p.title)],
      ['分岐に戻る', 'F1', 'https://w/F1', ['分岐1']],
    ],
    [
      'category ranking',
      '/parts/ranking',
      [{ ...linked('K1'), packageCode: 'food', rank: 1 }, { ...linked('K2P'), packageCode: 'food', rank: 2 }],
      (r) => r.getRankingParts('food'),
      (rows: Awaited<ReturnType<ArticleDetailRepository['getRankingParts']>>) => rows.map((row) => [row.articleCode, row.rank, row.isAd]),
      [['K1', 1, false], ['K2P', 2, true]],
    ],
    [
      'tag-related articles',
      '/parts/tag_related',
      [{ tag: '時短', relatedArticleList: [linked('T1'), linked('T2')] }, { tag: '節約', relatedArticleList: [] }],
      (r) => r.getTagRelatedArticleList('A1', ['時短', '節約']),
      (rows: Awaited<ReturnType<ArticleDetailRepository['getTagRelatedArticleList']>>) => rows.map((row) => [row.tag, row.relatedArticleList.map((a) => a.title)]),
      [['時短', ['題T1', '題T2']], ['節約', []]],
    ],
    [
      'recommended articles',
      '/article/recommend/list',
      [linked('C1'), linked('C2P')],
      (r) => r.getRecommendArticleList('A1'),
      (rows: Awaited<ReturnType<ArticleDetailRepository['getRecommendArticleList']>>) => rows.map((a) => [a.articleCode, a.isPR, a.imageUrl]),
      [['C1', false, '/i/C1'], ['C2P', true, '/i/C2P']],
    ],
    [
      'recommended series articles',
      '/series/article/recommend/list',
      {
        headerTitle: 'この連載を読んだ人に',
        recommendSeriesArticleList: [{ articleCode: 'E1', articleTitle: '第1話', seriesId: 'S2', seriesTitle: '別の連載', imageUrl: '/e', isReadAll: true, isAd: false, articleWebUrl: 'https://w/E1' }],
      },
      (r) => r.getRecommendSeriesArticleList('A1'),
      (p: Awaited<ReturnType<ArticleDetailRepository['getRecommendSeriesArticleList']>>) => [p.headerTitle, p.recommendSeriesArticleList.map((a) => [a.seriesTitle, a.isSeriesAllRead, a.webUrl])],
      ['この連載を読んだ人に', [['別の連載', true, 'https://w/E1']]],
    ],
  ];

  it.each(loaders)('maps the %s', async (_name, path, body, call, check, expected) => {
    api.routes.set(path, { body });
    expect(check((await call(repository())) as never)).toEqual(expected);
  });

  // The unreadable-date case is left out because it uses the same path and call as the other
  // reward case and differs only in its body, which this test ignores.
  it.each(loaders.filter(([name]) => !name.includes('does not parse')))('fails the %s on an answer without a body', async (_name, path, _body, call) => {
    api.routes.set(path, {});
    await expect(call(repository())).rejects.toThrow();
  });
});
