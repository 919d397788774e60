/** @jest-environment node */
import { rmSync } from 'node:fs';

import { until } from '../../../../jest/article_pages';
import { type FixtureApi, preferenceHolding, startFixtureApi } from '../../../../jest/fixture_api';
import { serveSeriesDetail } from '../../../../jest/series_pages';
import { SeriesArticleLatestBookmark } from '../../../models/entities/series_article_latest_bookmark';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { preferenceProvider } from '../../../models/preference/preference';
import {
  type SeriesArticleLatestBookmarkRepository,
  seriesArticleLatestBookmarkRepositoryProvider,
} from '../../../models/repositories/series_article_latest_bookmark_repository';
import { Analytics, analyticsProvider } from '../../../models/services/analytics';
import { HapticFeedback, hapticFeedbackProvider } from '../../../models/services/haptic_feedback';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { LocalHaptics } from '../../../platform/haptics/local_haptics';
import { followSeriesListProvider } from '../../../models/stores/follow_series_list';
import { SqliteException, sqliteDriver } from '../../../platform/sqlite';
import { isSeriesFollowedProvider } from '../../../models/stores/is_series_followed';
import { retryFailed } from '../../../provider/async_notifier';
import { failedWhileShown, shownData } from '../../../provider/async_value';
import { overrideService, type RootContainer } from '../../../provider/root_container';
import type { SeriesScreenState } from './series_screen_state';
import { listenToFollowedSeries, seriesViewModelProvider } from './series_view_model';

let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
// The first test saves a bookmark through the real repository, so the documents directory is
// removed once the server is closed. The force option keeps a missing directory from failing the
// hook.
afterAll(async () => {
  await api.close();
  rmSync(await sqliteDriver.documentsDirectory(), { recursive: true, force: true });
});
beforeEach(() => api.reset());

/**
 * The routes read this variable at request time, so a test can push a code after serveFollows and
 * the next request returns it. A push made before serveFollows is lost, because the call starts a
 * new array.
 */
let followed: string[] = [];
function serveFollows({ failWrites = false } = {}) {
  followed = [];
  api.routes.set('/series/user/favorite/list', () => ({ body: { favoriteSeriesIdList: followed } }));
  api.routes.set('/series/favorite/list', () => ({ body: { total: followed.length, seriesList: [] } }));
  api.routes.set('/series/favorite/register', (query) => {
    // A refused write leaves the list as it was, so a later read shows the series as still not
    // followed. The delete route does not look at failWrites.
    if (failWrites) return { status: 500 };
    followed.push(query.get('seriesId')!);
    return { body: {} };
  });
  api.routes.set('/series/favorite/delete', (query) => {
    followed = followed.filter((id) => id !== query.get('seriesId'));
    return { body: {} };
  });
}

/**
 * The start offset of each detail request in the order received, as strings. Both the number of
 * loads and the pages they asked for can be read from it.
 */
const detailRequests = () => api.seen.filter((line) => line.startsWith('GET /series/detail')).map((line) => line.match(/start=(\d+)/)![1]);

/**
 * Throws with the state's kind when there is no settled data, so a loading or failed detail names
 * itself in the test output. Tests that look at data kept through a load or a failure use
 * shownData instead.
 */
function dataOf(container: RootContainer, code: string): SeriesScreenState {
  const state = container.get(seriesViewModelProvider(code));
  if (state.kind !== 'data') throw new Error(`no data: ${state.kind}`);
  return state.data;
}

/**
 * Opens a detail the way a screen would, in a container of its own. The wait ends on an error as
 * well as on data, so the caller has to check which one it got.
 */
