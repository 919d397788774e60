/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { preferenceHolding, fixtureApiForFile } from '../../../../jest/fixture_api';
import { eventually, listsAtRest } from '../../../../jest/settle';
import { renderInTabStack } from '../../../../jest/tab_stack_harness';
import {
  favoriteCategoryTabNavigationProvider,
  jumpToFavoriteCategoryProvider,
  rootTabTypeProvider,
} from '../../../models/app_navigation/app_navigation_state';
import { Analytics, analyticsProvider } from '../../../models/services/analytics';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { overrideService, type RootContainer } from '../../../provider/root_container';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { rootNavigationRef } from '../../navigation/root_navigation';
import { favoriteArticleViewModelProvider } from './favorite_view_model';
import { FavoriteScreen } from './favorite_screen';

const api = fixtureApiForFile();

let analytics: LocalAnalytics;
let container: RootContainer;
/**
 * The fake server's data. The route handlers read these variables on each request, so a test may
 * reassign them at any time and the next answer follows.
 */
let favorites: string[];
let followed: string[];

const article = (articleCode: string) => ({ articleCode, title: `記事${articleCode}`, sourceName: '編集部', imageUrl: '', isAd: false, articleWebUrl: '' });
/**
 * Only S1 is completed, which gives the default pair S0 and S1 one row of each status.
 */
const series = (seriesId: string) => ({
  seriesId,
  title: `連載${seriesId}`,
  authorName: `作者${seriesId}`,
  type: 'comic_essay',
  imageUrl: '',
  isCompleted: seriesId === 'S1',
  isClosed: false,
});

beforeEach(() => {
  // The overlay controller is shared by the tests in this file, so a dialog left open by one would
  // still be on show in the next.
  for (const entry of overlays.current) act(() => overlays.close(entry.id));
  // One full page and a part: A0 to A19 come first, A20 to A24 second.
  favorites = Array.from({ length: 25 }, (_, i) => `A${i}`);
  followed = ['S0', 'S1'];
  // The page length is fixed at 20 whatever size the request names. With start=20 the slice covers
  // 20 to 40 and returns the last five articles.
  api.routes.set('/article/favorite/list', (query) => {
    const start = Number(query.get('start'));
    return { body: { total: favorites.length, articleList: favorites.slice(start, start + 20).map(article) } };
  });
  // The codes behind the hearts come from a request separate from the rows, so tests can hold or
  // fail one without the other.
  api.routes.set('/article/favorite/list/all', () => ({ body: { favoriteArticleCodeList: [...favorites] } }));
  api.routes.set('/article/favorite/delete', (query) => {
    favorites = favorites.filter((code) => code !== query.get('articleCode'));
    return {};
  });
  api.routes.set('/series/favorite/list', (query) => {
    const start = Number(query.get('start'));
    return { body: { total: followed.length, seriesList: followed.slice(start, start + 20).map(series) } };
  });
  api.routes.set('/series/user/favorite/list', () => ({ body: { favoriteSeriesIdList: [...followed] } }));
  api.routes.set('/series/favorite/register', (query) => {
    followed = [...followed, query.get('seriesId')!];
    return {};
  });
  api.routes.set('/series/favorite/delete', (query) => {
    followed = followed.filter((id) => id !== query.get('seriesId'));
    return {};
  });
});

/**
 * Resolves once the header is up, which says nothing of the rows; each test waits for those
 * itself. The before callback runs ahead of the render, for state that must be set while the tab
 * does not exist yet.
 */
async function openTab(before: (container: RootContainer) => void = () => undefined): Promise<void> {
  // The stored user code U1 is what appears as userCode=U1 in the expected requests.
  container = api.container(preferenceHolding('U1'));
  analytics = new LocalAnalytics();
  // Must come before the render, or the first screen view would be logged to the service being
  // replaced.
  overrideService(container, analyticsProvider, new Analytics(analytics));
  before(container);
  renderInTabStack(container, FavoriteScreen, 2);
  await eventually(() => screen.queryByRole('header', { name: 'お気に入り' }) !== null);
}

const selectedPage = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel as string | undefined;
/**
 * Matches a title followed by a space or the end of the label, as in "記事A1 編集部". The digits after
 * the A keep out other buttons whose names merely begin with 記事.
 */
