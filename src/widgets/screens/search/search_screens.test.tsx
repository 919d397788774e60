/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { eventually, listsAtRest } from '../../../../jest/settle';
import { renderInTabStack } from '../../../../jest/tab_stack_harness';
import {
  categoryJumpRequestProvider,
  categoryTabNavigationProvider,
  rootTabTypeProvider,
} from '../../../models/app_navigation/app_navigation_state';
import { ArticleCategoryType } from '../../../models/entities/article_category';
import { Analytics, analyticsProvider, DefaultParameter } from '../../../models/services/analytics';
import { Preference, preferenceProvider } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { MemoryKeyValueStore } from '../../../platform/key_value/local_key_value_store';
import { overrideService, type RootContainer } from '../../../provider/root_container';
import { Environment } from '../../../utils/environment';
import { webLinking } from '../root/web_linking';
import { rootNavigationRef } from '../../navigation/root_navigation';

/**
 * The tests count requests in `api.seen` with exact lengths, so they rely on its log holding
 * nothing from an earlier test.
 */
const api = fixtureApiForFile();

/**
 * Both are filled by `openSearch`, so the helpers that read them work only after it has run.
 */
let analytics: LocalAnalytics;
let container: RootContainer;
/** Answers of the search endpoint held back by keyword and start, to race them on purpose. */
let hold: Map<string, Promise<void>>;

/**
 * The number is the row's place in the whole result, not in its page: start 20 and i 3 give
 * "レシピ-23" with the title "レシピの記事23". The keyword leads the title so that a test can tell whose
 * rows are on screen.
 */
const searchRow = (keyword: string, start: number, i: number) => ({
  articleCode: `${keyword}-${start + i}`,
  packageCode: 'Fennalora_food',
  title: `${keyword}の記事${start + i}`,
  sourceName: '編集部',
  isAd: false,
  imageUrl: '',
  articleWebUrl: '',
});

// Runs before each test, so every route answers as described here whatever the test before it did.
beforeEach(() => {
  hold = new Map();
  api.routes.set('/series/comicEssay/list', {
    body: { total: 1, list: [{ seriesId: 'S1', category: 'comic_essay', title: 'はじめてのコミック', imageUrl: '', authorName: '作者', isCompleted: false }] },
  });
  // `openSearch` waits for the first of these keywords to appear as a button, and a test below
  // presses the second.
  api.routes.set('/keyword/recommended/list', { body: { keywordRecommendedList: ['時短レシピ', '収納'] } });
  // Thirty results for any word but "なし"; a page past the end is empty.
  api.routes.set('/article/search/list', async (query) => {
    const keyword = query.get('keyword') ?? '';
    const start = Number(query.get('start'));
    // A keyword and start without an entry gives undefined, so the await passes straight on. An
    // entry holds back just that one page of that one keyword.
    await hold.get(`${keyword}@${start}`);
    // The trim makes a word of spaces find nothing, although the screen does send it.
    const total = keyword.trim() === '' || keyword === 'なし' ? 0 : 30;
    // With 30 results, start 0 gives 20 rows, start 20 gives the last 10, and start 40 gives
    // min(20, -10), which the outer max turns into an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) => searchRow(keyword, start, i));
    return { body: { total, searchResultList: rows } };
  });
  api.routes.set('/article/favorite/list/all', { body: { favoriteArticleCodeList: [] } });
});

// Puts the real `Environment.isProd` getter back after the production test, so that later tests
// again run outside production.
afterEach(() => jest.restoreAllMocks());

/** The home tab's stack with a first screen of its own, then the search screen pushed on it. */
async function openSearch(): Promise<void> {
  // One preference serves the container and the analytics defaults alike. The user id stored in it
  // is what comes back as `user_id: 'U-1'` in the expected events.
  const preference = new Preference(new MemoryKeyValueStore());
  await preference.setString(PreferenceKey.userId, 'U-1');
  container = api.container(preference);
  analytics = new LocalAnalytics();
  // The overrides come before the render, because the search screen logs its view as soon as it is
  // displayed and that entry has to land in the local analytics.
  overrideService(container, preferenceProvider, preference);
  overrideService(container, analyticsProvider, new Analytics(analytics, new DefaultParameter(preference)));
  renderInTabStack(container, () => <Text>ホームの一覧</Text>);
  // The navigation ref can take the push only once its container has mounted.
  await eventually(() => rootNavigationRef.isReady());
  act(() => rootNavigationRef.dispatch(StackActions.push('Search', {})));
  // The load asks for the comics first and the keywords second and publishes both together, so a
  // keyword button means the comic essays are there too.
  await eventually(() => screen.queryByRole('button', { name: '時短レシピ' }) !== null);
}

