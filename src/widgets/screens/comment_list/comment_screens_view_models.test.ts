/** @jest-environment node */
import { commentContainer, commentJson, rowKeys, rowsJson } from '../../../../jest/comment_fixtures';
import { commentValue } from '../../../../jest/comment_values';
import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { article } from '../../../../jest/article_page_world';
import { until as waitUntil } from '../../../../jest/until';
import { type ArticleDetailRepository, articleDetailRepositoryProvider } from '../../../models/repositories/article_detail_repository';
import { type FavoriteArticleRepository, favoriteArticleRepositoryProvider } from '../../../models/repositories/favorite_article_repository';
import { Analytics, analyticsProvider } from '../../../models/services/analytics';
import { type HapticFeedback, hapticFeedbackProvider } from '../../../models/services/haptic_feedback';
import { isCommentGone } from '../../../models/repositories/comment_gone';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { overrideService, type RootContainer } from '../../../provider/root_container';
import { commentListItemWidgetViewModelProvider, replyViewModelProvider } from '../../components/comment/comment_item_view_models';
import { commentReplyListViewModelProvider } from '../comment_reply_list/comment_reply_list_view_model';
import { myCommentViewModelProvider, threadCommentId } from '../my_comment/my_comment_view_model';
import { commentListViewModelProvider } from './comment_list_view_model';
import { TransitionType } from '../../../models/services/analytics';
import { myCommentListDataProvider } from '../../../models/stores/my_comment_list_data';
import { PlatformException } from '../../../utils/app_exception';

/**
 * Rejects each event it is asked to log, which lets a test prove that a like does not depend on
 * its log succeeding.
 */
class FailingAnalytics extends LocalAnalytics {
  override async logEvent(): Promise<void> {
    throw new PlatformException('offline');
  }
}

const api = fixtureApiForFile();

const until = (check: () => boolean) => waitUntil(check, 400);

type World = { container: RootContainer; analytics: LocalAnalytics; haptics: number };

/**
 * Gives each test its own container and analytics log. The article, the favourites and the haptics
 * are faked here, while the comment requests still reach the fixture api, so a test has to set its
 * routes before it subscribes to a provider.
 */
function world(): World {
  const container = commentContainer(api);
  const analytics = new LocalAnalytics();
  // Created before the overrides because the haptics fake counts on this very object; a copied
  // number would stay at 0.
  const w: World = { container, analytics, haptics: 0 };
  overrideService(container, analyticsProvider, new Analytics(analytics));
  overrideService(container, hapticFeedbackProvider, { medium: async () => void (w.haptics += 1) } as unknown as HapticFeedback);
  // The fake echoes the code it is asked for, so an expected 'A1' in the state proves that the
  // view model passed on its own article code.
  overrideService(container, articleDetailRepositoryProvider, {
    getArticleDetail: async (code: string) => article(code, { commentUrl: 'https://w/c' }),
  } as unknown as ArticleDetailRepository);
  // The screen state waits for the favourite flag, and an empty list of codes lets that flag
  // settle without a route.
  overrideService(container, favoriteArticleRepositoryProvider, { getFavoriteArticleCodeList: async () => [] } as unknown as FavoriteArticleRepository);
  return w;
}

/**
 * The overall total is set two above the parent total so that a mix-up of the two shows: page(7,
 * …) answers total 9 and parentCommentTotal 7. The totals are independent of how many rows are
 * passed.
 */
const page = (parentCommentTotal: number, rows: (number | 'ad')[]) => ({ body: { total: parentCommentTotal + 2, parentCommentTotal, commentList: rowsJson(rows) } });
/**
 * An empty array drops an entry of another kind, and the doubled brackets keep each name and its
 * parameters together as one pair after flatMap removes a level.
 */
const screenViews = (w: World) => w.analytics.entries.flatMap((e) => (e.kind === 'screenView' ? [[e.screenName, e.parameters]] : []));
const events = (w: World) => w.analytics.entries.flatMap((e) => (e.kind === 'event' ? [e.name] : []));

