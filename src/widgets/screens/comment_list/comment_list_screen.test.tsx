/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Keyboard, ScrollView } from 'react-native';

import { commentJson, rowsJson } from '../../../../jest/comment_fixtures';
import { type CommentScreenWorld, eventually, formHint, postFromForm, showCommentScreen, textShown } from '../../../../jest/comment_screen_world';
import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { TransitionType } from '../../../models/services/analytics';
import { articleCommentListDataProvider } from '../../../models/stores/article_comment_list_data';

/**
 * The tests script the server through this object: a route holds either a fixed answer or a
 * function of the query, and setting a path again replaces its earlier answer.
 */
const api = fixtureApiForFile();

const open = (setup?: (w: CommentScreenWorld) => void) =>
  showCommentScreen(api, { name: 'CommentList', params: { articleCode: 'A1', transitionType: TransitionType.article } }, setup);

/**
 * The overall total is 4 higher than the count of top-level comments: page(26, …) answers a total
 * of 30. Paging that stopped by the wrong figure would therefore show up in the requests.
 */
const page = (parentCommentTotal: number, rows: (number | 'ad')[]) => ({ body: { total: parentCommentTotal + 4, parentCommentTotal, commentList: rowsJson(rows) } });
/**
 * Counts down and includes both ends, newest first: range(26, 22) has 26 - 22 + 1 = 5 entries, 26
 * to 22.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);
/**
 * The cursor of every request for older comments, in order. Comparing the list checks both where a
 * page starts and that no extra request was made.
 */
const olderAsked = () => api.seen.filter((s) => s.startsWith('GET /article/comment/list/byCommentIdTo')).map((s) => Number(new URLSearchParams(s.split('?')[1]).get('commentIdTo')));
/**
 * Reads the store rather than the screen. While it is loading or has failed, the previous data is
 * used, so comments kept through a refresh still count. Ad rows have no commentId and drop out,
 * and with no data at all the result is empty.
 */
