/** @jest-environment node */
import { serveArticlePages, serveRanking, until } from '../../../../jest/article_pages';
import { type FixtureApi, startFixtureApi } from '../../../../jest/fixture_api';
import { type AdStore, adStoreProvider } from '../../../models/ad/ad_store';
import { adUnitSourceProvider, buildAdUnitSource } from '../../../models/ad/ad_units';
import { CustomAd } from '../../../models/ad/custom_ad';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import type { Article } from '../../../models/entities/article';
import { BranchSeriesTimelineBanner } from '../../../models/entities/branch_series_timeline_banner';
import { Analytics, analyticsProvider } from '../../../models/services/analytics';
import { FirebaseRemoteConfigService, firebaseRemoteConfigServiceProvider } from '../../../models/services/remote_config';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import type { AppEnvironmentName } from '../../../platform/build_settings';
import { LocalRemoteConfig } from '../../../platform/remote_config/local_remote_config';
import { timelineHeadStartProvider } from '../../../models/stores/timeline_head_start';
import { overrideService, type RootContainer } from '../../../provider/root_container';
import { environmentFlagsFor } from '../../../utils/environment';
import type { TimelineScreenState } from './timeline_screen_state';
import { timelineViewModelProvider } from './timeline_view_model';

/**
 * Shared by the whole file. The tests count requests and reports from zero, hence the reset before
 * each one.
 */
let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * The number in the id lets a test tell which unit filled a row: 'ad:normal-1' is the second
 * normal unit.
 */
const ads = (kind: 'normal' | 'large') =>
  Array.from({ length: 7 }, (_, i) => new CustomAd({ adUnitId: `${kind}-${i}`, nativeAdType: kind }));
const adStore: AdStore = {
  articleListAds: () => ads('normal'),
  largeArticleListAds: () => ads('large'),
  seriesListAds: () => ads('normal'),
  commentListAds: () => [],
};

let analytics: LocalAnalytics;

/**
 * Builds a container and returns it once the first load has ended, in data or in error. Overrides
 * come before the watch, because the first build reads remote settings, ad units and the rewarded
 * ad at once. With sentAtStart, the start-up requests go out first and the callback waits until
 * the test is content that they are under way.
 */
async function start(remote: Record<string, string> = {}, environment?: AppEnvironmentName, sentAtStart?: () => Promise<void>): Promise<RootContainer> {
  const container = api.container();
  if (sentAtStart) {
    container.get(timelineHeadStartProvider).start();
    await sentAtStart();
  }
  // Changes the environment flags alone; the units stay those of the build.
  if (environment) overrideService(container, adUnitSourceProvider, { flags: environmentFlagsFor(environment), units: buildAdUnitSource.units });
  overrideService(container, adStoreProvider, adStore);
  analytics = new LocalAnalytics();
  overrideService(container, analyticsProvider, new Analytics(analytics));
  const remoteConfig = new FirebaseRemoteConfigService(new LocalRemoteConfig(remote));
  // The settings are loaded before the view model is built, since its first page reads the banner
  // settings.
  await remoteConfig.initRemoteConfig();
  overrideService(container, firebaseRemoteConfigServiceProvider, remoteConfig);
  // Watching the provider starts its first build and keeps it from being dropped during the test;
  // the callback has nothing to do.
  container.sub(timelineViewModelProvider, () => undefined);
  // Waits for the end of loading rather than for data, so the tests of a failed first page can use
  // this helper too.
  await until(() => container.get(timelineViewModelProvider).kind !== 'loading');
  return container;
}

/**
 * Throws with the state's kind, so a failed load shows up as 'no data: error' instead of as a
 * missing field further on.
 */
const stateOf = (container: RootContainer): TimelineScreenState => {
  const state = container.get(timelineViewModelProvider);
  if (state.kind !== 'data') throw new Error(`no data: ${state.kind}`);
  return state.data;
};
/** Each row as its article code, or "ad:unit" for an ad row. */
const rowsOf = (articles: readonly Article[]) => articles.map((row) => (row.ad ? `ad:${row.ad.adUnitId}` : row.articleCode));
const timelineRequests = () => api.seen.filter((line) => line.startsWith('GET /timeline'));