describe('CommentListViewModel', () => {
  it('shows the article, the totals and the store rows; a load-more appends the older page', async () => {
    // Three comments and one ad make four rows. Both pages carry the same totals, as a load-more
    // changes the rows and not the counts.
    api.routes.set('/article/comment/list/latest', page(7, [9, 8, 'ad', 7]));
    api.routes.set('/article/comment/list/byCommentIdTo', page(7, [6, 5, 'ad']));
    const w = world();
    const vm = commentListViewModelProvider('A1');
    // The subscription keeps the provider watched, so it goes on building when its stores change;
    // the tests read the state through get and need nothing from the callback.
    w.container.sub(vm, () => undefined);
    await until(() => w.container.get(vm).kind !== 'loading');
    const first = w.container.get(vm);
    // Throwing the stored error makes a failed build report its real cause, and the two checks
    // narrow the type to the data case for the lines below.
    if (first.kind === 'error') throw first.error;
    if (first.kind !== 'data') throw new Error('no data');
    // The totals 9 and 7 come from page(7, …), and 'u1' is the key of the ad, which has to keep
    // its place between comments 8 and 7.
    expect([first.data.detail.articleCode, first.data.replyAndCommentTotal, first.data.parentCommentTotal, rowKeys(first.data.commentList)]).toEqual([
      'A1', 9, 7, [9, 8, 'u1', 7],
    ]);

    await w.container.set(vm, 'onLoadMore');
    // The store's new rows reach the screen through another build, so the test polls for the
    // result: 4 rows from the first page and 3 from the older one make 7.
    await until(() => {
      const state = w.container.get(vm);
      return state.kind === 'data' && state.data.commentList.length === 7;
    });
    await w.container.set(vm, 'onDisPlay');
    expect(screenViews(w)).toEqual([['comment_list', {}]]);
  });

  it('fails with the store, and a reload fetches the store again', async () => {
    api.routes.set('/article/comment/list/latest', { status: 503 });
    const w = world();
    const vm = commentListViewModelProvider('A2');
    w.container.sub(vm, () => undefined);
    await until(() => w.container.get(vm).kind === 'error');
    // The route has to change before the reload, otherwise the second fetch would get the 503
    // again. An empty list is enough here, since having no rows still counts as data.
    api.routes.set('/article/comment/list/latest', page(0, []));
    await w.container.set(vm, 'reload');
    await until(() => w.container.get(vm).kind === 'data');
  });
});

describe('CommentReplyListViewModel', () => {
  const key = { articleCode: 'A1', commentId: 9 };

  it('shows the comment, its replies and the store total, and logs where the way began', async () => {
    api.routes.set('/article/comment/list/latest', page(1, [9]));
    api.routes.set('/comment', { body: commentJson(9, { replyTotal: 2 }) });
    api.routes.set('/comment/reply/list', { body: { total: 2, replyCommentList: [commentJson(10, { isReply: true, parentCommentId: 9 }), commentJson(11, { isReply: true, parentCommentId: 9 })] } });
    const w = world();
    const vm = commentReplyListViewModelProvider(key);
    w.container.sub(vm, () => undefined);
    // Waits for 3, the article-wide total from page(1, [9]), which differs from the thread's own
    // reply total of 2 and so shows which source is used. An error ends the wait too, so that the
    // throw below can report it.
    await until(() => {
      const state = w.container.get(vm);
      return state.kind !== 'loading' && (state.kind === 'error' || state.data.replyAndCommentTotal === 3);
    });
    const state = w.container.get(vm);
    if (state.kind === 'error') throw state.error;
    if (state.kind !== 'data') throw new Error('no data');
    expect([state.data.comment.commentId, rowKeys(state.data.replyList)]).toEqual([9, [10, 11]]);
    // The transition type is handed over with the call, and the log has to turn it into the
    // transition_from parameter.
    await w.container.set(vm, 'onDisplay', TransitionType.myComment);
    expect(screenViews(w)).toEqual([['comment_reply_list', { transition_from: 'from_my_comment' }]]);
  });

  // The table separates answers that mean the comment no longer exists from those where asking
  // again may help. Both leave the screen in the error state, so the difference lies in what
  // isCommentGone says about the error.
  it.each<[string, { status: number }, boolean]>([
    ['a 404 means the comment is gone', { status: 404 }, true],
    ['a missing body means the comment is gone', { status: 200 }, true],
    ['a 410 means the comment is gone', { status: 410 }, true],
    ...[401, 403, 408, 429, 500, 503].map((status): [string, { status: number }, boolean] => [`a ${status} is worth another try`, { status }, false]),
  ])('%s', async (_label, answer, gone) => {
    // The article's list and the replies both succeed, which leaves the answer for the comment
    // itself as the cause of the error.
    api.routes.set('/article/comment/list/latest', page(0, []));
    api.routes.set('/comment', answer);
    api.routes.set('/comment/reply/list', { body: { total: 0, replyCommentList: [] } });
    const w = world();
    const vm = commentReplyListViewModelProvider({ articleCode: 'A3', commentId: 1 });
    w.container.sub(vm, () => undefined);
    await until(() => w.container.get(vm).kind === 'error');
    const state = w.container.get(vm);
    expect(state.kind === 'error' && isCommentGone(state.error)).toBe(gone);
  });
});

