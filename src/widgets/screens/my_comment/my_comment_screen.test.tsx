/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commentJson, rowsJson } from '../../../../jest/comment_fixtures';
import { eventually, showCommentScreen, textShown } from '../../../../jest/comment_screen_world';
import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { settle } from '../../../../jest/settle';
import { CustomCacheManager } from '../../../utils/custom_cache_manager';
import { TransitionType } from '../../../models/services/analytics';
import { rootNavigationRef } from '../../navigation/root_navigation';

const api = fixtureApiForFile();

/**
 * The screen asks for its first page as it opens, so a test sets its routes before calling this.
 */
const open = () => showCommentScreen(api, { name: 'MyComment', params: {} });

/**
 * All entries share the article code A1, and only the title carries the id, so a card is found by
 * its title while its routes still lead to A1. The changes reach the comment half only.
 */
const entry = (id: number, changes: Parameters<typeof commentJson>[1] = {}) => ({
  articleOverview: { articleCode: 'A1', title: `記事 ${id}`, author: '', imageUrl: '', publishStartDate: '' },
  comment: commentJson(id, changes),
});
/**
 * The total is given apart from the ids, so a page can hold fewer comments than there are in all
 * and leave more to load.
 */
const pageOf = (total: number, ids: number[]) => ({ body: { total, articleCommentList: ids.map((id) => entry(id)) } });
/**
 * Log lines have the form "GET /path?query"; this gives the start of each request for the reader's
 * comments, in the order sent.
 */
