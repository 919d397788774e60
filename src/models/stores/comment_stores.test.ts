/** @jest-environment node */
import { commentContainer, commentJson, rowKeys, rowsJson } from '../../../jest/comment_fixtures';
import { fixtureApiForFile } from '../../../jest/fixture_api';
import { until } from '../../../jest/until';
import type { CommentListItemResponseDtoJson } from '../../openapi/src/model/comment_records';
import type { RootContainer } from '../../provider/root_container';
import { articleCommentListDataProvider, articleCommentListStatusProvider } from './article_comment_list_data';
import { myCommentListDataProvider, myCommentListStatusProvider } from './my_comment_list_data';

const api = fixtureApiForFile();


/** A held answer: the route waits until `release` is called. */
function held() {
  // A promise runs its executor at once, so `release` is set before it is returned; the `!` tells
  // the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

type Page = { total?: number; parentCommentTotal?: number; rows: (number | 'ad' | CommentListItemResponseDtoJson)[] };
/**
 * The default of 40 parent comments is more than these tests load, so counting alone does not
 * report everything loaded unless a test passes a lower total.
 */
const page = ({ total = 50, parentCommentTotal = 40, rows }: Page) => ({ body: { total, parentCommentTotal, commentList: rowsJson(rows) } });

const article = (container: RootContainer, code = 'A1') => articleCommentListDataProvider(code);
/**
 * Gives the row keys once there is data and the state's kind otherwise, so one helper serves both
 * for waiting on 'loading' and for comparing rows.
 */
const keysOf = (container: RootContainer, code = 'A1') => {
  const state = container.get(article(container, code));
  return state.kind === 'data' ? rowKeys(state.data.commentList) : state.kind;
};
/**
 * The `commentIdTo` of the older-page requests in the order they arrived: it shows where paging
 * went on from and how many fetches were made.
 */
const older = () => api.seen.filter((s) => s.includes('byCommentIdTo')).map((s) => new URLSearchParams(s.split('?')[1]).get('commentIdTo'));

/**
 * Both stores are subscribed because the list is released once nothing watches it. The wait
 * matters too: a load-more on a list without data returns without a request.
 */
async function openArticle(code = 'A1') {
  const container = commentContainer(api);
  container.sub(article(container, code), () => undefined);
  container.sub(articleCommentListStatusProvider(code), () => undefined);
  await until(() => container.get(article(container, code)).kind === 'data');
  return container;
}

describe('ArticleCommentListData', () => {
  it('pages from the last comment (not an ad row), one fetch at a time, and stops at an empty page', async () => {
    api.routes.set('/article/comment/list/latest', page({ parentCommentTotal: 40, rows: [10, 9, 8, 7, 'ad', 6] }));
    const gate = held();
    let answers = [page({ rows: [6, 5, 'ad', 4] }), page({ rows: ['ad'] })];
    // Both answers pass the same gate. Once released it stays open, so only the first older page
    // is held back.
    api.routes.set('/article/comment/list/byCommentIdTo', async () => {
      await gate.gate;
      const [next, ...rest] = answers;
      answers = rest;
      return next ?? page({ rows: [] });
    });
    const container = await openArticle();
    expect(keysOf(container)).toEqual([10, 9, 8, 7, 'u1']);

    // Left running at the closed gate. The second call finds a fetch under way and returns at
    // once, which is why awaiting it does not hang.
    const first = container.set(article(container), 'onLoadMore');
    await container.set(article(container), 'onLoadMore');
    expect(container.get(articleCommentListStatusProvider('A1')).isLoadingMore).toBe(true);
    gate.release();
    await first;
    // 7 is the last comment shown; the ad row below it has no comment id to page from.
    expect(older()).toEqual(['7']);
    expect(keysOf(container)).toEqual([10, 9, 8, 7, 'u1', 6, 5, 'u2', 4]);
    // Four comments of the first page and three of the older one make 7, still below the total of
    // 40.
    expect(container.get(articleCommentListStatusProvider('A1'))).toEqual({ isLoadingMore: false, isAllLoaded: false });

    // This page holds only an ad, so it adds no comment and marks the end. The call after it
    // returns before fetching, which leaves two requests in all.
    await container.set(article(container), 'onLoadMore');
    await container.set(article(container), 'onLoadMore');
    expect(older()).toEqual(['7', '4']);
    // All loaded although only 7 of 40 comments were counted: the page without a comment decides
    // it.
    expect(container.get(articleCommentListStatusProvider('A1')).isAllLoaded).toBe(true);
  });

  it('keeps both an overlapping newest-comments fetch and a refreshed comment', async () => {
    api.routes.set('/article/comment/list/latest', page({ rows: [10, 9, 8] }));
    const gate = held();
    api.routes.set('/article/comment/list/fromCommentId', async () => {
      await gate.gate;
      return { body: [commentJson(12), commentJson(11)] };
    });
    api.routes.set('/comment', { body: commentJson(9, { likeTotal: 5, isLiked: true }) });
    const container = await openArticle();

    // The newer comments wait at the gate while comment 9 is refreshed. Each step changes the list
    // as it stands when its answer arrives; working from the list seen at the start, the later one
    // would undo the other.
    const latest = container.set(article(container), 'fetchLatestCommentList', 'A1');
    await container.set(article(container), 'updateComment', 9);
    gate.release();
    await latest;
    const state = container.get(article(container));
    expect(keysOf(container)).toEqual([12, 11, 10, 9, 8]);
    // Two comments were put on top, so comment 9 has moved from index 1 to index 3.
    expect(state.kind === 'data' && state.data.commentList[3]).toMatchObject({ commentId: 9, likeTotal: 5, isLiked: true });
    // Both steps replace only the rows; the totals stay those of the first page.
    expect(state).toMatchObject({ data: { replyAndCommentTotal: 50, parentCommentTotal: 40 } });
    // Comments posted since the first page do not count toward all loaded.
    expect(container.get(articleCommentListStatusProvider('A1')).isAllLoaded).toBe(false);
  });

  it('on an article without comments pages nothing, and shows a first posted comment by reloading', async () => {
    let rows: Page['rows'] = ['ad'];
    // The route reads `rows` at each request, so assigning it later changes what a reload gets.
    // The one ad row is left out of the totals: `['ad']` gives 0 and `[1, 'ad']` gives 1.
    api.routes.set('/article/comment/list/latest', () => page({ total: rows.length - 1, parentCommentTotal: rows.length - 1, rows }));
    const container = await openArticle();
    // With no comment shown there is no id to page from, so the call ends without a request.
    await container.set(article(container), 'onLoadMore');
    expect(api.seen.filter((s) => !s.includes('/latest'))).toEqual([]);

    rows = [1, 'ad'];
    // There is no newest comment to ask from either, so the store is invalidated and fetches its
    // first page again; the wait below covers that reload.
    await container.set(article(container), 'fetchLatestCommentList', 'A1');
    await until(() => keysOf(container) !== 'loading');
    expect(keysOf(container)).toEqual([1, 'u2']);
  });

  it('turns a failed older page into an error that keeps the rows, and reloads when asked', async () => {
    api.routes.set('/article/comment/list/latest', page({ rows: [3, 2] }));
    api.routes.set('/article/comment/list/byCommentIdTo', { status: 503 });
    const container = await openArticle();
    await container.set(article(container), 'onLoadMore');
    const state = container.get(article(container));
    expect(state).toMatchObject({ kind: 'error', error: { statusCode: 503 } });
    // The error state carries the rows in `previous`, so a screen can go on showing them.
    expect(state.kind === 'error' && state.previous && rowKeys(state.previous.commentList)).toEqual([3, 2]);
    // The running fetch is cleared in a `finally`, so a failure does not block later load-mores.
    expect(container.get(articleCommentListStatusProvider('A1')).isLoadingMore).toBe(false);

    // A refresh asks for the first page, whose route still answers, and not for the older page
    // that failed.
    await container.set(article(container), 'onRefresh');
    expect(keysOf(container)).toEqual([3, 2]);
  });

  // Families are shared by every container: this article is watched by no other test.
  it('is one store per article while watched, and a new one, from its first page, once released', async () => {
    api.routes.set('/article/comment/list/latest', page({ rows: [1] }));
    const container = commentContainer(api);
    const stop = container.sub(articleCommentListDataProvider('R1'), () => undefined);
    expect(articleCommentListDataProvider('R1')).toBe(articleCommentListDataProvider('R1'));
    await until(() => keysOf(container, 'R1') !== 'loading');
    // Kept for comparison: after the release the family hands out a different store for the same
    // code.
    const before = articleCommentListDataProvider('R1');
    stop();
    // The release need not have happened by the time `stop` returns, so it is polled for.
    await until(() => articleCommentListDataProvider('R1') !== before);
    container.sub(articleCommentListDataProvider('R1'), () => undefined);
    await until(() => keysOf(container, 'R1') !== 'loading');
    // One first page for each of the two stores: the new one took over no rows from the old.
    expect(api.seen.filter((s) => s.includes('/latest'))).toHaveLength(2);
  });
});

describe('MyCommentListData', () => {
  // `count` comments with ids rising from `from`, all on article A1.
  const own = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      articleOverview: { articleCode: 'A1', title: '記事', author: '', imageUrl: '', publishStartDate: '' },
      comment: commentJson(from + i),
    }));
  const starts = () => api.seen.filter((s) => s.includes('/comment/list/byUser')).map((s) => new URLSearchParams(s.split('?')[1]).get('start'));

  it('asks for start 20, then 40, and stops at the total or at an empty page', async () => {
    api.routes.set('/comment/list/byUser', (query) => {
      const start = Number(query.get('start'));
      // The server promises 60 but has only 40: starts 0 and 20 give 20 each, and start 40 gives
      // none. The total is never reached, so the empty page is what ends the paging.
      return { body: { total: 60, articleCommentList: start >= 40 ? [] : own(start, 20) } };
    });
    const container = commentContainer(api);
    container.sub(myCommentListDataProvider, () => undefined);
    container.sub(myCommentListStatusProvider, () => undefined);
    await until(() => container.get(myCommentListDataProvider).kind === 'data');
    await container.set(myCommentListDataProvider, 'onLoadMore');
    await container.set(myCommentListDataProvider, 'onLoadMore');
    // The third load-more sends nothing, as the one before it got the empty page.
    await container.set(myCommentListDataProvider, 'onLoadMore');
    expect(starts()).toEqual(['0', '20', '40']);
    expect(container.get(myCommentListStatusProvider)).toEqual({ isLoadingMore: false, isAllLoaded: true });
  });

  it('asks for nothing more while the reader has no comments', async () => {
    api.routes.set('/comment/list/byUser', { body: { total: 0, articleCommentList: [] } });
    const container = commentContainer(api);
    container.sub(myCommentListDataProvider, () => undefined);
    await until(() => container.get(myCommentListDataProvider).kind === 'data');
    await container.set(myCommentListDataProvider, 'onLoadMore');
    // Only the first page was asked for; a total of 0 is already reached.
    expect(starts()).toEqual(['0']);
  });
});