describe('MyCommentViewModel', () => {
  // Wraps a comment in the overview of its article, the shape in which the reader's own comments
  // arrive.
  const entry = (id: number) => ({ articleOverview: { articleCode: 'A1', title: 't', author: '', imageUrl: '', publishStartDate: '' }, comment: commentJson(id) });

  it.each([
    ['a first page', { total: 3, articleCommentList: [entry(1), entry(2)] }, [1, 2]],
    ['no comments yet', { total: 0, articleCommentList: [] }, []],
  ])('%s', async (_label, body, ids) => {
    api.routes.set('/comment/list/byUser', { body });
    const w = world();
    w.container.sub(myCommentViewModelProvider, () => undefined);
    await until(() => w.container.get(myCommentViewModelProvider).kind === 'data');
    const state = w.container.get(myCommentViewModelProvider);
    if (state.kind !== 'data') throw new Error('no data');
    expect(state.data.commentList.map((e) => e.comment.commentId)).toEqual(ids);
    // The first case answers total 3 with two entries, so the total must be taken from the answer
    // and not counted from the rows.
    expect(state.data.myCommentTotal).toBe(body.total);
  });

  it('shows the error and builds again from a store that fetched again', async () => {
    api.routes.set('/comment/list/byUser', { status: 500 });
    const w = world();
    w.container.sub(myCommentViewModelProvider, () => undefined);
    await until(() => w.container.get(myCommentViewModelProvider).kind === 'error');
    api.routes.set('/comment/list/byUser', { body: { total: 1, articleCommentList: [entry(4)] } });
    // As the route is already repaired, this refresh brings the store back, and the screen leaves
    // its error by building from it.
    await w.container.set(myCommentViewModelProvider, 'onRefresh');
    await until(() => w.container.get(myCommentViewModelProvider).kind === 'data');
  });

  it('opens the thread of a reply at its parent, and a top-level comment at itself', () => {
    // A reply has no thread of its own: reply 5 under comment 2 opens thread 2. In the next line
    // the parent id 0 must not be taken for a thread, so comment 5 opens itself.
    expect(threadCommentId(commentValue(5, { isReply: true, parentCommentId: 2 }))).toBe(2);
    expect(threadCommentId(commentValue(5, { parentCommentId: 0 }))).toBe(5);
  });
});

