/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type FixtureApi, preferenceWithUserCode, startFixtureApi } from '../../../../jest/fixture_api';
import { eventually as settleUntil } from '../../../../jest/settle';
import { renderInTabStack } from '../../../../jest/tab_stack_harness';
import { Article } from '../../../models/entities/article';
import { Analytics, analyticsProvider } from '../../../models/services/analytics';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { LocalUrlOpener } from '../../../platform/url_opener/local_url_opener';
import { overrideService, type RootContainer } from '../../../provider/root_container';
import { getFavoriteArticleCodeListProvider } from '../../../models/stores/favorite_article_code_list';
import { readArticleIdListProvider } from '../../../models/stores/read_article_id_list';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { setUrlOpenerForTesting } from '../../../utils/url_launcher';
import { rootNavigationRef } from '../../navigation/root_navigation';
import { ArticleListHeaderItem, ArticleListItem, LargeArticleListItem, readTitleColor } from './article_list_item';

/**
 * Checks the rows' titles, hearts and taps by rendering them in a tab stack against a fixture
 * server that runs for the whole file. Each test mounts its rows through `show`, presses
 * something, then polls until the fixture's favourites, the request log, the provider state or the
 * analytics entries reach the expected point. The favourites, their routes and the URL opener are
 * rebuilt before every test, so a write in one test doesn't carry over. `analytics` is only
 * replaced inside `show`, so `tapEvents` is meaningful only after that call.
 */
let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());

let favorites: string[];
let analytics: LocalAnalytics;
let opener: LocalUrlOpener;

beforeEach(() => {
  api.reset();
  // The overlay controller is shared by the tests of this file, so a dialog left open by one would
  // otherwise still be listed when the next begins.
  for (const entry of overlays.current) act(() => overlays.close(entry.id));
  favorites = ['FAV'];
  // Reads the variable at request time, so a reload after a write sees the new codes: once A1 is
  // registered, the reply is FAV, A1. The spread hands out a copy that later pushes can't alter.
  api.routes.set('/article/favorite/list/all', () => ({ body: { favoriteArticleCodeList: [...favorites] } }));
  // Stays empty even while `favorites` holds FAV: the assertions look at codes and hearts, not at
  // this list's articles.
  api.routes.set('/article/favorite/list', () => ({ body: { total: 0, articleList: [] } }));
  api.routes.set('/article/favorite/register', (query) => {
    favorites.push(query.get('articleCode')!);
    return {};
  });
  api.routes.set('/article/favorite/delete', (query) => {
    // Reassigning is enough because the routes read the variable and hold no array of their own. A
    // code that isn't in the list leaves it as it was and still gets a successful reply.
    favorites = favorites.filter((code) => code !== query.get('articleCode'));
    return {};
  });
  opener = new LocalUrlOpener();
  setUrlOpenerForTesting(opener);
});

/**
 * `fields` is spread last, so a test can override any default, the title and source included.
 */
const article = (code: string, fields: Partial<Parameters<typeof Article.of>[0]> = {}) =>
  Article.of({ articleCode: code, title: `記事${code}`, sourceName: '編集部', webUrl: `https://pr.example/${code}`, ...fields });

async function show(rows: () => React.ReactNode): Promise<RootContainer> {
  const container = api.container(await preferenceWithUserCode());
  analytics = new LocalAnalytics();
  // Has to come before the render: a row's view model takes its analytics from this provider when
  // it is created.
  overrideService(container, analyticsProvider, new Analytics(analytics));
  renderInTabStack(container, () => <>{rows()}</>);
  // The rows read the favourites from the server and the read articles from the database: the
  // test starts once both arrived, so that neither lands after its last act().
  await eventually(
    () => container.get(getFavoriteArticleCodeListProvider).kind !== 'loading' && container.get(readArticleIdListProvider).kind !== 'loading',
  );
  return container;
}

/** Waits with the renders flushed between looks, so that a check can read what the screen shows. */
const eventually = (check: () => boolean) => settleUntil(check, 200);

const heart = (index = 0) => screen.getAllByRole('button', { name: 'お気に入り' })[index]!;
/**
 * The heart's label is the same on and off, so only the checked state tells them apart; a missing
 * state counts as off.
 */
const heartIsOn = (index = 0) => heart(index).props.accessibilityState?.checked === true;
const writes = () => api.seen.filter((line) => line.startsWith('POST'));
/** The favourite codes were read again after a write, as many times as given, and arrived. */
const codesRead = (container: RootContainer, times: number) =>
  api.seen.filter((line) => line.startsWith('GET /article/favorite/list/all')).length === times &&
  container.get(getFavoriteArticleCodeListProvider).kind === 'data';
const tapEvents = () => analytics.entries.filter((entry) => entry.kind === 'event' && entry.name === 'tap_article_item');