async function open(code: string) {
  const container = api.container(preferenceHolding('U1'));
  const analytics = new LocalAnalytics();
  const haptics = new LocalHaptics();
  overrideService(container, analyticsProvider, new Analytics(analytics));
  overrideService(container, hapticFeedbackProvider, new HapticFeedback(haptics));
  const provider = seriesViewModelProvider(code);
  // The subscription starts the load and keeps the provider mounted. Once its last subscriber
  // goes, the provider removes itself from the family, and a later lookup of the code would build
  // a new one.
  const stop = container.sub(provider, () => undefined);
  await until(() => container.get(provider).kind !== 'loading');
  return { container, analytics, haptics, provider, stop };
}

describe('SeriesViewModel', () => {
  it('loads the follow flag, then the first page, then the stored bookmark', async () => {
    serveFollows();
    followed.push('S-mark');
    serveSeriesDetail(api, 25);
    const bookmark = new SeriesArticleLatestBookmark({ seriesId: 'S-mark', articleCode: 'P3', storyNumberStr: '第4話' });
    const { container } = await open('S-mark');
    // The bookmark is saved after the first load, which therefore found none.
    expect(dataOf(container, 'S-mark').latestBookmarkArticleCode).toBeNull();
    await container.get(seriesArticleLatestBookmarkRepositoryProvider).saveLatestBookmark(bookmark);
    // Reading a part changes nothing until the detail refreshes.
    expect(dataOf(container, 'S-mark').latestBookmarkArticleCode).toBeNull();
    await container.set(seriesViewModelProvider('S-mark'), 'onRefresh');
    const state = dataOf(container, 'S-mark');
    expect(state.isFollow).toBe(true);
    expect(state.latestBookmarkArticleCode).toEqual(bookmark);
    expect(state.articles.map((a) => a.storyNumberStr).slice(0, 2)).toEqual(['第P0話', '第P1話']);
    // Follow flag and detail are awaited one after the other, so the order of the requests is
    // fixed. The query is cut off, and later requests, such as the refresh's, are left out.
    expect(api.seen.slice(0, 2).map((line) => line.split('?')[0])).toEqual(['GET /series/user/favorite/list', 'GET /series/detail']);
  });

  // The columns are total, parts sent per page, pulls, expected starts and parts loaded. With 25
  // parts, start 0 brings 20 and start 20 brings 5, and the two remaining pulls stop at 25 of 25.
  // With 45 parts cut to 15 a page, starts 0, 20 and 40 bring 15, 15 and 5, which makes 35.
  it.each([
    ['full pages: the total reached, a further pull asks nothing', 25, 20, 3, ['0', '20'], 25],
    // Each further page starts 20 on from the last one asked, whatever the server sent.
    ['short server pages: start plus 20, appending whatever comes', 45, 15, 2, ['0', '20', '40'], 35],
  ])('pages the parts, %s', async (_case, total, served, pulls, starts, loaded) => {
    serveFollows();
    serveSeriesDetail(api, total);
    const serve = api.routes.get('/series/detail') as (query: URLSearchParams) => { body: { seriesArticleList: unknown[] } };
    api.routes.set('/series/detail', (query) => {
      const answer = serve(query);
      // Cuts the list but leaves the total alone, so the view model still believes there is more
      // to load. A cut at 20 leaves a full page whole.
      return { body: { ...answer.body, seriesArticleList: answer.body.seriesArticleList.slice(0, served) } };
    });
    const code = `S-page-${served}`;
    const { container, provider } = await open(code);
    // Each pull is awaited, since one made during a running load is ignored.
    for (let pull = 0; pull < pulls; pull += 1) await container.set(provider, 'onLoadMore');
    expect(detailRequests()).toEqual(starts);
    const codes = dataOf(container, code).articles.map((a) => a.articleCode);
    expect(codes).toHaveLength(loaded);
    // Start 0 ended at P14 and the next request began at 20, so P15 to P19 are skipped and not
    // asked for later.
    if (served < 20) expect(codes.slice(14, 16)).toEqual(['P14', 'P20']);
  });

  it('reads the follow flag from the shared followed marks, asking the server nothing more for it', async () => {
    serveFollows();
    followed.push('S-marks');
    serveSeriesDetail(api, 3);
    const container = api.container(preferenceHolding('U1'));
    // Loads the marks before the detail exists and keeps them mounted, so the detail finds them
    // ready.
    container.sub(isSeriesFollowedProvider('S-marks'), () => undefined);
    await until(() => container.get(isSeriesFollowedProvider('S-marks')).kind === 'data');
    const provider = seriesViewModelProvider('S-marks');
    container.sub(provider, () => undefined);
    await until(() => container.get(provider).kind === 'data');
    await container.set(provider, 'onRefresh');
    expect(dataOf(container, 'S-marks').isFollow).toBe(true);
    // One request covers the opening and the refresh, because marks that loaded well are not
    // fetched again by a refresh.
    expect(api.seen.filter((line) => line.startsWith('GET /series/user/favorite/list'))).toHaveLength(1);
    expect(detailRequests()).toEqual(['0', '0']);
  });

  it('shows the reload view when the followed marks fail first, and its reload asks them again and shows the series', async () => {
    serveFollows();
    serveSeriesDetail(api, 3);
    let failures = 1;
    const serve = api.routes.get('/series/user/favorite/list')!;
    // The counter is compared before it drops: the first request sees 1 and fails, the next sees 0
    // and is served.
    api.routes.set('/series/user/favorite/list', (query) => (failures-- > 0 ? { status: 500 } : typeof serve === 'function' ? serve(query) : serve));
    const { container, provider } = await open('S-marks-fail');
    expect(container.get(provider).kind).toBe('error');
    // The flag is awaited before the first page, so its failure ends the load before the detail is
    // requested.
    expect(detailRequests()).toEqual([]);
    await container.set(provider, 'onRefresh');
    expect(dataOf(container, 'S-marks-fail').articles).toHaveLength(3);
  });

  it('shows the series without the bookmark while the local database fails, recorded once, and with it once it reads again', async () => {
    serveFollows();
    serveSeriesDetail(api, 3);
    const container = api.container(preferenceHolding('U1'));
    const bookmark = new SeriesArticleLatestBookmark({ seriesId: 'S-db', articleCode: 'P2', storyNumberStr: '第3話' });
    let failing = true;
    // Stands in for the repository with just the two methods given here, hence the cast through
    // unknown.
    overrideService(container, seriesArticleLatestBookmarkRepositoryProvider, {
      getLatestBookmarkBySeriesId: async () => {
        if (failing) throw new SqliteException('disk I/O error');
        return bookmark;
      },
      saveLatestBookmark: async () => undefined,
    } as unknown as SeriesArticleLatestBookmarkRepository);
    const provider = seriesViewModelProvider('S-db');
    container.sub(provider, () => undefined);
    await until(() => container.get(provider).kind !== 'loading');
    expect(dataOf(container, 'S-db').articles).toHaveLength(3);
    expect(dataOf(container, 'S-db').latestBookmarkArticleCode).toBeNull();
    await container.set(provider, 'onRefresh');
    expect(dataOf(container, 'S-db').latestBookmarkArticleCode).toBeNull();
    // Two loads have failed by now. The first sets bookmarkFailureRecorded in the paging state,
    // which a reload does not clear, so the second adds no report.
    expect(api.reports.reports.filter((report) => report.message.includes('disk I/O error'))).toHaveLength(1);
    failing = false;
    await container.set(provider, 'onRefresh');
    expect(dataOf(container, 'S-db').latestBookmarkArticleCode).toEqual(bookmark);
  });

  it('keeps the data on screen during a refresh, and keeps it when the refresh fails', async () => {
    serveFollows();
    serveSeriesDetail(api, 5);
    const { container, provider } = await open('S-refresh');
    const serve = api.routes.get('/series/detail')!;
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Held first and failed afterwards, so one refresh shows both phases: the data during the wait
    // and the data after the 503.
    api.routes.set('/series/detail', async () => {
      await held;
      return { status: 503 };
    });
    const refresh = container.set(provider, 'onRefresh');
    // The opening made the first request, so a second one means the refresh is now waiting at the
    // server.
    await until(() => detailRequests().length === 2);
    expect(shownData(container.get(provider))?.articles).toHaveLength(5);
    release();
    await refresh;
    expect(shownData(container.get(provider))?.articles).toHaveLength(5);
    expect(failedWhileShown(container.get(provider))).toBe(true);
    api.routes.set('/series/detail', serve);
    // No further page had failed, so the retry takes the refresh branch and asks for the first
    // page again.
    await container.set(provider, retryFailed);
    expect(dataOf(container, 'S-refresh').articles).toHaveLength(5);
  });

  it('keeps the parts shown when a further page fails, and its retry asks for that page again', async () => {
    serveFollows();
    serveSeriesDetail(api, 45);
    const serve = api.routes.get('/series/detail')!;
    const { container, provider } = await open('S-more');
    // Fails the second page alone; other starts are still served.
    api.routes.set('/series/detail', (query) => (query.get('start') === '20' ? { status: 500 } : typeof serve === 'function' ? serve(query) : serve));
    await container.set(provider, 'onLoadMore');
    expect(shownData(container.get(provider))?.articles).toHaveLength(20);
    expect(failedWhileShown(container.get(provider))).toBe(true);
    api.routes.set('/series/detail', serve);
    await container.set(provider, retryFailed);
    expect(dataOf(container, 'S-more').articles.map((a) => a.articleCode).slice(19, 21)).toEqual(['P19', 'P20']);
    // The load-more moves the cursor from 0 to 20 before asking and puts it back to 0 on failure,
    // so the retry computes 20 again. Without the step back it would ask for 40 and leave out P20
    // to P39.
    expect(detailRequests()).toEqual(['0', '20', '20']);
  });

  it('drops a page of parts that a refresh overtook', async () => {
    serveFollows();
    serveSeriesDetail(api, 45);
    const serve = api.routes.get('/series/detail')!;
    const { container, provider } = await open('S-race');
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    api.routes.set('/series/detail', async (query) => {
      // Holds just the further page, so the refresh at start 0 can finish while the load-more is
      // still waiting.
      if (query.get('start') === '20') await held;
      return typeof serve === 'function' ? serve(query) : serve;
    });
    const loadMore = container.set(provider, 'onLoadMore');
    await until(() => detailRequests().length === 2);
    // Awaited before the release, so the page at 20 surely arrives after the new first page.
    await container.set(provider, 'onRefresh');
    release();
    await loadMore;
    // Appending the late page would give 40 parts here.
    expect(dataOf(container, 'S-race').articles).toHaveLength(20);
    api.routes.set('/series/detail', serve);
    await container.set(provider, 'onLoadMore');
    // The refresh put the cursor back to 0, so this pull asks for 20 again and the list goes on
    // from P19 to P20 without a gap or a repeat.
    expect(dataOf(container, 'S-race').articles.map((a) => a.articleCode).slice(19, 21)).toEqual(['P19', 'P20']);
  });

  it('keeps the header of a series without parts, with nothing to start from', async () => {
    serveFollows();
    serveSeriesDetail(api, 0);
    const { container, provider } = await open('S-empty');
    const state = dataOf(container, 'S-empty');
    expect([state.articles.length, state.detail.firstArticleCode, state.detail.title]).toEqual([0, '', '義母との同居']);
    await container.set(provider, 'onLoadMore');
    // Zero parts loaded already reach a total of zero, so the pull returns before it asks the
    // server.
    expect(detailRequests()).toEqual(['0']);
  });

  // The columns are whether the series was followed before the tap, the pulses expected and the
  // server's list afterwards.
  it.each([
    ['follows with a pulse', false, 1, ['S-tap']],
    ['unfollows without a pulse', true, 0, []],
  ])('%s, logs the follow, remembers the first tap and shows the new state', async (_name, wasFollowing, pulses, after) => {
    serveFollows();
    if (wasFollowing) followed.push('S-tap');
    serveSeriesDetail(api, 3);
    const { container, analytics, haptics, provider } = await open('S-tap');
    // The handler takes the flag as it was before the tap: true sends an unfollow, false gives the
    // pulse and then sends a follow.
    await container.set(provider, 'onTapFollow', dataOf(container, 'S-tap').isFollow);
    expect(followed).toEqual(after);
    expect(haptics.pulses).toBe(pulses);
    expect(dataOf(container, 'S-tap').isFollow).toBe(!wasFollowing);
    // Both directions log the same event name. Entries of other kinds are filtered out, so the
    // comparison covers events alone.
    expect(analytics.entries.filter((e) => e.kind === 'event')).toEqual([
      { kind: 'event', name: 'follow_series', parameters: expect.objectContaining({ series_id: 'S-tap', screen: 'detail' }) },
    ]);
    // The preference is set on an unfollow too, since the handler does not look at the direction
    // there.
    expect(await container.get(preferenceProvider).getBool(PreferenceKey.hasFollowed)).toBe(true);
  });

  it('logs no follow the server refused, and shows the server state', async () => {
    serveFollows({ failWrites: true });
    serveSeriesDetail(api, 3);
    const { container, analytics, provider } = await open('S-refused');
    const loaded = detailRequests().length;
    await container.set(provider, 'onTapFollow', false);
    expect(analytics.entries.filter((e) => e.kind === 'event')).toEqual([]);
    // The write went out and was refused; the detail asked the server again and shows what it holds.
    expect(api.seen).toContain('POST /series/favorite/register?userCode=U1&seriesId=S-refused');
    // The handler renews the followed list and refreshes the detail whether or not the write took,
    // so a refusal still leads to a new request.
    expect(detailRequests().length).toBeGreaterThan(loaded);
    expect(dataOf(container, 'S-refused').isFollow).toBe(false);
  });

  it('refreshes on a follow made elsewhere, once the followed list has it', async () => {
    serveFollows();
    serveSeriesDetail(api, 3);
    const { container, provider } = await open('S-elsewhere');
    const unlisten = listenToFollowedSeries(container, provider);
    // The listener starts the followed list; its first list refreshes the detail once.
    await until(() => detailRequests().length === 2);
    followed.push('S-elsewhere');
    await container.set(followSeriesListProvider, 'renew');
    // A request is counted when it arrives, before its answer is in the state, so the flag is
    // awaited as well.
    await until(() => detailRequests().length === 3 && dataOf(container, 'S-elsewhere').isFollow);
    unlisten();
  });

  it('refreshes a detail that two screens show once per follow change, and stops once both went', async () => {
    serveFollows();
    serveSeriesDetail(api, 3);
    const { container, provider } = await open('S-twice');
    // Both calls pass the same container and provider, so the second joins the running listener
    // and raises its screen count to 2.
    const first = listenToFollowedSeries(container, provider);
    const second = listenToFollowedSeries(container, provider);
    // The shared listener makes one refresh for the list's first settled state, after the
    // opening's own request.
    await until(() => detailRequests().length === 2);
    followed.push('S-twice');
    await container.set(followSeriesListProvider, 'renew');
    await until(() => container.get(provider).kind === 'data' && dataOf(container, 'S-twice').isFollow);
    // The wait above ends as soon as the flag shows, so this pause gives a surplus refresh time to
    // reach the server before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(detailRequests()).toHaveLength(3);

    // Lowers the count from 2 to 1, so the listener stays and the next renewal brings the fourth
    // request.
    first();
    await container.set(followSeriesListProvider, 'renew');
    await until(() => detailRequests().length === 4);
    // The count reaches 0, which ends the subscription. The pause after the next renewal lets an
    // unwanted fifth request appear if the listener were still running.
    second();
    await container.set(followSeriesListProvider, 'renew');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(detailRequests()).toHaveLength(4);
  });
});
