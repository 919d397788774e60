/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl, Text } from 'react-native';

import { articleJson, serveArticlePages, serveRanking } from '../../../jest/article_pages';
import { type FixtureApi, preferenceWithUserCode, startFixtureApi } from '../../../jest/fixture_api';
import { readerScroll } from '../../../jest/list_scroll';
import { serveSeriesDetail, serveSeriesPages } from '../../../jest/series_pages';
import { eventually, listsAtRest } from '../../../jest/settle';
import { renderInTabStack } from '../../../jest/tab_stack_harness';
import { i18n } from '../../i18n/strings';
import { type AdStore, adStoreProvider } from '../../models/ad/ad_store';
import { ArticleCategoryType } from '../../models/entities/article_category';
import type { AppScreen as AppRoute } from '../../models/app_navigation/app_screen';
import { overrideService } from '../../provider/root_container';
import { rootNavigationRef } from '../navigation/root_navigation';
import { ArticleListScreen } from './article_list/article_list_screen';
import { RankingArticleListScreen } from './ranking/ranking_article_list_screen';
import { SeriesListScreen } from './series_list/series_list_screen';
import { TimelineScreen } from './timeline/timeline_screen';

let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());

/**
 * Without ads the rows are just what the fixtures serve, so neither the first row nor the scroll
 * distance depends on an ad.
 */
const noAds: AdStore = { articleListAds: () => [], largeArticleListAds: () => [], seriesListAds: () => [], commentListAds: () => [] };

/** A request while `failing` answers 500; while `held` it waits for the test. */
const server = { failing: false, held: null as Promise<void> | null };

/** Puts the fault switches before what `path` answers now. */
function switchable(path: string) {
  // The handler is taken when the switch is put on, not per request, so the route must exist by
  // then. Both kinds of route work: a function is called with the query, a fixed answer is
  // returned as it is.
  const inner = api.routes.get(path)!;
  api.routes.set(path, async (query) => {
    // Awaiting null goes on at once. The failing flag is read after the wait, so a held request
    // answers by the flag's value at its release, not at its arrival.
    await server.held;
    if (server.failing) return { status: 500 };
    return typeof inner === 'function' ? inner(query) : inner;
  });
}

/** Every list in its `edition`: rows named with it, so that a new first page shows. */
function serveAll(edition: string) {
  // A second call with another edition sets the routes anew before wrapping them, so the switches
  // do not pile up and the old edition is gone.
  serveArticlePages(api, '/timeline', 60, { prefix: edition });
  serveArticlePages(api, '/article/list', 60, { prefix: edition });
  serveSeriesPages(api, '/series/comicEssay/list', 60, { prefix: edition });
  serveSeriesDetail(api, 45, { title: `義母との同居${edition}` });
  api.routes.set('/article/search/list', (query) => {
    const start = Number(query.get('start'));
    // Gives 20 rows for whatever start is asked: start=20 in edition A gives A20 to A39.
    return { body: { total: 60, searchResultList: Array.from({ length: 20 }, (_, i) => articleJson(`${edition}${start + i}`)) } };
  });
  api.routes.set('/information/active/list', (query) => {
    const start = Number(query.get('start'));
    // Thirty notices in all: start=0 gives 20 rows, start=20 gives the last 10, and start=40 gives
    // none, because the outer max turns -10 into 0.
    const rows = Array.from({ length: Math.max(0, Math.min(20, 30 - start)) }, (_, i) => start + i);
    return {
      body: { total: 30, informationOverviewList: rows.map((n) => ({ informationId: n + 1, title: `お知らせ${edition}${n}`, publishStartAt: '2025-06-10' })) },
    };
  });
  serveRanking(api, 5, articleJson(`${edition}-event`, { title: `イベント${edition}` }));
  // Wrapping has to follow the calls above, since setting a route again would replace the wrapper
  // and its switches with it.
  for (const path of ['/timeline', '/article/list', '/series/comicEssay/list', '/series/detail', '/article/search/list', '/information/active/list']) {
    switchable(path);
  }
  // The ranking's list fails; the timeline's top article (its first row, asked for alone) stays served.
  const ranking = api.routes.get('/ranking')!;
  api.routes.set('/ranking', async (query) => {
    if (query.get('size') !== '1') {
      await server.held;
      if (server.failing) return { status: 500 };
    }
    return typeof ranking === 'function' ? ranking(query) : ranking;
  });
  // The timeline's series carousel, and the follows the series detail reads.
  api.routes.set('/series/recommend/list', () => ({ body: { favoriteSeriesArticleList: [], rankingSeriesArticleList: [] } }));
  api.routes.set('/series/user/favorite/list', () => ({ body: { favoriteSeriesIdList: [] } }));
  api.routes.set('/series/favorite/list', () => ({ body: { total: 0, seriesList: [] } }));
}

beforeEach(() => {
  api.reset();
  // Reset in place, because the wrapped routes read this one object. A wait left over from a test
  // that stopped halfway would otherwise hold up the next test's requests.
  Object.assign(server, { failing: false, held: null });
  serveAll('A');
});