const articleRows = () => screen.queryAllByRole('button', { name: /^記事A\d+( |$)/ }).map((row) => row.props.accessibilityLabel as string);
/**
 * The title is the second word of a series row's label, so index 1 of the split gives "連載S1".
 */
const seriesRows = () => screen.queryAllByRole('button', { name: /連載S\d+ 作者/ }).map((row) => (row.props.accessibilityLabel as string).split(' ')[1]!);
/**
 * Keeps the order and any repeats, so an exact comparison also catches a screen logged twice.
 */
const screenViews = () => analytics.entries.flatMap((entry) => (entry.kind === 'screenView' ? [entry.screenName] : []));
/**
 * The page header has the same name, but its role is header, so it is not counted. getAllByRole
 * throws when nothing matches; waits therefore check the row count before they call heartOn.
 */
const hearts = () => screen.getAllByRole('button', { name: 'お気に入り' });
/**
 * Strict comparison: a heart without a checked state counts as off.
 */
const heartOn = (index: number) => hearts()[index]!.props.accessibilityState?.checked === true;
/** A swipe between the pages: the pager moves, the page state does not. */
const swipeTo = (page: 'article' | 'series') =>
  act(() => (rootNavigationRef.navigate as (name: string, params: object) => void)('TabRoot', { screen: page }));