describe('ArticleListItem', () => {
  it('prefixes "[Pickup]" then "[PR]" on the normal row only, and greys read titles', async () => {
    const flagged = article('A1', { isPR: true, isPickup: true });
    const container = await show(() => (
      <>
        <ArticleListItem article={flagged} />
        <LargeArticleListItem article={article('A2', { isPR: true, isPickup: true })} />
      </>
    ));
    expect(screen.getByText('[Pickup][PR]記事A1')).toBeOnTheScreen();
    // Text is matched whole, not as a substring, so this also proves that the large row carries no
    // prefix although both flags are set.
    expect(screen.getByText('記事A2')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('[Pickup][PR]記事A1').props.style).color).not.toBe(readTitleColor);
    await act(async () => container.set(readArticleIdListProvider, 'addRead', 'A1'));
    expect(StyleSheet.flatten(screen.getByText('[Pickup][PR]記事A1').props.style).color).toBe(readTitleColor);
    // A2 was never added to the read codes, so its title must keep its colour: the mark belongs to
    // one code, not to the list.
    expect(StyleSheet.flatten(screen.getByText('記事A2').props.style).color).not.toBe(readTitleColor);
  });

  it('adds a favourite for a heart that is off, without a question, and the heart turns on', async () => {
    const container = await show(() => <ArticleListItem article={article('A1')} />);
    expect(heartIsOn()).toBe(false);
    await act(async () => fireEvent.press(heart()));
    await eventually(() => favorites.includes('A1'));
    // Two reads: one when the row mounted, one after the write. The count is compared exactly, so
    // a third read would make this wait fail.
    await eventually(() => codesRead(container, 2) && heartIsOn());
    expect(screen.queryByText('この記事をお気に入りから削除しますか？')).toBeNull();
  });

  it.each([
    ['No keeps the favourite', 'No', ['FAV']],
    ['OK removes it', 'OK', []],
  ])('asks before removing a favourite that is on: %s', async (_case, answer, left) => {
    const container = await show(() => <ArticleListItem article={article('FAV')} />);
    // The tap passes on the state the heart shows. Pressed while still off, it would register FAV
    // instead of asking.
    await eventually(() => heartIsOn());
    await act(async () => fireEvent.press(heart()));
    expect(screen.getByText('この記事をお気に入りから削除しますか？')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: answer })));
    await eventually(() => screen.queryByText('この記事をお気に入りから削除しますか？') === null);
    // Only OK sends a write and so a second read of the codes; after No this wait would never be
    // met.
    if (answer === 'OK') await eventually(() => codesRead(container, 2) && !heartIsOn());
    expect(favorites).toEqual(left);
  });

  it('removes a favourite from a large row at once', async () => {
    const container = await show(() => <LargeArticleListItem article={article('FAV')} />);
    await eventually(() => heartIsOn());
    await act(async () => fireEvent.press(heart()));
    await eventually(() => favorites.length === 0 && codesRead(container, 2) && !heartIsOn());
    expect(screen.queryByText('この記事をお気に入りから削除しますか？')).toBeNull();
    // Comparing the whole array proves that the tap sent a single write, and that it was the
    // delete.
    expect(writes()).toEqual([expect.stringContaining('POST /article/favorite/delete')]);
  });

  // Either state counts as the page, so a wait on it doesn't depend on how fast the article
  // request fails.
  const articlePageShown = () =>
    screen.queryByLabelText('読み込み中') !== null || screen.queryByRole('button', { name: '再読み込み' }) !== null;

  it('logs a large row tap only after the reader comes back from the article page', async () => {
    await show(() => <LargeArticleListItem article={article('A7')} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '記事A7' })));
    // The article page of A7 stands over the row, loading or failing against the fixture server.
    await eventually(() => articlePageShown());
    // The row awaits the opening before it logs, and that promise is still pending while the page
    // is on the stack.
    expect(tapEvents()).toEqual([]);
    await act(async () => rootNavigationRef.goBack());
    await eventually(() => tapEvents().length === 1);
    // The view model passes `articleId`; the recorded entry carries it as `article_id`. Parameters
    // not listed here are ignored by the match.
    expect(tapEvents()[0]).toMatchObject({ parameters: { article_id: 'A7', title: '記事A7', where: 'large' } });
  });

  it('opens an advertorial header row in the browser, pushes nothing and logs at once', async () => {
    await show(() => <ArticleListHeaderItem article={article('P1', { isPR: true })} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '記事P1' })));
    // No going back is needed here: with `isPR` set, the opening ends with the browser launch, and
    // the log follows it.
    await eventually(() => tapEvents().length === 1);
    expect(opener.opened.map((entry) => entry.url)).toEqual(['https://pr.example/P1']);
    expect(articlePageShown()).toBe(false);
    expect(tapEvents()[0]).toMatchObject({ parameters: { article_id: 'P1', where: 'header' } });
  });
});

