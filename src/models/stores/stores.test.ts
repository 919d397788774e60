/** @jest-environment node */
import { preferenceWithUserCode, fixtureApiForFile } from '../../../jest/fixture_api';
import { until } from '../../../jest/until';
import { rebuildAppDioProvider } from '../api/app_dio_providers';
import type { RootContainer } from '../../provider/root_container';
import { informationListProvider } from '../../provider/information_list_provider';
import { notReadInformationListProvider } from '../../provider/not_read_information_list_provider';
import type { AsyncValue } from '../../provider/async_value';
import { MemoryKeyValueStore } from '../../platform/key_value/local_key_value_store';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { favoriteArticleListProvider } from './favorite_article_list';
import { followSeriesListProvider } from './follow_series_list';
import { isArticleFavoriteProvider } from './is_article_favorite';
import { isSeriesFollowedProvider } from './is_series_followed';
import { readArticleIdListProvider } from './read_article_id_list';

/**
 * The notices paging test compares `api.seen` in full, so requests of an earlier test must not be
 * left in it.
 */
const api = fixtureApiForFile();

/**
 * Undefined for loading and error alike, even when such a state still carries earlier rows, so a
 * wait on it ends only once fresh data has settled.
 */
const dataOf = <T>(state: AsyncValue<T>): T | undefined => (state.kind === 'data' ? state.data : undefined);

/** Favourites A0..A(n-1) in pages of 20, as the server keeps them; `hold` keeps an offset's answer back. */
function serveFavorites(codes: string[], hold = new Map<number, Promise<void>>()) {
  // The handler reads `codes` at request time, so a test that changes the array changes the next
  // answer.
  api.routes.set('/article/favorite/list', async (query) => {
    const start = Number(query.get('start'));
    // An offset without an entry in `hold` yields undefined and goes on at once. A held page is
    // cut from the list only after its release.
    await hold.get(start);
    const page = codes.slice(start, start + 20).map((articleCode) => ({ articleCode, title: articleCode, sourceName: '', imageUrl: '', isAd: false, articleWebUrl: '' }));
    return { body: { total: codes.length, articleList: page } };
  });
  api.routes.set('/article/favorite/list/all', () => ({ body: { favoriteArticleCodeList: codes } }));
  api.routes.set('/article/favorite/delete', (query) => {
    // Changes the caller's array in place, so both list routes above answer without the code from
    // then on.
    codes.splice(codes.indexOf(query.get('articleCode') ?? ''), 1);
    return {};
  });
}
/**
 * Builds a new array on every call, so an expected value such as `codes(40)` is untouched by what
 * the routes do to the served one.
 */
const codes = (n: number, prefix = 'A') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const rowsOf = (container: RootContainer) => dataOf(container.get(favoriteArticleListProvider))?.map((a) => a.articleCode);