/**
 * Keeps the events in the order they were logged and drops the screen views, so a test can compare
 * the whole list.
 */
const events = () =>
  analytics.entries.flatMap((entry) => (entry.kind === 'event' ? [{ name: entry.name, parameters: entry.parameters }] : []));
const screenViews = () => analytics.entries.flatMap((entry) => (entry.kind === 'screenView' ? [entry.screenName] : []));
// The list asks for further pages by itself in the test renderer: first pages tell the searches apart.
const searches = () => api.seen.filter((line) => line.startsWith('GET /article/search/list') && line.includes('&start=0&'));
/**
 * The search page stays mounted under the results page and both have a field with this label. The
 * last one belongs to the page on top.
 */
const field = () => screen.getAllByLabelText('キーワードを入力').at(-1)!;
const routeNames = () => rootNavigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The pattern wants a title ending in "の記事" and digits, which leaves out keyword buttons, category
 * tiles and the comic essay.
 */
const shownTitles = () => screen.queryAllByRole('button', { name: /の記事\d+$/ }).map((row) => row.props.accessibilityLabel as string);

async function submit(text: string): Promise<void> {
  // The submitted text travels in the event itself; no `changeText` comes before it.
  await act(async () => fireEvent(field(), 'submitEditing', { nativeEvent: { text } }));
}

describe('SearchScreen', () => {
  it('shows the keywords, the six tiles with "コミック" and the comic essays, and logs its screen view', async () => {
    await openSearch();
    expect(screen.getByRole('header', { name: 'おすすめキーワード' })).toBeOnTheScreen();
    const tiles = ['子育て', 'コミック', 'ビューティ', 'くらし', 'フード', '連載'];
    for (const tile of tiles) expect(screen.getByRole('button', { name: tile })).toBeOnTheScreen();
    // A string name has to match in full. That is why "コミック" above finds the tile and not
    // "はじめてのコミック", and why the longer tile name needs this check of its own.
    expect(screen.queryByRole('button', { name: 'コミックエッセイ' })).toBeNull();
    expect(screen.getByRole('button', { name: 'はじめてのコミック' })).toBeOnTheScreen();
    expect(screenViews()).toEqual(['search']);
  });

  // The keyword case ignores its argument and presses the button. The case with spaces shows that
  // only a truly empty text is refused: three spaces open the results page like any other word.
  it.each([
    ['a typed word', (text: string) => submit(text), 'レシピ', { name: 'search', parameters: { word: 'レシピ', user_id: 'U-1' } }],
    ['a recommended keyword', async () => act(async () => fireEvent.press(screen.getByRole('button', { name: '収納' }))), '収納', { name: 'search_keyword', parameters: { keyword: '収納', user_id: 'U-1' } }],
    ['a word of spaces', (text: string) => submit(text), '   ', { name: 'search', parameters: { word: '   ', user_id: 'U-1' } }],
  ])('opens the results for %s and logs its event', async (_case, search, keyword, event) => {
    await openSearch();
    await search(keyword);
    await eventually(() => searches().length === 1);
    expect(events()).toEqual([event]);
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({ name: 'SearchResult', params: { keyword } });
    // The request writes a space as "+" where `encodeURIComponent` writes "%20", so three spaces
    // are expected as "+++".
    expect(searches()[0]).toBe(`GET /article/search/list?keyword=${encodeURIComponent(keyword).replace(/%20/g, '+')}&start=0&size=20`);
    await eventually(() => screenViews().includes('search_result'));
  });

  it('does nothing for an empty field: no event, no page, no request', async () => {
    await openSearch();
    await submit('');
    // There is no change to wait for when nothing should happen. The pause gives an unwanted
    // request or page time to show up before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(events()).toEqual([]);
    expect(routeNames()).toEqual(['TabRoot', 'Search']);
    expect(searches()).toEqual([]);
  });

  it('a category tile logs only the user, switches the home screen to it and leaves search', async () => {
    await openSearch();
    // The category already has its target value and the tab a wrong one, so the test sees a jump
    // that changes no category and a tab that has to change.
    container.set(categoryTabNavigationProvider, ArticleCategoryType.food);
    container.set(rootTabTypeProvider, 'favorite');
    // The serial counts up across jumps, so the test compares with the value before the press; no
    // earlier request counts as 0.
    const before = container.get(categoryJumpRequestProvider)?.serial ?? 0;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'フード' })));
    // One route left means the stack was popped to its root, the handler's last step, so the event
    // and the jump are done by then.
    await eventually(() => routeNames()?.length === 1);
    // The handler passes no parameters, so the user id comes from the defaults alone and the
    // category is not logged.
    expect(events()).toEqual([{ name: 'search_category', parameters: { user_id: 'U-1' } }]);
    // The state held the category already: the jump still asks the home screen to show it.
    expect(container.get(categoryJumpRequestProvider)).toEqual({ target: ArticleCategoryType.food, serial: before + 1 });
    expect(container.get(rootTabTypeProvider)).toBe('home');
    expect(screen.getByText('ホームの一覧')).toBeOnTheScreen();
  });

  it('opens a comic essay as its series, and logs it', async () => {
    await openSearch();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'はじめてのコミック' })));
    // Waits for the log entry, since it may arrive after the page has opened.
    await eventually(() => events().length === 1);
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({ name: 'Series', params: { seriesCode: 'S1' } });
    expect(events()).toEqual([{ name: 'search_comic', parameters: { series_id: 'S1', user_id: 'U-1' } }]);
  });

  it.each([
    ['the typed code, by the button', 'A123', 'button'],
    ['an empty code, unchecked', '', 'button'],
    ['the typed code, by the keyboard', 'B9', 'submit'],
  ])('outside production the article-code box opens %s', async (_case, code, how) => {
    // Unlike the keyword field, this box opens a page for an empty code as well, and neither way
    // of opening logs an event.
    await openSearch();
    const box = screen.getByLabelText('記事コード');
    fireEvent.changeText(box, code);
    if (how === 'button') await act(async () => fireEvent.press(screen.getByRole('button', { name: '検索' })));
    else await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text: code } }));
    await eventually(() => rootNavigationRef.getCurrentRoute()?.name === 'Article');
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ articleCode: code });
    expect(events()).toEqual([]);
  });

  it('has no article-code box in production', async () => {
    // Set before the screen is opened, so that its first render already sees production.
    jest.spyOn(Environment, 'isProd', 'get').mockReturnValue(true);
    await openSearch();
    expect(screen.queryByRole('header', { name: '記事コードから検索' })).toBeNull();
  });

  it('loads the new keyword only after the results were popped and a new word submitted', async () => {
    await openSearch();
    await submit('レシピ');
    await eventually(() => shownTitles().length > 0);
    // Closing the results removes their view model, so the next search starts from a fresh one
    // with its own keyword.
    await act(async () => rootNavigationRef.goBack());
    await submit('収納');
    // Waiting for the lists to rest as well lets a late page of the old word show itself before
    // the check. `some` also ensures there is a row, as `every` is true for an empty list.
    await eventually(() => shownTitles().some((title) => title.startsWith('収納')) && listsAtRest());
    expect(shownTitles().every((title) => title.startsWith('収納'))).toBe(true);
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ keyword: '収納' });
    expect(searches().at(-1)).toBe('GET /article/search/list?keyword=%E5%8F%8E%E7%B4%8D&start=0&size=20');
  });
});

