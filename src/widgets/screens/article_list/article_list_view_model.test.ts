/** @jest-environment node */
import { serveArticlePages, until } from '../../../../jest/article_pages';
import { type FixtureApi, startFixtureApi } from '../../../../jest/fixture_api';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import { Analytics, analyticsProvider } from '../../../models/services/analytics';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { overrideService, type RootContainer } from '../../../provider/root_container';
import { type ArticleListState, articleListViewModelProvider } from './article_list_view_model';

let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());
// One server serves the whole file, so its routes and seen requests are cleared before each test;
// the request counts below depend on it.
beforeEach(() => api.reset());

/**
 * The provider is shared by the tests, but its state lives in the container, and start() makes a
 * new one each time.
 */
const beauty = articleListViewModelProvider(ArticleCategoryType.beauty);
/**
 * Throws unless the state is data, so a failed load names its state instead of failing later on a
 * missing field.
 */
const dataOf = (container: RootContainer): ArticleListState => {
  const state = container.get(beauty);
  if (state.kind !== 'data') throw new Error(`no data: ${state.kind}`);
  return state.data;
};
const adIndexes = (container: RootContainer) => dataOf(container).articles.flatMap((row, index) => (row.ad ? [index] : []));
const listRequests = () => api.seen.filter((line) => line.startsWith('GET /article/list'));

/**
 * The subscription keeps the provider mounted, as a screen would. The wait ends on an error as
 * well as on data; dataOf then tells them apart.
 */
async function start(): Promise<{ container: RootContainer; analytics: LocalAnalytics; stop: () => void }> {
  const container = api.container();
  const analytics = new LocalAnalytics();
  overrideService(container, analyticsProvider, new Analytics(analytics));
  const stop = container.sub(beauty, () => undefined);
  await until(() => container.get(beauty).kind !== 'loading');
  return { container, analytics, stop };
}

describe('ArticleListViewModel', () => {
  it('asks for the category by its package code and lays out 22 rows for 20 articles', async () => {
    serveArticlePages(api, '/article/list', 40);
    const { container } = await start();
    expect(dataOf(container).articles).toHaveLength(22);
    expect(adIndexes(container)).toEqual([4, 18]);
    expect(listRequests()).toEqual(['GET /article/list?packageCode=Fennalora_beauty&start=0&size=20']);
    // The second page adds 20 articles and one ad at row 32, counted through from the first page's
    // rows.
    await container.set(beauty, 'onLoadMore');
    expect(adIndexes(container)).toEqual([4, 18, 32]);
  });

  it('stays for the app: leaving the tab and coming back shows the same list without a request, and logs the view again', async () => {
    serveArticlePages(api, '/article/list', 40);
    const { container, analytics, stop } = await start();
    await container.set(beauty, 'onLoadMore');
    await container.set(beauty, 'onDisplay');
    const shown = dataOf(container);
    stop();
    container.sub(beauty, () => undefined);
    // Identity, not equality: a rebuilt list with the same rows would fail here.
    expect(dataOf(container)).toBe(shown);
    await container.set(beauty, 'onDisplay');
    // The two requests are the first page and the one further page; coming back added none.
    expect(listRequests()).toHaveLength(2);
    expect(analytics.entries.map((entry) => entry.kind === 'screenView' && entry.screenName)).toEqual(['beauty', 'beauty']);
  });

  it('drops a page that a refresh overtook, and the next page continues the fresh list', async () => {
    // A placeholder for the type checker; the promise below replaces it at once, as its executor
    // runs synchronously.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    serveArticlePages(api, '/article/list', 60);
    const serve = api.routes.get('/article/list')!;
    const { container } = await start();
    api.routes.set('/article/list', async (query) => {
      // Holds only the first request for start=20, the second list request overall. The later one
      // for the same offset is the fourth and passes.
      if (query.get('start') === '20' && listRequests().length === 2) await held;
      return typeof serve === 'function' ? serve(query) : serve;
    });
    const loadMore = container.set(beauty, 'onLoadMore');
    // The refresh must start only after the old page's request has reached the server, or nothing
    // would be overtaken.
    await until(() => listRequests().length === 2);
    const refresh = container.set(beauty, 'onRefresh');
    await refresh;
    release();
    await loadMore;
    expect(dataOf(container).articles).toHaveLength(22);
    await container.set(beauty, 'onLoadMore');
    // The fresh 22 rows plus 20 articles and one ad make 43.
    expect(dataOf(container).articles).toHaveLength(43);
    expect(adIndexes(container)).toEqual([4, 18, 32]);
    expect(listRequests().map((line) => line.match(/start=(\d+)/)![1])).toEqual(['0', '20', '0', '20']);
  });
});
