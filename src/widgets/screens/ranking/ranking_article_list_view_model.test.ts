/** @jest-environment node */
import { serveRanking, until } from '../../../../jest/article_pages';
import { type FixtureApi, startFixtureApi } from '../../../../jest/fixture_api';
import { EventArticle, RankingArticle } from '../../../models/entities/ranking';
import { Analytics, analyticsProvider } from '../../../models/services/analytics';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { overrideService } from '../../../provider/root_container';
import { rankingArticleListViewModelProvider, rankingCategoryText } from './ranking_article_list_view_model';

/**
 * One fixture server serves the whole file; the reset before each test keeps one test's routes and
 * requests out of the next.
 */
let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * The fields the label does not depend on; each case below adds its own packageCode.
 */
const common = { articleCode: 'X', title: 't', isAd: false, imageUrl: '', webUrl: '' };

describe('RankingArticleListViewModel', () => {
  it('puts the event article first, reloads on refresh and logs taps with the ranking screen', async () => {
    const event = { articleCode: 'E1', packageCode: 'Fennalora_beauty', title: 'イベント', isAd: true, imageUrl: '', articleWebUrl: 'https://pr.example/' };
    serveRanking(api, 25, event);
    const container = api.container();
    const analytics = new LocalAnalytics();
    // Replaced before the provider is first read, so that the tap is logged into the local entries
    // checked at the end.
    overrideService(container, analyticsProvider, new Analytics(analytics));
    // Subscribing mounts the atom, which starts the load and keeps its state current for the reads
    // below.
    container.sub(rankingArticleListViewModelProvider, () => undefined);
    await until(() => container.get(rankingArticleListViewModelProvider).kind === 'data');
    const state = container.get(rankingArticleListViewModelProvider);
    // A state other than data gives an empty list, which the length check then fails.
    const rows = state.kind === 'data' ? state.data : [];
    // 25 ranked articles and the event article in front make 26.
    expect(rows).toHaveLength(26);
    expect(rows[0]).toBeInstanceOf(EventArticle);
    expect(rows.slice(1).map((row) => (row as RankingArticle).rank)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));

    // Not awaited yet: the next line checks that the state is back to loading before the new
    // answer arrives.
    const refresh = container.set(rankingArticleListViewModelProvider, 'onRefresh');
    expect(container.get(rankingArticleListViewModelProvider).kind).toBe('loading');
    await refresh;
    await container.set(rankingArticleListViewModelProvider, 'logAnalytics', 'R3');
    // One request for the first load and one for the refresh, both for the same 25 rows.
    expect(api.seen.filter((line) => line.startsWith('GET /ranking'))).toEqual(['GET /ranking?start=0&size=25', 'GET /ranking?start=0&size=25']);
    // The tap is the only entry, as nothing here calls onDisplay, which would log a screen view.
    expect(analytics.entries).toEqual([
      expect.objectContaining({ kind: 'event', name: 'tap_article_item', parameters: expect.objectContaining({ article_id: 'R3', screen: 'ranking' }) }),
    ]);
  });

  it('gives the error state for a failed ranking', async () => {
    api.routes.set('/ranking', { status: 500 });
    const container = api.container();
    container.sub(rankingArticleListViewModelProvider, () => undefined);
    await until(() => container.get(rankingArticleListViewModelProvider).kind === 'error');
  });
});

describe('rankingCategoryText', () => {
  // An unknown packageCode gives an empty label, so the event article keeps only " PR" with its
  // leading space.
  it.each([
    ['an event article of the beauty category', new EventArticle({ ...common, packageCode: 'Fennalora_beauty' }), 'ビューティ PR'],
    ['a ranked article of the food category', new RankingArticle({ ...common, packageCode: 'Fennalora_food', rank: 1 }), 'フード'],
    ['an event article of no category', new EventArticle({ ...common, packageCode: 'other' }), ' PR'],
    ['a ranked article of no category', new RankingArticle({ ...common, packageCode: 'other', rank: 2 }), ''],
  ])('%s', (_case, row, text) => {
    expect(rankingCategoryText(row)).toBe(text);
  });
});