describe('TimelineViewModel', () => {
  it('lays out the first page under the top article, appends later pages and lays out a refresh like the first load', async () => {
    serveArticlePages(api, '/timeline', 70);
    serveRanking(api, 3);
    const container = await start();
    const first = rowsOf(stateOf(container).articles);
    // One top article, 20 timeline articles and 2 ad rows make 23.
    expect(first).toHaveLength(23);
    expect(first.slice(0, 5)).toEqual(['R1', 'A0', 'A1', 'A2', 'ad:normal-0']);
    expect(first[18]).toBe('ad:large-0');

    await container.set(timelineViewModelProvider, 'onLoadMore');
    await container.set(timelineViewModelProvider, 'onLoadMore');
    const rows = rowsOf(stateOf(container).articles);
    // Later pages must leave the rows already shown where they are.
    expect(rows.slice(0, 23)).toEqual(first);
    // Writes each ad as index:row. The ads stand 14 rows apart, and page borders do not restart
    // the count: the second page begins at index 23, yet the next ad is at 18 + 14 = 32.
    expect(rows.flatMap((row, index) => (row.startsWith('ad:') ? [`${index}:${row}`] : []))).toEqual([
      '4:ad:normal-0', '18:ad:large-0', '32:ad:normal-1', '46:ad:normal-2', '60:ad:large-1',
    ]);

    // The promise is kept instead of awaited, so that the loading state can be seen before the new
    // rows replace it.
    const refresh = container.set(timelineViewModelProvider, 'onRefresh');
    expect(container.get(timelineViewModelProvider).kind).toBe('loading');
    await refresh;
    // The refresh restarts the paging, so ad units are handed out from the first one again and the
    // offset goes back to 0, as the last request below shows.
    expect(rowsOf(stateOf(container).articles)).toEqual(first);
    expect(timelineRequests()).toEqual([0, 20, 40, 0].map((start) => `GET /timeline?start=${start}&size=20`));
  });

  it('keeps the rows when a further page fails, offers the retry, and the retry asks for that page again', async () => {
    // The server keeps using this same set of failing offsets, so clearing it later lets the
    // request for start=20 succeed.
    const failing = new Set([20]);
    serveArticlePages(api, '/timeline', 60, { failing });
    serveRanking(api, 1);
    const container = await start();
    const first = stateOf(container).articles;

    await container.set(timelineViewModelProvider, 'onLoadMore');
    expect(stateOf(container)).toMatchObject({ loadMoreFailed: true });
    expect(stateOf(container).articles).toEqual(first);

    failing.clear();
    // The retry is the same action as a normal load-more. A failed page does not move the offset,
    // which is why start=20 is asked for twice.
    await container.set(timelineViewModelProvider, 'onLoadMore');
    expect(stateOf(container).loadMoreFailed).toBe(false);
    // The 23 rows of the first page end with A19, so A20 directly after them shows that the
    // failure left neither a gap nor a repeat.
    expect(rowsOf(stateOf(container).articles).slice(23, 25)).toEqual(['A20', 'A21']);
    expect(timelineRequests().map((line) => line.match(/start=(\d+)/)![1])).toEqual(['0', '20', '20']);
  });

  it('appends nothing for an empty page and asks 20 further on at the next pull-up, as after a short one', async () => {
    serveArticlePages(api, '/timeline', 25);
    serveRanking(api, 1);
    const container = await start();
    for (let i = 0; i < 4; i++) await container.set(timelineViewModelProvider, 'onLoadMore');
    // With 25 articles, start=20 brings five and the later pages are empty. The offset still grows
    // by 20 each time and does not follow the number of articles received.
    expect(timelineRequests().map((line) => line.match(/start=(\d+)/)![1])).toEqual(['0', '20', '40', '60', '80']);
    // R1 and the 25 articles make 26; the empty pages added none.
    expect(rowsOf(stateOf(container).articles).filter((row) => !row.startsWith('ad:'))).toHaveLength(26);
    await container.set(timelineViewModelProvider, 'onRefresh');
    await container.set(timelineViewModelProvider, 'onLoadMore');
    // After the refresh the next page is start=20 again, not start=100.
    expect(timelineRequests().map((line) => line.match(/start=(\d+)/)![1])).toEqual(['0', '20', '40', '60', '80', '0', '20']);
  });

  it.each([
    ['answered', [], 'data'],
    ['failed', [0], 'error'],
  ] as const)('builds first from the requests sent at start (%s), and asks again on a refresh', async (_case, failingStarts, firstKind) => {
    const failing = new Set<number>(failingStarts);
    serveArticlePages(api, '/timeline', 20, { failing });
    serveRanking(api, 1);
    // Holds the view model back until both start-up requests have reached the server; a build
    // begun sooner would not prove that it reused them.
    const sentAtStart = () => until(() => api.seen.some((line) => line.startsWith('GET /ranking')) && timelineRequests().length === 1);
    const container = await start({}, undefined, sentAtStart);
    expect(container.get(timelineViewModelProvider).kind).toBe(firstKind);
    // One timeline request in total means that the first build took the one sent at start. That
    // holds for the failed case too: the failure becomes the error state and is not covered by a
    // second request.
    expect(timelineRequests()).toHaveLength(1);
    expect(api.seen.filter((line) => line.startsWith('GET /ranking'))).toHaveLength(1);

    failing.clear();
    await container.set(timelineViewModelProvider, 'onRefresh');
    expect(rowsOf(stateOf(container).articles).slice(0, 2)).toEqual(['R1', 'A0']);
    // The start-up answers are used once, so the refresh goes to the repository and brings the
    // count to 2.
    expect(timelineRequests()).toHaveLength(2);
  });

  it('shows the error for a failed first page', async () => {
    serveArticlePages(api, '/timeline', 20, { failing: new Set([0]) });
    serveRanking(api, 1);
    const container = await start();
    // The ranking did answer here, but the first page needs both; its failure is thrown again and
    // no partial rows are shown.
    expect(container.get(timelineViewModelProvider).kind).toBe('error');
  });

  it('loads without a top article when the ranking is empty', async () => {
    serveArticlePages(api, '/timeline', 5);
    serveRanking(api, 0);
    const container = await start();
    // The ad stays at index 4 without a top article. Its place is counted in rows, so it now
    // follows A3 instead of A2.
    expect(rowsOf(stateOf(container).articles)).toEqual(['A0', 'A1', 'A2', 'A3', 'ad:normal-0', 'A4']);
  });

  it.each([
    ['a banner object', '{"series_code":"S1","thumbnail_url":"https://img/b.png"}', new BranchSeriesTimelineBanner({ seriesCode: 'S1', thumbnailUrl: 'https://img/b.png' }), 0],
    ['a value that is not JSON', '{oops', null, 1],
    ['a JSON value of the wrong type', '[1, 2]', null, 1],
    ['an object whose keys hold numbers', '{"series_code": 7}', null, 1],
  ])('reads %s with the first page; a bad one is recorded and ignored', async (_case, value, banner, recorded) => {
    serveArticlePages(api, '/timeline', 3);
    serveRanking(api, 1);
    // Remote settings are given as strings, so the banner is JSON text and the flag is the word
    // 'true'.
    const container = await start({ branch_series_timeline_banner: value, should_show_hide_ad_banner: 'true' });
    expect(stateOf(container).branchSeriesTimelineBanner).toEqual(banner);
    // Checked in the bad-value cases as well: a banner that cannot be read must not take the other
    // setting or the page down with it.
    expect(stateOf(container).shouldShowHideAdBanner).toBe(true);
    expect(api.reports.reports).toHaveLength(recorded);
  });

  it('offers no banner-row video in a build without a rewarded unit, and records why', async () => {
    serveArticlePages(api, '/timeline', 3);
    serveRanking(api, 1);
    const container = await start({ should_show_hide_ad_banner: 'true' }, 'test');
    // The remote setting says true, so the false comes from the missing rewarded unit, which is
    // checked before the setting is asked for.
    expect(stateOf(container).shouldShowHideAdBanner).toBe(false);
    // A refresh and a video tap ask again for nothing: the missing unit is recorded once.
    await container.set(timelineViewModelProvider, 'onRefresh');
    await until(() => container.get(timelineViewModelProvider).kind === 'data');
    // A stub context is enough: with no rewarded ad the action returns before using it.
    await container.set(timelineViewModelProvider, 'showRewardAd', { isMounted: () => true } as ScreenContext);
    // Lets a report that is still pending arrive, so that a second one would be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Picks out reports by the start of their message, so others do not disturb the count. One
    // entry after the first load, the refresh and the tap shows that the missing unit is not
    // recorded again.
    expect(api.reports.reports.map((report) => report.message).filter((message) => message.startsWith('UnknownEnvironment'))).toEqual([
      'UnknownEnvironmentException: 存在しない環境です。',
    ]);
  });

  it('logs its screen view on display', async () => {
    serveArticlePages(api, '/timeline', 1);
    serveRanking(api, 1);
    const container = await start();
    await container.set(timelineViewModelProvider, 'onDisplay');
    // The whole log is compared, so this also shows that loading the rows logs nothing and that
    // the view is recorded by the display action.
    expect(analytics.entries).toEqual([expect.objectContaining({ kind: 'screenView', screenName: 'timeline' })]);
  });
});