const heldComments = (w: CommentScreenWorld) => {
  const state = w.container.get(articleCommentListDataProvider('A1'));
  const data = state.kind === 'data' ? state.data : state.previous;
  return data?.commentList.flatMap((row) => ('commentId' in row ? [row.commentId] : [])) ?? [];
};
/** A scroll to the end of the list, as the reader makes it. */
const scrollToEnd = () =>
  act(async () => {
    // An offset of 900 plus a visible height of 100 equals the content height of 1000, so this is
    // exactly the end.
    fireEvent.scroll(screen.getByTestId('commentListScroll'), { nativeEvent: { contentOffset: { x: 0, y: 900 }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 100 } } });
    // Gives a request started by the scroll time to be made and answered inside act. Tests that
    // expect no further request depend on this pause, since there is nothing to wait for.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

/** Holds a route's answers until the test lets them go. */
function held() {
  // The promise runs its callback at once, so release is set before it is returned; the
  // exclamation mark only tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

describe('CommentListScreen', () => {
  it('after posts the oldest comments still load: posted comments do not count toward the total', async () => {
    // 26 top-level comments: the first page holds five, the first older page twenty, one is left.
    api.routes.set('/article/comment/list/latest', page(26, range(26, 22)));
    // The cursor is the oldest comment held: 22 brings 21 to 2, 2 brings the last one, and any
    // other cursor brings nothing.
    api.routes.set('/article/comment/list/byCommentIdTo', (query) => page(26, query.get('commentIdTo') === '22' ? range(21, 2) : query.get('commentIdTo') === '2' ? [1] : []));
    api.routes.set('/comment/post', { status: 200 });
    api.routes.set('/article/comment/list/fromCommentId', { body: [commentJson(27)] });
    const w = await open();
    // Five from the first page and twenty from the first older page, which is requested without
    // any scrolling.
    await eventually(() => heldComments(w).length === 25);
    expect(olderAsked()).toEqual([22]);

    await postFromForm('はじめまして', 'コメントを投稿する');
    await eventually(() => heldComments(w)[0] === 27 && textShown('コメント投稿が完了しました。'));
    // 26 comments are held, one of them the reader's own: the oldest is still to come.
    await scrollToEnd();
    await eventually(() => heldComments(w).at(-1) === 1);
    // Had the reader's own comment counted, 25 + 1 would have matched the total of 26 and comment
    // 1 would never have been requested. The second request starts from 2, the oldest one held.
    expect(olderAsked()).toEqual([22, 2]);
    await scrollToEnd();
    // Everything is loaded now, so another scroll to the end must not ask again.
    expect(olderAsked()).toEqual([22, 2]);
  });

  it('after a reply in a thread the store is back at its first page, and scrolling the list reaches the oldest comment again', async () => {
    api.routes.set('/article/comment/list/latest', page(8, range(8, 4)));
    api.routes.set('/article/comment/list/byCommentIdTo', (query) => page(8, query.get('commentIdTo') === '4' ? range(3, 1) : []));
    api.routes.set('/comment', { body: commentJson(8) });
    api.routes.set('/comment/reply/list', { body: { total: 0, replyCommentList: [] } });
    api.routes.set('/comment/reply/post', { status: 200 });
    const w = await open();
    await eventually(() => heldComments(w).length === 8);
    await scrollToEnd();
    // The 5 + 3 comments held match the total of 8, so the scroll adds no request to the one made
    // on opening.
    expect(olderAsked()).toEqual([4]);

    await act(async () => fireEvent.press(screen.getByText('comment 8')));
    await eventually(() => screen.queryByRole('button', { name: 'コメントに返信する' }) !== null && textShown('comment 8'));
    await postFromForm('わかります', 'コメントに返信する');
    // The reply resets the store to its first page, comments 8 to 4, so the count falls from 8 to
    // 5.
    await eventually(() => textShown('コメントに返信しました。') && heldComments(w).length === 5);
    // The list screen lies beneath the thread, so there may be more than one back button; the last
    // match belongs to the screen on top.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '戻る' }).at(-1)!));
    await eventually(() => screen.queryByRole('button', { name: 'コメントを投稿する' }) !== null);

    await scrollToEnd();
    await eventually(() => textShown('comment 1'));
    // The cursor 4 appears twice because the reset made comment 4 the oldest one held again.
    // Without a second request the list would end there.
    expect(olderAsked()).toEqual([4, 4]);
  });

  // The last column lists only the requests caused by the scroll. The two offsets lie one point
  // apart, so the limit itself is covered: 270 asks, 269 does not.
  it.each([
    ['short of 30 % of the scroll extent asks for nothing', 269, []],
    ['to 30 % asks for the next older page', 270, [36]],
  ])('scrolling %s', async (_label, y, asked) => {
    // 60 top-level comments: the first page and the page after the first frame hold 25.
    api.routes.set('/article/comment/list/latest', page(60, range(60, 56)));
    api.routes.set('/article/comment/list/byCommentIdTo', (query) => page(60, query.get('commentIdTo') === '56' ? range(55, 36) : range(35, 16)));
    const w = await open();
    await eventually(() => heldComments(w).length === 25);
    await act(async () => {
      // 900 of scroll extent: 30 % is 270.
      fireEvent.scroll(screen.getByTestId('commentListScroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 100 } } });
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The 56 is the request made on opening. It leaves comments 60 to 36 in the store, so the next
    // cursor is 36.
    expect(olderAsked()).toEqual([56, ...asked]);
  });

  it('a tap on the bar brings the list back to its top in 300 ms on an ease-in-out curve', async () => {
    api.routes.set('/article/comment/list/latest', page(1, [1]));
    api.routes.set('/article/comment/list/byCommentIdTo', page(1, []));
    await open();
    await eventually(() => textShown('comment 1'));
    await scrollToEnd();
    // The spies are set after the scroll to the end, so the calls they record come from the tap
    // and what follows it.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const timing = jest.spyOn(Animated, 'timing');
    // The bar's title comes first, the article's heading in the list after it.
    await act(async () => fireEvent.press(screen.getAllByRole('header', { name: '記事A1' })[0]!));
    // Our own frames, not the platform's animated scroll (timed animations end at once under Jest).
    expect(scrollTo.mock.calls.at(-1)).toEqual([{ x: 0, y: 0, animated: false }]);
    // Checks each recorded call, not just the last, so a single animated platform scroll along the
    // way would fail the test.
    expect(scrollTo.mock.calls.every(([options]) => typeof options === 'object' && options?.animated === false)).toBe(true);
    const config = timing.mock.calls.at(-1)![1];
    const easing = config.easing!;
    // The curve is sampled at three points and rounded to three decimals. It is slow at both ends
    // and symmetric: 0.129 at a quarter and 0.871 at three quarters add up to 1, with 0.5 in the
    // middle.
    expect([config.duration, ...[0.25, 0.5, 0.75].map((t) => Number(easing(t).toFixed(3)))]).toEqual([300, 0.129, 0.5, 0.871]);
    // Restored only after the recorded calls have been read, as restoring clears them. The spies
    // sit on shared objects and would otherwise reach into later tests.
    scrollTo.mockRestore();
    timing.mockRestore();
  });

  it('the form counts, is read-only while it posts and shows one message box, the latest outcome', async () => {
    api.routes.set('/article/comment/list/latest', page(1, [1]));
    api.routes.set('/article/comment/list/byCommentIdTo', page(1, []));
    api.routes.set('/article/comment/list/fromCommentId', { body: [] });
    api.routes.set('/comment/post', { status: 500 });
    await open();
    await eventually(() => textShown('comment 1'));
    // The emoji takes two UTF-16 units and the kana one, so two visible characters count as 3.
    fireEvent.changeText(screen.getByLabelText(formHint), '😀あ');
    expect(screen.getByText('3/400文字')).toBeOnTheScreen();
    // Having some text in the field is not enough: at this count the button stays disabled.
    expect(screen.getByRole('button', { name: 'コメントを投稿する' })).toBeDisabled();

    await postFromForm('よかったです', 'コメントを投稿する');
    await eventually(() => textShown('コメントの投稿に失敗しました。もう一度お試しください。'));
    // The text stays for a second try; this time the server takes it, slowly.
    expect(screen.getByLabelText(formHint).props.value).toBe('よかったです');
    // Holding back the answer keeps the post in flight, so the read-only field and the disabled
    // button can be observed before the form is emptied.
    const slow = held();
    api.routes.set('/comment/post', async () => {
      await slow.gate;
      return { status: 200 };
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'コメントを投稿する' })));
    await eventually(() => screen.getByLabelText(formHint).props.editable === false);
    expect(screen.getByRole('button', { name: 'コメントを投稿する' })).toBeDisabled();
    slow.release();
    await eventually(() => textShown('コメント投稿が完了しました。'));
    // The earlier failure message must give way to the success message; both showing at once would
    // break the rule of one box.
    expect(textShown('コメントの投稿に失敗しました。もう一度お試しください。')).toBe(false);
    expect(screen.getByLabelText(formHint).props.value).toBe('');
    expect(screen.getByText('0/400文字')).toBeOnTheScreen();
  });

  it.each<[string, (w: CommentScreenWorld) => void]>([
    // Each change of a source fetches the article again: it fails until the reader reloads.
    ['the article', (w) => (w.failDetails = Number.POSITIVE_INFINITY)],
    ['the favourite codes', (w) => (w.failFavorites = 1)],
    [
      "the article's comments",
      () => {
        // Only the first request fails, so the reload has a good answer to fetch.
        let calls = 0;
        api.routes.set('/article/comment/list/latest', () => (++calls === 1 ? { status: 500 } : page(1, [1])));
      },
    ],
  ])('a failure of %s shows the reload view, and one tap on 再読み込み shows the comments', async (_source, fail) => {
    // These answers are set before open runs the failure's setup, so the case that sets the same
    // route replaces this one and not the other way round.
    api.routes.set('/article/comment/list/latest', page(1, [1]));
    api.routes.set('/article/comment/list/byCommentIdTo', page(1, []));
    const w = await open(fail);
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
    // The article's failure has no end of its own and must be lifted before the tap, or the reload
    // would fail as well. For the other two sources this changes nothing.
    w.failDetails = 0;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
    await eventually(() => textShown('comment 1'));
    expect(screen.queryByRole('button', { name: '再読み込み' })).toBeNull();
  });

  it('a further page that fails keeps the comments, says so in place and asks again on the notice', async () => {
    api.routes.set('/article/comment/list/latest', page(8, range(8, 4)));
    // The first request for older comments, made on opening, fails; the repeat returns 3 to 1.
    let older = 0;
    api.routes.set('/article/comment/list/byCommentIdTo', () => (++older === 1 ? { status: 500 } : page(8, range(3, 1))));
    const w = await open();
    await eventually(() => textShown('最新の内容を読み込めませんでした。'));
    expect(textShown('comment 8')).toBe(true);
    // The full reload view is for a list with nothing to show. Here the first page stays, and the
    // notice has a button of its own.
    expect(screen.queryByRole('button', { name: '再読み込み' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'もう一度読み込む' })));
    await eventually(() => heldComments(w).length === 8 && !textShown('最新の内容を読み込めませんでした。'));
    // The count was checked above; this also shows that the repeated page was added in order, with
    // no gap or duplicate.
    expect(heldComments(w)).toEqual(range(8, 1));
    expect(textShown('comment 8')).toBe(true);
  });

  it('after a post the server took, a failed refresh keeps the form and the success box', async () => {
    api.routes.set('/article/comment/list/latest', page(2, [2, 1]));
    api.routes.set('/article/comment/list/byCommentIdTo', page(2, []));
    api.routes.set('/comment/post', { status: 200 });
    // Posting takes two requests: the post itself succeeds, and the fetch of the new comment after
    // it fails.
    api.routes.set('/article/comment/list/fromCommentId', { status: 500 });
    const w = await open();
    await eventually(() => textShown('comment 2'));
    await postFromForm('おいしそう', 'コメントを投稿する');
    await eventually(() => textShown('最新の内容を読み込めませんでした。'));
    expect(textShown('コメント投稿が完了しました。')).toBe(true);
    expect(screen.getByLabelText(formHint)).toBeOnTheScreen();
    expect(textShown('comment 2')).toBe(true);

    // Only the fetch is given a new answer. Pressing the notice repeats it, and comment 3 then
    // stands at the top.
    api.routes.set('/article/comment/list/fromCommentId', { body: [commentJson(3, { message: 'おいしそう' })] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'もう一度読み込む' })));
    await eventually(() => heldComments(w)[0] === 3);
    expect(textShown('コメント投稿が完了しました。')).toBe(true);
  });

  // Both controls carry the name 閉じる, so they are told apart by position: the icon comes first,
  // the button second.
  it.each([
    ['the close icon', 0],
    ['閉じる', 1],
  ])("the form's 利用規約 opens the comment policy, and %s closes it", async (_control, index) => {
    api.routes.set('/article/comment/list/latest', page(1, [1]));
    api.routes.set('/article/comment/list/byCommentIdTo', page(1, []));
    await open();
    await eventually(() => textShown('comment 1'));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '利用規約' })));
    await eventually(() => textShown('コメント欄の基本理念'));
    expect(textShown('禁止している投稿')).toBe(true);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '閉じる' })[index]!));
    await eventually(() => !textShown('コメント欄の基本理念'));
  });

  it('a post leaves the banners between comments in place, and a tap outside the field closes the keyboard', async () => {
    // The ad lies between comments 2 and 1, so a new comment at the top moves its row down by one.
    api.routes.set('/article/comment/list/latest', page(3, [3, 2, 'ad', 1]));
    api.routes.set('/article/comment/list/byCommentIdTo', page(3, []));
    api.routes.set('/comment/post', { status: 200 });
    api.routes.set('/article/comment/list/fromCommentId', { body: [commentJson(4)] });
    const w = await open();
    // Counts the load calls for unit u1 alone; other calls in the ads log are ignored.
    const loads = () => w.ads.entries.filter((entry) => entry.call === 'load' && entry.unitId === 'u1').length;
    await eventually(() => textShown('comment 1') && loads() === 1);
    await postFromForm('はじめて', 'コメントを投稿する');
    await eventually(() => textShown('comment 4'));
    // Still one load after comment 4 came in. A second would mean that the banner was created anew
    // when its row moved.
    expect(loads()).toBe(1);

    // Watched only from here on, so a dismissal during the post above is not counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('commentListBody'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
