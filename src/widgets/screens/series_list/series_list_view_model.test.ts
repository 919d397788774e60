/** @jest-environment node */
import { until } from '../../../../jest/article_pages';
import { type FixtureApi, startFixtureApi } from '../../../../jest/fixture_api';
import { serveSeriesPages } from '../../../../jest/series_pages';
import { type AdStore, adStoreProvider } from '../../../models/ad/ad_store';
import { CustomAd } from '../../../models/ad/custom_ad';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import { Analytics, analyticsProvider } from '../../../models/services/analytics';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { overrideService, type RootContainer } from '../../../provider/root_container';
import { type SeriesListState, seriesListViewModelProvider } from './series_list_view_model';

/**
 * One fixture server serves the whole file; its reset before each test keeps routes and seen
 * requests from leaking into the next.
 */
let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());
beforeEach(() => api.reset());

const units = Array.from({ length: 7 }, (_, i) => new CustomAd({ adUnitId: `unit-${i}`, nativeAdType: 'normal' }));
/**
 * Only the series list has units, so an ad in a result can only have come from seriesListAds.
 */
const adStore: AdStore = { articleListAds: () => [], largeArticleListAds: () => [], seriesListAds: () => units, commentListAds: () => [] };

/**
 * Throws with the actual kind, so a list that is loading or failed does not pass for an empty one.
 */
function dataOf(container: RootContainer, category: ArticleCategoryType): SeriesListState {
  const state = container.get(seriesListViewModelProvider(category));
  if (state.kind !== 'data') throw new Error(`no data: ${state.kind}`);
  return state.data;
}
const adsOf = (container: RootContainer, category = ArticleCategoryType.comicEssay) =>
  dataOf(container, category).flatMap((entry, index) => (entry.kind === 'ad' ? [`${index}:${entry.ad.adUnitId}`] : []));
/**
 * The start offsets requested from one path, in order. The question mark after the path keeps
 * longer paths out.
 */
const starts = (path: string) => api.seen.filter((line) => line.startsWith(`GET ${path}?`)).map((line) => line.match(/start=(\d+)/)![1]);

/**
 * The overrides go in before the provider is first read, because its first build already asks for
 * the ad units. The wait ends on an error as well as on data, which the failing category relies
 * on.
 */
async function start(category = ArticleCategoryType.comicEssay) {
  const container = api.container();
  const analytics = new LocalAnalytics();
  overrideService(container, analyticsProvider, new Analytics(analytics));
  overrideService(container, adStoreProvider, adStore);
  const provider = seriesListViewModelProvider(category);
  container.sub(provider, () => undefined);
  await until(() => container.get(provider).kind !== 'loading');
  return { container, analytics, provider };
}

describe('SeriesListViewModel', () => {
  it.each([
    [ArticleCategoryType.comicEssay, '/series/comicEssay/list', 'comic_essay'],
    [ArticleCategoryType.completedComic, '/series/comicEssay/complete/list', 'completed_comic'],
    [ArticleCategoryType.series, '/series/column/list', 'series'],
  ])('%s asks its own endpoint, pages by 20 with the series-list ads, and logs its screen view', async (category, path, screenName) => {
    // 45 series make pages of 20, 20 and 5.
    serveSeriesPages(api, path, 45);
    const { container, analytics, provider } = await start(category);
    expect(adsOf(container, category)).toEqual(['4:unit-0', '19:unit-1']);
    await container.set(provider, 'onLoadMore');
    await container.set(provider, 'onLoadMore');
    // The pages bring 2, 1 and 1 ads. The last page starts at length 43 and covers positions 43 to
    // 47, so it still meets the slot at 46.
    expect(dataOf(container, category)).toHaveLength(22 + 21 + 6);
    expect(adsOf(container, category)).toEqual(['4:unit-0', '19:unit-1', '32:unit-2', '46:unit-3']);
    expect(starts(path)).toEqual(['0', '20', '40']);
    await container.set(provider, 'onDisplay');
    // An entry of another kind maps to false, so this also proves that nothing but the one screen
    // view was logged.
    expect(analytics.entries.map((entry) => entry.kind === 'screenView' && entry.screenName)).toEqual([screenName]);
  });

  it('turns a failed further page into the error, and its reload lays the first page out as the first load did', async () => {
    // The first page loads; the one asked from 20 fails.
    serveSeriesPages(api, '/series/comicEssay/list', 60, { failing: new Set([20]) });
    const { container, provider } = await start();
    await container.set(provider, 'onLoadMore');
    expect(container.get(provider).kind).toBe('error');
    await container.set(provider, 'onRefresh');
    // Units begin again at unit-0 because the rebuild restarts the ad count together with the
    // offset.
    expect(adsOf(container)).toEqual(['4:unit-0', '19:unit-1']);
    expect(starts('/series/comicEssay/list')).toEqual(['0', '20', '0']);
  });

  it('drops a page that a refresh overtook, and asks for nothing while a load runs', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    serveSeriesPages(api, '/series/comicEssay/list', 60);
    const serve = api.routes.get('/series/comicEssay/list')!;
    const { container, provider } = await start();
    api.routes.set('/series/comicEssay/list', async (query) => {
      // Holds only the second request, the first load-more. The later request from 20 is the
      // fourth, so it passes straight through.
      if (query.get('start') === '20' && starts('/series/comicEssay/list').length === 2) await held;
      return typeof serve === 'function' ? serve(query) : serve;
    });
    const loadMore = container.set(provider, 'onLoadMore');
    // Without this wait the refresh could run before the page request has reached the server, and
    // nothing would be overtaken.
    await until(() => starts('/series/comicEssay/list').length === 2);
    // Returns without a request, as the held page is still loading; the offsets checked at the end
    // show no extra 20.
    await container.set(provider, 'onLoadMore');
    await container.set(provider, 'onRefresh');
    release();
    await loadMore;
    // The held page has now arrived, yet the list is still the refreshed first page: 20 series and
    // 2 ads.
    expect(dataOf(container, ArticleCategoryType.comicEssay)).toHaveLength(22);
    // Asks from 20 and not 40, since the refresh gave the list new paging and the dropped load had
    // advanced the old one.
    await container.set(provider, 'onLoadMore');
    expect(adsOf(container)).toEqual(['4:unit-0', '19:unit-1', '32:unit-2']);
    expect(starts('/series/comicEssay/list')).toEqual(['0', '20', '0', '20']);
  });

  it('fails for a category without a series list', async () => {
    // No route is set up, because this category is rejected before a repository method is called.
    const { container, provider } = await start(ArticleCategoryType.ranking);
    const state = container.get(provider);
    // A state other than error makes the left side false, which fails the comparison too.
    expect(state.kind === 'error' && (state.error as Error).message).toBe('無効なカテゴリーが入ってきました。');
  });
});