describe('comment and reply row likes', () => {
  it('a like shows one more once its request is done, a second tap meanwhile sends nothing, and the list refreshes the comment', async () => {
    api.routes.set('/article/comment/list/latest', page(1, [9]));
    // The promise callback below runs at once, so release is set before its first use; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the like request open until release is called, which gives the second tap a moment
    // when the first is surely unfinished.
    api.routes.set('/comment/like', async () => {
      await gate;
      return { status: 200 };
    });
    // This is the comment as the server has it after the like, 3 + 1 = 4, ready for when the list
    // fetches comment 9 again.
    api.routes.set('/comment', { body: commentJson(9, { likeTotal: 4, isLiked: true }) });
    const w = world();
    const comment = commentValue(9, { likeTotal: 3 });
    const vm = commentListItemWidgetViewModelProvider({ articleCode: 'A1', comment });
    w.container.sub(vm, () => undefined);
    await until(() => w.container.get(vm).kind === 'data');
    // Left without an await on purpose: the request ends after release(), which comes two lines
    // later, so awaiting here would hang the test. The second tap can be awaited because it must
    // return without sending anything.
    const first = w.container.set(vm, 'onTapLikeButton');
    await w.container.set(vm, 'onTapLikeButton');
    release();
    await first;
    await until(() => {
      const state = w.container.get(vm);
      return state.kind === 'data' && state.data.likeTotal === 4;
    });
    const state = w.container.get(vm);
    expect(state.kind === 'data' && state.data.isLiked).toBe(true);
    // The total alone could not prove that the second tap was ignored, so the requests are counted
    // as well.
    expect(api.seen.filter((s) => s.startsWith('POST /comment/like'))).toHaveLength(1);
    expect(events(w)).toEqual(['like_comment']);
  });

  // In the first row a plain subtraction would give 0 - 1 = -1, so the count has to stop at 0
  // while the mark still goes. In the second the server answers 500: the total stays 3, the mark
  // stays off and no event is logged.
  it.each([
    ['a reply cancelled at 0 stays at 0 and logs its own event', 'reply', { isLiked: true, likeTotal: 0 }, 200, { isLiked: false, likeTotal: 0 }, ['cancel_like_reply']],
    ['a refused like leaves the row as it was', 'comment', { likeTotal: 3 }, 500, { isLiked: false, likeTotal: 3 }, []],
  ] as const)('%s', async (_label, kind, fields, status, after, logged) => {
    // Both routes get the same status, since the row's starting isLiked decides whether the tap
    // likes or cancels.
    api.routes.set('/comment/like', { status });
    api.routes.set('/comment/like/cancel', { status });
    const w = world();
    const comment = commentValue(12, fields);
    const family = kind === 'reply' ? replyViewModelProvider : commentListItemWidgetViewModelProvider;
    const vm = family({ articleCode: 'A1', comment });
    w.container.sub(vm, () => undefined);
    await until(() => w.container.get(vm).kind === 'data');
    await w.container.set(vm, 'onTapLikeButton');
    // The row builds its state again from the changed mark.
    await until(() => w.container.get(vm).kind === 'data');
    const state = w.container.get(vm);
    // Falling back to the state's kind makes a failed comparison name the state that was found
    // instead of data.
    expect(state.kind === 'data' ? { isLiked: state.data.isLiked, likeTotal: state.data.likeTotal } : state.kind).toEqual(after);
    expect(events(w)).toEqual(logged);
    // Replies never ask the article's list to fetch a comment again.
    if (kind === 'reply') expect(api.seen.some((s) => s.startsWith('GET /comment?'))).toBe(false);
  });

  it("like then cancel on a row leaves the reader's own comments at the true count, and a like stays when its log fails", async () => {
    // The same comment 14 is held twice, in the reader's own list here and in the reply row below,
    // both starting at 3 likes; a tap on the row has to reach both.
    const own = { articleOverview: { articleCode: 'A1', title: 't', author: '', imageUrl: '', publishStartDate: '' }, comment: commentJson(14, { likeTotal: 3 }) };
    api.routes.set('/comment/list/byUser', { body: { total: 1, articleCommentList: [own] } });
    api.routes.set('/comment/like', { status: 200 });
    api.routes.set('/comment/like/cancel', { status: 200 });
    const w = world();
    // Takes the place of the analytics set in world(), and does so before any provider is
    // subscribed.
    overrideService(w.container, analyticsProvider, new Analytics(new FailingAnalytics()));
    w.container.sub(myCommentListDataProvider, () => undefined);
    const vm = replyViewModelProvider({ articleCode: 'A1', comment: commentValue(14, { likeTotal: 3 }) });
    w.container.sub(vm, () => undefined);
    await until(() => w.container.get(vm).kind === 'data' && w.container.get(myCommentListDataProvider).kind === 'data');
    // Returns -1 when the store has no data, a value that no expected count can match.
    const ownTotal = () => {
      const state = w.container.get(myCommentListDataProvider);
      return state.kind === 'data' ? state.data.articleCommentList[0]!.comment.likeTotal : -1;
    };
    await w.container.set(vm, 'onTapLikeButton');
    const liked = w.container.get(vm);
    // The like counts 3 + 1 = 4 in both places although logging it threw.
    expect([liked.kind === 'data' && liked.data.likeTotal, ownTotal()]).toEqual([4, 4]);
    await w.container.set(vm, 'onTapLikeButton');
    // Cancelling has to take off exactly the one like that was added, 4 - 1 = 3; applying either
    // change twice would show here.
    expect(ownTotal()).toBe(3);
  });

  it('a report goes through the report flow with the row comment', async () => {
    api.routes.set('/comment/report', { status: 200 });
    const w = world();
    const comment = commentValue(13);
    const vm = replyViewModelProvider({ articleCode: 'A1', comment });
    w.container.sub(vm, () => undefined);
    const shown: string[] = [];
    // The dialogs are passed in as callbacks, so the flow runs without a screen. Recording thank
    // and fail in one array proves both that the first ran and that the second did not.
    await w.container.set(vm, 'reportComment', {
      askReason: async () => ({ kind: 'noMessage', text: 'その他' }),
      thank: async () => void shown.push('thanks'),
      fail: async () => void shown.push('failed'),
    });
    expect(shown).toEqual(['thanks']);
    // The row's own comment id has to be in the request, and the event is the reply variant
    // because the row came from replyViewModelProvider.
    expect(api.seen.filter((s) => s.startsWith('POST /comment/report'))[0]).toContain('commentId=13');
    expect(events(w)).toEqual(['report_reply']);
  });
});