describe('FavoriteArticleList', () => {
  it('loads offset 0, then appends the page at offset 20; unfavouriting rebuilds from the first page', async () => {
    // 45 codes make pages of 20, 20 and 5, so the page at offset 20 is full and the list could
    // still go on after it.
    serveFavorites(codes(45));
    const container = api.container(await preferenceWithUserCode());
    container.sub(favoriteArticleListProvider, () => undefined);
    await until(() => rowsOf(container)?.length === 20);
    await container.set(favoriteArticleListProvider, 'onLoadMore');
    expect(rowsOf(container)).toEqual(codes(40));

    await container.set(favoriteArticleListProvider, 'unfavorite', 'A3');
    // Read straight after the awaited call: the write is done, but the rebuild it set off is still
    // loading, hence the wait that follows.
    const state = container.get(favoriteArticleListProvider);
    expect(state).toMatchObject({ kind: 'loading' });
    await until(() => rowsOf(container)?.length === 20);
    // With A3 gone each later code moves up one place, so index 3 now holds A4.
    expect(rowsOf(container)?.[3]).toBe('A4');
    // The question mark in the filter leaves out the `/list/all` requests. The third request
    // starts at 0, not 40, which shows that the rebuild put the cursor back.
    expect(api.seen.filter((s) => s.startsWith('GET /article/favorite/list?'))).toEqual([
      'GET /article/favorite/list?userCode=U1&start=0&size=20',
      'GET /article/favorite/list?userCode=U1&start=20&size=20',
      'GET /article/favorite/list?userCode=U1&start=0&size=20',
    ]);
  });

  it('drops a load-more that a refresh overtook, and runs one load at a time', async () => {
    // A promise runs its executor synchronously, so `release` is assigned by the time the map
    // below exists; the `!` tells the type checker so.
    let release!: () => void;
    const hold = new Map([[20, new Promise<void>((resolve) => (release = resolve))]]);
    serveFavorites(codes(60), hold);
    const container = api.container();
    container.sub(favoriteArticleListProvider, () => undefined);
    await until(() => rowsOf(container)?.length === 20);

    // Not awaited, because its page stays held until `release`. The second call is awaited while
    // the page is still held, so it has to return without queueing behind the first, or the test
    // would hang here.
    const loadMore = container.set(favoriteArticleListProvider, 'onLoadMore');
    await container.set(favoriteArticleListProvider, 'onLoadMore');
    const refresh = container.set(favoriteArticleListProvider, 'onRefresh');
    expect(container.get(favoriteArticleListProvider)).toMatchObject({ kind: 'loading', previous: expect.any(Array) });
    await refresh;
    // Released only after the refresh has finished, so the overtaken page answers last. Were it
    // still appended, 40 rows would show instead of 20.
    release();
    await loadMore;
    expect(rowsOf(container)).toEqual(codes(20));
    // The next page after the refresh is offset 20 again, not 40.
    await container.set(favoriteArticleListProvider, 'onLoadMore');
    expect(rowsOf(container)).toEqual(codes(40));
    // The offsets asked for run 0, 20, 0, 20. A request at 40 would mean that the refresh had left
    // the cursor at 20 or that the second call had loaded a page too.
    expect(api.seen.filter((s) => s.includes('start=40'))).toEqual([]);
  });

  it('turns a failed page into the error state, and a flag query fails with its code list', async () => {
    serveFavorites(codes(30));
    const container = api.container();
    container.sub(favoriteArticleListProvider, () => undefined);
    await until(() => rowsOf(container)?.length === 20);
    // Swapped only after the first page is in, so the failure hits the further page and not the
    // first build.
    api.routes.set('/article/favorite/list', { status: 500 });
    api.routes.set('/article/favorite/list/all', { status: 500 });
    // The await resolves although the page fails: the failure is found in the state, not in a
    // rejected call.
    await container.set(favoriteArticleListProvider, 'onLoadMore');
    expect(container.get(favoriteArticleListProvider)).toMatchObject({ kind: 'error', error: { statusCode: 500 } });
    // A1 is among the rows already loaded, so the error shows that the mark does not fall back on
    // them.
    container.sub(isArticleFavoriteProvider('A1'), () => undefined);
    await until(() => container.get(isArticleFavoriteProvider('A1')).kind === 'error');
  });
  it('keeps one set of hooks on the shared client through a hundred favourite writes, and the marks still follow', async () => {
    const favorites = codes(3);
    serveFavorites(favorites);
    api.routes.set('/article/favorite/register', (query) => {
      favorites.unshift(query.get('articleCode') ?? '');
      return {};
    });
    const container = api.container(await preferenceWithUserCode());
    container.sub(favoriteArticleListProvider, () => undefined);
    container.sub(isArticleFavoriteProvider('N99'), () => undefined);
    // Waiting for false first makes the later true a change brought about by the writes, not the
    // first answer.
    await until(() => dataOf(container.get(isArticleFavoriteProvider('N99'))) === false);
    const hooks = container.get(rebuildAppDioProvider).interceptors.length;

    // One write at a time, and the route puts each code in front, so N99 ends up first in the
    // list.
    for (let i = 0; i < 100; i += 1) await container.set(favoriteArticleListProvider, 'favorite', `N${i}`);

    await until(() => dataOf(container.get(isArticleFavoriteProvider('N99'))) === true);
    await until(() => rowsOf(container)?.[0] === 'N99');
    // Compared with the count taken before the writes: hooks added again on each write would pile
    // up over the hundred rounds.
    expect(container.get(rebuildAppDioProvider).interceptors).toHaveLength(hooks);
  });
});