const starts = () => api.seen.filter((s) => s.startsWith('GET /comment/list/byUser')).map((s) => Number(new URLSearchParams(s.split('?')[1]).get('start')));
/** A scroll to `y` of a list of 1000 in a view of 100: 900 of scroll extent. */
const scrollTo = (y: number) =>
  act(async () => {
    // The share scrolled is y divided by content height less view height: 720 / 900 is exactly
    // 0.8, while 719 / 900 falls just short.
    fireEvent.scroll(screen.getByTestId('myCommentScroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 100 } } });
    // Gives a request set off by the scroll time to reach the log. Without the pause, the case
    // that expects no request could pass by looking too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
const scrollToEnd = () => scrollTo(900);
const currentRoute = () => rootNavigationRef.getCurrentRoute();

describe('MyCommentScreen', () => {
  it('a reader without comments sees the invitation and the daily comment ranking, and the screen view is logged', async () => {
    api.routes.set('/comment/list/byUser', pageOf(0, []));
    api.routes.set('/ranking/comment/daily', {
      body: [{ commentTargetId: 7, articleCode: 'D1', title: '話題の記事', authorName: '著者', imageUrl: '', publishStartDate: '2024-05-01T09:00:00', dailyCommentTotal: 12, commentTotal: 34, isSeriesRewardArticle: false, isDailyCommentTotalOver1000: false }],
    });
    const w = await open();
    await eventually(() => textShown('話題の記事'));
    expect(textShown('まだコメントをしていません。')).toBe(true);
    expect(screen.getByRole('header', { name: '最新コメントランキング' })).toBeOnTheScreen();
    // The second test of the kind repeats the filter's, to narrow the union type so that
    // screenName can be read.
    expect(w.analytics.entries.filter((e) => e.kind === 'screenView').map((e) => e.kind === 'screenView' && [e.screenName, e.parameters])).toEqual([['my_comment', {}]]);
    expect(starts()).toEqual([0]);
  });

  it.each([
    ['short of 80 % of the scroll extent asks for nothing', 719, [0]],
    ['to 80 % asks for the next page at the entries held', 720, [0, 20]],
  ])('scrolling %s', async (_label, y, asked) => {
    // Of 45 comments, start=0 gives ids 45 down to 26 and any other start gives 25 alone. Twenty
    // entries are then held, which is why the next page is asked for at 20.
    api.routes.set('/comment/list/byUser', (query) => (query.get('start') === '0' ? pageOf(45, Array.from({ length: 20 }, (_, i) => 45 - i)) : pageOf(45, [25])));
    await open();
    await eventually(() => textShown('comment 45'));
    await scrollTo(y);
    expect(starts()).toEqual(asked);
  });

  it("a reply's card has no reply button and opens the thread it answers; the article strip opens the article; both carry the origin on", async () => {
    // Comment 5 stands for itself and has two replies; comment 6 is a reply to comment 3, which is
    // not in the list.
    api.routes.set('/comment/list/byUser', {
      body: { total: 2, articleCommentList: [entry(5, { replyTotal: 2 }), entry(6, { isReply: true, parentCommentId: 3 })] },
    });
    api.routes.set('/article/comment/list/latest', { body: { total: 0, parentCommentTotal: 0, commentList: [] } });
    await open();
    await eventually(() => textShown('comment 6'));
    // Two cards but one button: the only match is that of comment 5.
    expect(screen.getAllByRole('button', { name: /^返信/ }).map((button) => button.props.accessibilityLabel)).toEqual(['返信 2件']);

    await act(async () => fireEvent.press(screen.getByText('comment 6')));
    expect(currentRoute()).toMatchObject({ name: 'CommentReplyList', params: { articleCode: 'A1', commentId: 3, transitionType: TransitionType.myComment, isReply: true } });
    // Back to the list first, since the strip pressed next belongs to the screen under the thread.
    await act(async () => rootNavigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '記事 6' })));
    expect(currentRoute()).toMatchObject({ name: 'Article', params: { articleCode: 'A1', transitionType: TransitionType.myComment } });
  });

  it("the comment form's 自分のコメント opens this screen, where a like logs its event and refreshes the comment in the open list below", async () => {
    api.routes.set('/article/comment/list/latest', { body: { total: 1, parentCommentTotal: 1, commentList: rowsJson([5]) } });
    api.routes.set('/article/comment/list/byCommentIdTo', { body: { total: 1, parentCommentTotal: 1, commentList: [] } });
    api.routes.set('/comment/list/byUser', { body: { total: 1, articleCommentList: [entry(5)] } });
    api.routes.set('/comment/like', { status: 200 });
    api.routes.set('/comment', { body: commentJson(5, { likeTotal: 1, isLiked: true }) });
    // Starts from an article's comment list, so that comment 5 is held by two screens, one over
    // the other, when the like is sent.
    const w = await showCommentScreen(api, { name: 'CommentList', params: { articleCode: 'A1', transitionType: TransitionType.article } });
    await eventually(() => textShown('comment 5'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '自分のコメント' })));
    await eventually(() => screen.queryByRole('link', { name: '記事 5' }) !== null);

    // The list below holds the same comment with the same label, so the last match is taken, that
    // of the screen on top.
    await act(async () => fireEvent.press(screen.getAllByRole('checkbox', { name: 'いいね 0' }).at(-1)!));
    // The question mark right after the path tells the request for the single comment from those
    // to /comment/list and /comment/like.
    await eventually(() => api.seen.some((s) => s.startsWith('GET /comment?')));
    expect(w.analytics.entries.filter((e) => e.kind === 'event').map((e) => e.kind === 'event' && [e.name, e.parameters])).toEqual([['like_comment', expect.objectContaining({ article_id: 'A1' })]]);
    await act(async () => rootNavigationRef.goBack());
    // The comment list's own row, refreshed from the server.
    await eventually(() => screen.queryByRole('checkbox', { name: 'いいね 1' }) !== null);
  });

  it('a first page that fails shows the reload view; one tap shows the comments', async () => {
    let calls = 0;
    // Counts requests and does not look at the query, because the first try and the reload both
    // ask for start 0.
    api.routes.set('/comment/list/byUser', () => (++calls === 1 ? { status: 500 } : pageOf(1, [1])));
    await open();
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
    await eventually(() => textShown('comment 1'));
  });

  it('shows each card\'s article picture without the disk cache', async () => {
    const picture = 'https://img.example/article/A1.jpg';
    // The spy sits on the prototype, so reads through any instance are counted. It still calls the
    // real method, so loading works as usual.
    const cacheReads = jest.spyOn(CustomCacheManager.prototype, 'getSingleFile');
    api.routes.set('/comment/list/byUser', { body: { total: 1, articleCommentList: [{ ...entry(1), articleOverview: { ...entry(1).articleOverview, imageUrl: picture } }] } });
    await open();
    await eventually(() => textShown('comment 1'));
    // Makes sure that the picture was rendered at all; without this, an empty list of cache reads
    // would prove nothing.
    expect(screen.UNSAFE_root.findAll((node) => (node.props as { source?: { uri?: string } }).source?.uri === picture).length).toBeGreaterThan(0);
    expect(cacheReads.mock.calls).toEqual([]);
    cacheReads.mockRestore();
  });

  it('a further page that fails keeps the cards and the place, says so, and asks for the same page again', async () => {
    const first = Array.from({ length: 20 }, (_, i) => 40 - i);
    let later = 0;
    // Of 22 comments, start=0 gives ids 40 down to 21. The counter covers only further pages: the
    // first such request fails, the second gives the last two.
    api.routes.set('/comment/list/byUser', (query) => (query.get('start') === '0' ? pageOf(22, first) : ++later === 1 ? { status: 500 } : pageOf(22, [20, 19])));
    await open();
    await eventually(() => textShown('comment 40'));
    await scrollToEnd();
    await eventually(() => textShown('最新の内容を読み込めませんでした。'));
    expect(textShown('comment 40')).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'もう一度読み込む' })));
    await eventually(() => !textShown('最新の内容を読み込めませんでした。') && starts().length === 3);
    // The failed page does not move the start on: the retry asks for 20 again.
    expect(starts()).toEqual([0, 20, 20]);
  });

  it('a card sends one like at a time and shows it before the answer', async () => {
    api.routes.set('/comment/list/byUser', { body: { total: 1, articleCommentList: [entry(5, { likeTotal: 2 })] } });
    api.routes.set('/article/comment/list/latest', { body: { total: 0, parentCommentTotal: 0, commentList: [] } });
    let release!: () => void;
    // The resolver is assigned while the promise is being built, so release is set before the
    // route can wait on the gate. The like stays unanswered until the test calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    api.routes.set('/comment/like', async () => {
      await gate;
      return { status: 200 };
    });
    // Served as well, so that a cancel sent by the second tap would get an ordinary answer; the
    // check below would find it, as both paths begin alike.
    api.routes.set('/comment/like/cancel', { status: 200 });
    await open();
    await eventually(() => screen.queryByRole('checkbox', { name: 'いいね 2' }) !== null);
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'いいね 2' })));
    await eventually(() => screen.queryByRole('checkbox', { name: 'いいね 3' }) !== null);
    // A second tap while the like is on its way sends nothing.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'いいね 3' })));
    release();
    // Leaves time for a late second request to show up in the log before it is read.
    await settle(100);
    expect(api.seen.filter((s) => s.startsWith('POST /comment/like'))).toEqual(['POST /comment/like?userCode=U1&commentId=5&articleCode=A1']);
    // Still 3 and checked: the count went from 2 to 3 before the answer, and neither the second
    // tap nor the answer changed it.
    expect(screen.getByRole('checkbox', { name: 'いいね 3' })).toBeChecked();
  });
});