describe('FavoriteScreen', () => {
  it('shows the favourite articles page first, logs "favorite_article", and appends the next page', async () => {
    await openTab();
    await eventually(() => articleRows().length >= 20);
    expect(selectedPage()).toBe('記事');
    expect(screenViews()).toEqual(['favorite_article']);
    // Calls the view model directly instead of scrolling to the end of the list.
    await act(async () => container.set(favoriteArticleViewModelProvider, 'onLoadMore'));
    // Exactly 25: 20 and 5. A second page appended twice would give 30.
    await eventually(() => articleRows().length === 25);
    expect(api.seen).toContain('GET /article/favorite/list?userCode=U1&start=20&size=20');
  });

  it('asks before a heart that is on removes an article: "No" keeps it, "OK" removes it from the list', async () => {
    favorites = ['A0', 'A1'];
    await openTab();
    await eventually(() => articleRows().length === 2 && heartOn(0));
    await act(async () => fireEvent.press(hearts()[0]!));
    expect(screen.getByText('この記事をお気に入りから削除しますか？')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'No' })));
    // Reads are GET requests, so an empty list of POSTs shows that "No" changed nothing on the
    // server.
    expect(api.seen.filter((line) => line.startsWith('POST'))).toEqual([]);
    await act(async () => fireEvent.press(hearts()[0]!));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await eventually(() => articleRows().length === 1 && listsAtRest());
    expect(articleRows()).toEqual(['記事A1 編集部']);
  });

  // The first case never settles, so the codes stay loading for the whole test; the second answers
  // 500. Either way the rows come from the other route and are complete.
  it.each([
    ['held', () => new Promise<never>(() => undefined)],
    ['failing', async () => ({ status: 500 })],
  ] as const)('with the favourite codes %s, every heart asks to remove, and OK removes it', async (_case, codes) => {
    favorites = ['A0', 'A1'];
    api.routes.set('/article/favorite/list/all', codes);
    await openTab((c) => c.set(rootTabTypeProvider, 'favorite'));
    await eventually(() => articleRows().length === 2);
    // The codes are not known: the hearts are drawn off.
    expect(heartOn(0)).toBe(false);
    await act(async () => fireEvent.press(hearts()[0]!));
    expect(screen.getByText('この記事をお気に入りから削除しますか？')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await eventually(() => articleRows().length === 1 && listsAtRest());
    // The exact list matters: one delete and no register request, although the heart that was
    // pressed was drawn off.
    expect(api.seen.filter((line) => line.startsWith('POST'))).toEqual(['POST /article/favorite/delete?userCode=U1&articleCode=A0']);
  });

  // The request prefixes end in "?" so that '/article/favorite/list?' does not also count calls to
  // '/article/favorite/list/all'.
  it.each([
    ['article', '記事', '気になる記事は\nハートをタップしてお気に入りに保存しよう！', 'GET /article/favorite/list?'],
    ['series', '連載', '続きが気になる連載をフォローして\n更新をお見逃しなく！', 'GET /series/favorite/list?'],
  ])('shows the empty %s page, and pulling it down reloads its list', async (_page, label, text, request) => {
    favorites = [];
    followed = [];
    await openTab();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
    await eventually(() => screen.queryByText(text) !== null);
    const asked = () => api.seen.filter((line) => line.startsWith(request)).length;
    // Taken after the page has loaded, so the later check for before + 1 counts the pull alone and
    // would fail if it sent two requests.
    const before = asked();
    // Only a list that can be pulled down has a refreshControl, which tells it apart from the
    // other scroll views. Its onRefresh is then called directly in place of the gesture.
    const list = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
    await act(async () => list!.props.refreshControl.props.onRefresh());
    // The pull ends when its spinner does, after the answer came back.
    await eventually(() => asked() === before + 1 && listsAtRest());
  });

  it('lists the followed series with their status; unfollowing asks, following again does not', async () => {
    await openTab();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '連載' })));
    // Waiting for the heart matters: while the followed codes are unknown it is off, and a press
    // would follow at once instead of asking.
    await eventually(() => seriesRows().length === 2 && heartOn(0));
    expect(screenViews()).toContain('favorite_comic');
    expect(screen.getByText('コミックエッセイ(連載中)')).toBeOnTheScreen();
    expect(screen.getByText('コミックエッセイ(完結)')).toBeOnTheScreen();
    expect(screen.getByText('作者S0')).toBeOnTheScreen();
    await act(async () => fireEvent.press(hearts()[0]!));
    expect(screen.getByText('この連載をお気に入りから削除しますか？')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await eventually(() => seriesRows().length === 1);
    expect(seriesRows()).toEqual(['連載S1']);
    expect(api.seen).toContain('POST /series/favorite/delete?userCode=U1&seriesId=S0');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /連載S1 作者/ })));
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'Series');
    // toMatchObject checks the series code and ignores any further route parameters.
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ seriesCode: 'S1' });
  });

  it('follows at once from a heart that is off, also while the followed codes are still loading', async () => {
    // The promise executor runs synchronously, so release is assigned before the first use; the
    // "!" tells the compiler so.
    let release!: () => void;
    const codes = new Promise<void>((resolve) => (release = resolve));
    // The answer is built after the wait, not when the request arrives, so it reads the followed
    // list as it stands once the new follow is registered.
    api.routes.set('/series/user/favorite/list', async () => {
      await codes;
      return { body: { favoriteSeriesIdList: [...followed] } };
    });
    await openTab();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '連載' })));
    // Only the rows are awaited, since no heart can turn on while the codes are held back.
    await eventually(() => seriesRows().length === 2);
    expect(heartOn(0)).toBe(false);
    await act(async () => fireEvent.press(hearts()[0]!));
    expect(screen.queryByText('この連載をお気に入りから削除しますか？')).toBeNull();
    expect(api.seen).toContain('POST /series/favorite/register?userCode=U1&seriesId=S0');
    // The codes that arrive late hold the new follow: the heart stays on.
    release();
    await eventually(() => heartOn(0) && listsAtRest());
  });

  it('follows page jumps: a change of the state moves the pages, the same value again does not, a jump from another screen does', async () => {
    await openTab();
    await eventually(() => articleRows().length > 0);
    await act(async () => container.set(favoriteCategoryTabNavigationProvider, 'series'));
    await eventually(() => selectedPage() === '連載');
    // The swipe leaves the category state at 'series', which makes the next set a repeat of the
    // same value.
    swipeTo('article');
    await eventually(() => selectedPage() === '記事');
    await act(async () => container.set(favoriteCategoryTabNavigationProvider, 'series'));
    // That a page does not move cannot be polled for, as the condition would hold at once. A fixed
    // 50 ms gives a wrong move time to show.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(selectedPage()).toBe('記事');
    // "一覧をみる＞" pressed again: the tab shows its series page even though the state held it.
    await act(async () => container.set(jumpToFavoriteCategoryProvider, 'series'));
    await eventually(() => selectedPage() === '連載');
    // The jump also selects the favourites tab; the plain category state above it does not stand
    // for a tab change.
    expect(container.get(rootTabTypeProvider)).toBe('favorite');
  });

  // Both cases ask for the series page before the first render and differ only in the provider
  // used. The last column is the page expected to be selected.
  it.each([
    ['a state change made before the tab exists is not followed', (c: RootContainer) => c.set(favoriteCategoryTabNavigationProvider, 'series'), '記事'],
    ['a jump asked for before the tab exists is', (c: RootContainer) => c.set(jumpToFavoriteCategoryProvider, 'series'), '連載'],
  ])('%s', async (_case, before, page) => {
    await openTab(before);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(selectedPage()).toBe(page);
  });
});