/** A home list as the tab's first screen, or a page pushed on the tab's stack. */
async function show(screenUnder: ComponentType | AppRoute) {
  const container = api.container(await preferenceWithUserCode());
  overrideService(container, adStoreProvider, noAds);
  // A function is taken for a component and becomes the root of the tab; an object is taken for a
  // route and pushed over a plain home. A component wrapped in memo() is an object, so it would
  // land on the wrong side.
  const Root = typeof screenUnder === 'function' ? screenUnder : () => <Text>ホーム</Text>;
  renderInTabStack(container, Root);
  await eventually(() => rootNavigationRef.isReady());
  if (typeof screenUnder !== 'function') act(() => rootNavigationRef.dispatch(StackActions.push(screenUnder.name, screenUnder.params)));
}

const shows = (text: string) => screen.queryAllByText(text).length > 0;
/** The page's own list: the vertical one that refreshes. */
const pageList = () => screen.UNSAFE_getAllByType(FlashList).find((list) => list.props.refreshControl !== undefined)!;
/**
 * Calls the refresh handler directly in place of a pull gesture, and passes on what it returns so
 * that the caller decides whether to wait.
 */
const pullDown = () => screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.onRefresh();
const reloadView = () => screen.queryByRole('button', { name: i18n.reloadError.reload });

/**
 * The last two fields are texts that the first row, or the detail's title, shows in edition A and
 * in edition B.
 */
type ListCase = [name: string, screen: ComponentType | AppRoute, first: string, renewed: string];

/**
 * The inline components are created once, outside any render, so each keeps its identity and is
 * not mounted anew when its parent renders.
 */
const cases: ListCase[] = [
  ['the timeline', TimelineScreen, '記事A0', '記事B0'],
  ['a category list', () => <ArticleListScreen category={ArticleCategoryType.food} />, '記事A0', '記事B0'],
  ['the ranking', RankingArticleListScreen, 'イベントA', 'イベントB'],
  ['a series tab', () => <SeriesListScreen category={ArticleCategoryType.comicEssay} />, '連載A0', '連載B0'],
  ['the search results', { name: 'SearchResult', params: { keyword: 'ごはん' } }, '記事A0', '記事B0'],
  ['the notices', { name: 'InformationList', params: {} }, 'お知らせA0', 'お知らせB0'],
  ['the series detail', { name: 'Series', params: { seriesCode: 'S1' } }, '義母との同居A', '義母との同居B'],
];

describe('list screens keep their rows', () => {
  it.each(cases)('%s: rows stay through a refresh and a failed one, with the notice; one tap brings the new first page', async (_name, under, first, renewed) => {
    await show(under);
    const loading = () => screen.queryByLabelText(i18n.common.loading) !== null;
    // Sections beside the rows (the timeline's carousel) load on their own.
    await eventually(() => shows(first) && !loading());

    // The refresh runs: the rows stay, no placeholder in their place.
    let release = () => undefined as void;
    // The promise constructor runs its callback at once, so release is the real resolver before
    // anything waits on it. Both switches are set before the pull: the refresh first hangs, then
    // fails when released.
    server.held = new Promise<void>((resolve) => (release = resolve));
    server.failing = true;
    // The handler's promise is dropped on purpose: it may not settle before the release, and
    // waiting for it here would block the test.
    await act(async () => void pullDown());
    expect(shows(first)).toBe(true);
    expect(loading()).toBe(false);
    await act(async () => release());
    server.held = null;

    await eventually(() => shows(i18n.reloadError.refreshFailed) && listsAtRest());
    expect(shows(first)).toBe(true);
    // The failure is told beside the rows; the reload view, which stands where there are no rows
    // to keep, must not appear.
    expect(reloadView()).toBeNull();

    server.failing = false;
    // Edition B is served before the tap, so its first row can only come from a request sent by
    // the retry.
    serveAll('B');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: i18n.reloadError.retry })));
    await eventually(() => shows(renewed) && !shows(i18n.reloadError.refreshFailed));
    // The old first row must be gone: the new page replaces the rows and is not added to them.
    expect(shows(first)).toBe(false);
  });

  it.each([
    ['the timeline', TimelineScreen, '/timeline'],
    ['a category list', () => <ArticleListScreen category={ArticleCategoryType.food} />, '/article/list'],
  ] as const)('%s: a further page that fails keeps the rows and offers the retry at the end, which asks for that page again', async (_name, Root, path) => {
    await show(Root);
    await eventually(() => shows('記事A0'));
    // Switched on only after the first page has arrived, so the request that fails is the one the
    // scroll sets off.
    server.failing = true;
    await act(async () => readerScroll(pageList(), 1300));
    const retry = () => screen.queryByRole('button', { name: i18n.list.retryLoadMore });
    await eventually(() => retry() !== null && listsAtRest());
    expect(shows(i18n.list.loadMoreFailed)).toBe(true);
    expect(shows('記事A0')).toBe(true);

    server.failing = false;
    await act(async () => fireEvent.press(retry()!));
    await eventually(() => shows('記事A20') && retry() === null && listsAtRest());
    // Takes the start of each request to this path in order. The result 0, 20, 20 shows that the
    // failed page did not move the start on: the retry asks for 20 again, not 40.
    const starts = api.seen.filter((line) => line.startsWith(`GET ${path}`)).map((line) => line.match(/start=(\d+)/)![1]);
    expect(starts).toEqual(['0', '20', '20']);
  });
});