describe('SearchResultScreen', () => {
  it('an empty result is an empty list, without an empty view', async () => {
    await openSearch();
    await submit('なし');
    await eventually(() => searches().length === 1);
    // The request has been seen but its answer may not be drawn yet; the pause lets an empty view
    // appear if there were one.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownTitles()).toEqual([]);
    expect(screen.queryByText(/ありません/)).toBeNull();
  });

  it('a new search typed there replaces the results with the new word and logs nothing', async () => {
    await openSearch();
    await submit('レシピ');
    await eventually(() => shownTitles().length > 0);
    // The first search has logged its own event, so only growth from here on would count against
    // the second.
    const eventsBefore = events().length;
    await submit('収納');
    await eventually(() => shownTitles().some((title) => title.startsWith('収納')) && listsAtRest());
    expect(shownTitles().every((title) => title.startsWith('収納'))).toBe(true);
    expect(field().props.value).toBe('収納');
    expect(events()).toHaveLength(eventsBefore);
    // The new word changes the parameters of the open page and pushes no second results page.
    expect(routeNames()).toEqual(['TabRoot', 'Search', 'SearchResult']);
    // The address names the new word, so that a reload of the web page shows this search.
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({ keyword: '収納' });
    // The pattern is anchored at the end, so it also shows that `pageKey` was taken out of the
    // address. The encoded part is 収納.
    expect(webLinking.getPathFromState!(rootNavigationRef.getRootState()!, webLinking.config)).toMatch(/search\/result\?keyword=%E5%8F%8E%E7%B4%8D$/);
  });
});