describe('FavoriteScreen recovery', () => {
  const notice = () => screen.queryByText('最新の内容を読み込めませんでした。');
  // Throws if no list is on show, so the rows must be awaited before it is called.
  const pullToRefresh = () => screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl)!.props.refreshControl.props.onRefresh();

  it.each([
    ['the favourite articles', '/article/favorite/list'],
    ['the favourite marks of their hearts', '/article/favorite/list/all'],
  ])('a first request of %s that fails: one reload shows the rows with their hearts on', async (_case, path) => {
    // The working route is kept before it is replaced. It may be a function or a fixed answer, so
    // the replacement below handles both.
    const serve = api.routes.get(path)!;
    let failures = 1;
    // With failures at 1, the first request sees 1 > 0 and gets a 500, leaving 0; the second sees
    // 0 > 0, which is false, and is served as usual.
    api.routes.set(path, (query) => (failures-- > 0 ? { status: 500 } : typeof serve === 'function' ? serve(query) : serve));
    await openTab();
    await act(async () => undefined);
    // The way back depends on what failed. Without rows the page is the full error view with its
    // reload button; with rows there is no such button, only the pull.
    if (path === '/article/favorite/list') {
      await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
    } else {
      // The rows came; only their marks failed: pulling the list down fetches them again.
      await eventually(() => articleRows().length >= 20);
      await act(async () => pullToRefresh());
    }
    await eventually(() => articleRows().length >= 20 && heartOn(0));
  });

  it('keeps the rows when a refresh fails, says so in place, and its retry brings them back fresh', async () => {
    await openTab();
    await eventually(() => articleRows().length >= 20);
    const serve = api.routes.get('/article/favorite/list')!;
    // A fixed answer instead of a function: every request for the list fails until the route is
    // put back.
    api.routes.set('/article/favorite/list', { status: 503 });
    await act(async () => pullToRefresh());
    await eventually(() => notice() !== null);
    expect(articleRows().length).toBeGreaterThanOrEqual(20);
    // This is the button of the full error view. Its absence shows that the failure did not
    // replace the rows.
    expect(screen.queryByRole('button', { name: '再読み込み' })).toBeNull();

    // The data changes during the outage, so a single row afterwards proves that the retry fetched
    // a new list and did not just hide the notice.
    favorites = ['A0'];
    api.routes.set('/article/favorite/list', serve);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'もう一度読み込む' })));
    await eventually(() => notice() === null && articleRows().length === 1);
  });

  it('keeps the rows when a further page fails, and its retry appends that page', async () => {
    const serve = api.routes.get('/article/favorite/list')!;
    // Fails the second page alone. Query values are strings, hence '20' and not 20.
    api.routes.set('/article/favorite/list', (query) => (query.get('start') === '20' ? { status: 500 } : typeof serve === 'function' ? serve(query) : serve));
    await openTab();
    await eventually(() => articleRows().length >= 20);
    await act(async () => container.set(favoriteArticleViewModelProvider, 'onLoadMore'));
    await eventually(() => notice() !== null);
    expect(articleRows().length).toBeGreaterThanOrEqual(20);

    api.routes.set('/article/favorite/list', serve);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'もう一度読み込む' })));
    await eventually(() => notice() === null && articleRows().length === 25);
    // The failed page is asked for again, not skipped.
    expect(articleRows().slice(19, 21)).toEqual(['記事A19 編集部', '記事A20 編集部']);
  });
});
