/** @jest-environment node */
import { startFixtureApi, settle, type FixtureApi } from '../../../jest/fixture_api';
import type { ArticleDetailDtoArticleDetailResponseDtoJson } from '../../openapi/src/model/article_detail_records';
import { Openapi } from '../../openapi/src/openapi';
import { MemoryKeyValueStore } from '../../platform/key_value/local_key_value_store';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { ArticleDetailRepository } from './article_detail_repository';
import { retryDelayMs } from './style_sheet_fetch';

let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());
beforeEach(() => api.reset());

function repository(preference = new Preference(new MemoryKeyValueStore()), waits: number[] = []) {
  const dio = api.newDio();
  return new ArticleDetailRepository(new Openapi(dio).getDefaultApi(), dio, preference, {
    sleep: async (ms) => void waits.push(ms),
    random: () => 0.5,
  });
}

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
    expect(article.publishStartDate).toEqual(new Date(2024, 4, 1, 9, 30, 0));
    expect(article.blockList.map((block) => block.isAdSlot)).toEqual([false, true]);
    expect(article.series?.seriesOverview.seriesId).toBe('S1');
    expect(article.series?.isLatestStory).toBe(true);
    expect([article.source, article.commentUrl, article.isDisplaySeriesBranchReturnArticle]).toEqual(['web', 'https://w/c', false]);
    expect(article.equals(article.copyWith({ tagList: ['時短', '節約'] }))).toBe(true);
    expect(article.equals(article.copyWith({ tagList: ['節約', '時短'] }))).toBe(false);
  });

  it('gives no series header for an empty series id, no comment address while comments are closed', async () => {
    api.routes.set('/detail', { body: { ...detail, isComment: false, publishStartDate: 'soon', series: { ...detail.series, seriesOverview: { ...detail.series.seriesOverview, seriesId: '' } } } });
    const article = await repository().getArticleDetail('A1');
    expect([article.series, article.commentUrl, article.publishStartDate]).toEqual([null, null, null]);
  });

  it('treats a missing story-ad body as no ads', async () => {
    api.routes.set('/ad/list', {});
    expect(await repository().getBannerAdList()).toEqual([]);
    api.routes.set('/ad/list', { body: [{ adId: 'unit-1' }, { adId: 'unit-2' }] });
    expect(await repository().getBannerAdList()).toEqual(['unit-1', 'unit-2']);
  });
});

describe('ArticleDetailRepository.getCssString', () => {
  const stored = 'p { color: red; }';
  async function withStored(text: string | null) {
    const preference = new Preference(new MemoryKeyValueStore());
    if (text !== null) await preference.setString(PreferenceKey.articleCss, text);
    return preference;
  }

  it.each([
    ['a changed sheet is stored and served', stored, 'p { color: blue; }', 'p { color: blue; }', 'p { color: blue; }'],
    ['an equal sheet is served as it is', stored, stored, stored, stored],
    ['an empty sheet leaves the stored one serving', stored, '', stored, stored],
  ])('%s', async (_case, local, remote, served, kept) => {
    api.routes.set('/detail.html', { text: remote });
    const preference = await withStored(local);
    expect(await repository(preference).getCssString()).toBe(served);
    expect(await preference.getString(PreferenceKey.articleCss)).toBe(kept);
    expect(api.seen).toEqual(['GET /detail.html']);
  });

  it('tries five times with a doubling wait, then serves the stored copy and records the failure', async () => {
    api.routes.set('/detail.html', { status: 503 });
    const waits: number[] = [];
    expect(await repository(await withStored(stored), waits).getCssString()).toBe(stored);
    expect(api.seen).toHaveLength(5);
    expect(waits).toEqual([400, 800, 1600, 3200]);
    await settle();
    expect(api.reports.reports.at(-1)?.message).toContain('503');
    expect(await repository(await withStored(null)).getCssString()).toBe('');
  });

  it('succeeds on a later attempt', async () => {
    let calls = 0;
    api.routes.set('/detail.html', () => (++calls < 3 ? { status: 500 } : { text: 'h2 {}' }));
    expect(await repository().getCssString()).toBe('h2 {}');
    expect(calls).toBe(3);
  });

  it('varies each wait by up to a quarter and caps it at 30 s', () => {
    expect([retryDelayMs(1, () => 0), retryDelayMs(1, () => 0.999999)].map(Math.round)).toEqual([300, 500]);
    expect(retryDelayMs(20, () => 0.5)).toBe(30_000);
  });
});
