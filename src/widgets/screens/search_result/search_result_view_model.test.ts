/** @jest-environment node */
import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { until } from '../../../../jest/until';
import type { RootContainer } from '../../../provider/root_container';
import { searchResultViewModelProvider } from './search_result_view_model';

const api = fixtureApiForFile();

/** Answers held back by "keyword@start", to make the races happen on purpose. */
let hold: Map<string, Promise<void>>;

beforeEach(() => {
  hold = new Map();
  // Thirty results for any word: a page past the end is empty.
  api.routes.set('/article/search/list', async (query) => {
    // A query without a keyword falls back to an empty word, so the rows are still well formed.
    const keyword = query.get('keyword') ?? '';
    const start = Number(query.get('start'));
    // A key that nobody holds yields undefined, and the answer goes out without a real wait. The
    // map is read when the request arrives, so a key has to be held before the call that sends it.
    await hold.get(`${keyword}@${start}`);
    // The rows left after the start, kept between 0 and 20: start 0 gives 20, start 20 gives 10,
    // and start 40 gives 30 - 40 = -10, raised to 0.
    const rows = Array.from({ length: Math.max(0, Math.min(20, 30 - start)) }, (_, i) => ({
      articleCode: `${keyword}${start + i}`,
      packageCode: 'Fennalora_food',
      title: `${keyword}${start + i}`,
      sourceName: '',
      isAd: false,
      imageUrl: '',
      articleWebUrl: '',
    }));
    return { body: { total: 30, searchResultList: rows } };
  });
});


/**
 * Registers a promise under one key and returns the function that settles it. The promise executor
 * runs at once, so release is set before the return. The key stays in the map afterwards, but its
 * settled promise holds nothing back any more.
 */
function heldBack(key: string): () => void {
  let release!: () => void;
  hold.set(key, new Promise<void>((resolve) => (release = resolve)));
  return release;
}

function open(container: RootContainer, screenKey: string, keyword: string) {
  const provider = searchResultViewModelProvider({ screenKey, keyword });
  // The empty listener mounts the atom, which starts the first load and keeps the state alive
  // between calls.
  const stop = container.sub(provider, () => undefined);
  const codes = () => {
    const state = container.get(provider);
    // Undefined while loading or after an error, so waiting for a length of 20 also waits for the
    // data state.
    return state.kind === 'data' ? state.data.map((article) => article.articleCode) : undefined;
  };
  return { provider, stop, codes };
}

/**
 * Cuts each request line to the same "keyword@start" form, decoding the keyword; a line without
 * both parameters side by side stays as it is.
 */
const starts = () => api.seen.map((line) => line.replace(/^.*keyword=([^&]*)&start=(\d+).*$/, (_m, k: string, s: string) => `${decodeURIComponent(k)}@${s}`));
const range = (keyword: string, from: number, to: number) => Array.from({ length: to - from }, (_, i) => `${keyword}${from + i}`);

describe('SearchResultViewModel', () => {
  it('appends each further page; past the end it asks for the next start and appends nothing', async () => {
    const container = api.container();
    const { provider, codes } = open(container, 'p1', 'パン');
    await until(() => codes()?.length === 20);
    await container.set(provider, 'onLoadMore');
    await container.set(provider, 'onLoadMore');
    expect(codes()).toEqual(range('パン', 0, 30));
    await container.set(provider, 'onRefresh');
    expect(codes()).toEqual(range('パン', 0, 20));
    expect(starts()).toEqual(['パン@0', 'パン@20', 'パン@40', 'パン@0']);
  });

  it.each([
    ['a new search', 'onTapSearchKey' as const, ['ケーキ'], 'ケーキ'],
    ['a refresh', 'onRefresh' as const, [], 'パン'],
  ])('drops a page of the old search still on its way when %s starts', async (_case, operation, args, shown) => {
    const container = api.container();
    const { provider, codes } = open(container, 'p1', 'パン');
    await until(() => codes()?.length === 20);
    // Held before onLoadMore sends the request; held later, the page would already be answered.
    const release = heldBack('パン@20');
    const oldPage = container.set(provider, 'onLoadMore');
    await (container.set as (...call: unknown[]) => Promise<void>)(provider, operation, ...args);
    // Released only after the new first page is in, so the old page arrives last. If it were
    // applied, ten rows from パン20 on would follow the 20 shown.
    release();
    await oldPage;
    expect(codes()).toEqual(range(shown, 0, 20));
    // The next page after it starts at 20 again.
    await container.set(provider, 'onLoadMore');
    // Start 20 adds rows 20 to 29. A cursor moved on by the dropped page would ask for 40 and
    // leave only 20 rows.
    expect(codes()).toEqual(range(shown, 0, 30));
  });

  it('keeps each results screen to its own keyword: closing an old one leaves a new one alone', async () => {
    const container = api.container();
    const first = open(container, 'p1', 'パン');
    await until(() => first.codes()?.length === 20);
    const second = open(container, 'p2', 'ケーキ');
    await until(() => second.codes()?.length === 20);
    first.stop();
    // The family compares the screenKey alone, so p1 is what selects the entry to drop.
    searchResultViewModelProvider.remove({ screenKey: 'p1', keyword: 'パン' });
    await container.set(second.provider, 'onRefresh');
    await container.set(second.provider, 'onLoadMore');
    expect(second.codes()).toEqual(range('ケーキ', 0, 30));
  });

  it('a failed further page is the error state, and the reload starts from the first page', async () => {
    const container = api.container();
    const { provider, codes } = open(container, 'p1', 'パン');
    await until(() => codes()?.length === 20);
    api.routes.set('/article/search/list', { status: 500 });
    await container.set(provider, 'onLoadMore');
    expect(container.get(provider)).toMatchObject({ kind: 'error', error: { statusCode: 500 } });
    api.routes.set('/article/search/list', { body: { total: 0, searchResultList: [] } });
    await container.set(provider, 'onRefresh');
    expect(codes()).toEqual([]);
    // The reload asks for start 0, not for the page at 20 that failed.
    expect(starts().slice(-1)).toEqual(['パン@0']);
  });
});