describe('FollowSeriesList', () => {
  function serveFollows(followed: string[]) {
    // `comic_essay` is the form sent by the server; the test below checks that it arrives as
    // `SeriesType.comicEssay`.
    const series = (id: string) => ({ seriesId: id, title: id, authorName: '', type: 'comic_essay', imageUrl: '', isCompleted: false, isClosed: false });
    api.routes.set('/series/favorite/list', (query) => {
      const start = Number(query.get('start'));
      return { body: { total: followed.length, seriesList: followed.slice(start, start + 20).map(series) } };
    });
    api.routes.set('/series/user/favorite/list', () => ({ body: { favoriteSeriesIdList: followed } }));
    api.routes.set('/series/favorite/register', (query) => {
      followed.unshift(query.get('seriesId') ?? '');
      return {};
    });
  }

  it('reloads the first page and every followed mark after a follow, and on renew', async () => {
    // 30 series give a second page of only 10, so the list is complete at 30 after one further
    // load.
    const followed = codes(30, 'S');
    serveFollows(followed);
    const container = api.container(await preferenceWithUserCode());
    container.sub(followSeriesListProvider, () => undefined);
    container.sub(isSeriesFollowedProvider('NEW'), () => undefined);
    await until(() => dataOf(container.get(followSeriesListProvider))?.length === 20);
    await container.set(followSeriesListProvider, 'onLoadMore');
    expect(dataOf(container.get(followSeriesListProvider))).toHaveLength(30);
    await until(() => dataOf(container.get(isSeriesFollowedProvider('NEW'))) === false);

    await container.set(followSeriesListProvider, 'follow', 'NEW');
    // No wait is needed here: `follow` resolves once the first page is reloaded, unlike
    // `unfavorite` above, which leaves the list loading.
    expect(dataOf(container.get(followSeriesListProvider))?.map((s) => s.seriesId).slice(0, 2)).toEqual(['NEW', 'S0']);
    expect(dataOf(container.get(followSeriesListProvider))?.[0]?.type.toString()).toBe('SeriesType.comicEssay');
    await until(() => dataOf(container.get(isSeriesFollowedProvider('NEW'))) === true);

    // Changed on the served side only, without going through the store, so nothing but a new
    // request can bring it into the list.
    followed.unshift('WEB');
    const seen: string[] = [];
    container.sub(followSeriesListProvider, () => seen.push(container.get(followSeriesListProvider).kind));
    await container.set(followSeriesListProvider, 'renew');
    // A single `data` entry means that `renew` swaps the rows without passing through a loading
    // state.
    expect(seen).toEqual(['data']);
    expect(dataOf(container.get(followSeriesListProvider))?.[0]?.seriesId).toBe('WEB');
  });
});

describe('ReadArticleIdList', () => {
  it('adds a code once, and ignores an empty one', async () => {
    const preference = new Preference(new MemoryKeyValueStore());
    const container = api.container(preference);
    container.sub(readArticleIdListProvider, () => undefined);
    await container.set(readArticleIdListProvider, 'addRead', 'A1');
    await container.set(readArticleIdListProvider, 'addRead', 'A1');
    // `addRead` returns on the empty code before it touches the preference or invalidates the
    // list.
    await container.set(readArticleIdListProvider, 'addRead', '');
    expect(container.get(readArticleIdListProvider)).toEqual({ kind: 'data', data: ['A1'] });
    // Reads the preference directly as well, so a duplicate hidden only in the list's state would
    // still be noticed.
    expect(await preference.getStringList(PreferenceKey.readArticleIds)).toEqual(['A1']);
  });
});

describe('InformationList and NotReadInformationList', () => {
  function serveNotices(total: number) {
    api.routes.set('/information/active/list', (query) => {
      const start = Number(query.get('start'));
      // Ids count from 1: with a total of 35, start 20 gives min(20, 15) = 15 ids, 21 to 35. A
      // start at or past the total gives an empty page.
      const ids = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) => start + i + 1);
      return { body: { total, informationOverviewList: ids.map((id) => ({ informationId: id, title: `お知らせ${id}`, publishStartAt: '2024-05-01' })) } };
    });
  }
  const count = (container: RootContainer) => dataOf(container.get(informationListProvider))?.length;

  it('pages 35 notices by what is loaded, and asks nothing once all are there', async () => {
    serveNotices(35);
    const container = api.container();
    container.sub(informationListProvider, () => undefined);
    await until(() => count(container) === 20);
    await container.set(informationListProvider, 'onLoadMore');
    expect(count(container)).toBe(35);
    await container.set(informationListProvider, 'onLoadMore');
    expect(count(container)).toBe(35);
    // The second `onLoadMore` adds no request: 35 rows already match the total the server
    // reported.
    expect(api.seen).toEqual(['GET /information/active/list?start=0&size=20', 'GET /information/active/list?start=20&size=20']);
  });

  it('lists the unread notices and drops one as soon as it is read', async () => {
    serveNotices(3);
    const preference = new Preference(new MemoryKeyValueStore());
    // Stored before the container exists, so the first build already leaves notice 2 out. Read ids
    // are kept as strings, while the notices carry numbers.
    await preference.setStringList(PreferenceKey.readInformationIds, ['2']);
    const container = api.container(preference);
    const ids = () => dataOf(container.get(notReadInformationListProvider))?.map((n) => n.informationId);
    container.sub(notReadInformationListProvider, () => undefined);
    await until(() => ids()?.length === 2);
    expect(ids()).toEqual([1, 3]);
    await container.set(notReadInformationListProvider, 'markAsRead', 3);
    await until(() => ids()?.length === 1);
    expect(ids()).toEqual([1]);
  });
});
