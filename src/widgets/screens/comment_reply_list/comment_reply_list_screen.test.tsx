/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commentJson, rowsJson } from '../../../../jest/comment_fixtures';
import { eventually, formHint, postFromForm, showCommentScreen, textShown } from '../../../../jest/comment_screen_world';
import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { TransitionType } from '../../../models/services/analytics';
import { rootNavigationRef } from '../../navigation/root_navigation';

const api = fixtureApiForFile();

/**
 * The thread is always that of comment 9. `isReply` changes only the route parameter, not what the
 * API serves.
 */
const open = (isReply = false, transitionType: TransitionType = TransitionType.article) =>
  showCommentScreen(api, { name: 'CommentReplyList', params: { articleCode: 'A1', commentId: 9, transitionType, isReply } });

const reply = (id: number) => commentJson(id, { isReply: true, parentCommentId: 9 });

// The `/comment` route is left out on purpose of the shared setup: each test sets its own answer
// for the thread's comment, as that is what varies between them.
beforeEach(() => {
  api.routes.set('/article/comment/list/latest', { body: { total: 3, parentCommentTotal: 1, commentList: rowsJson([9]) } });
  api.routes.set('/comment/reply/list', { body: { total: 2, replyCommentList: [reply(10), reply(11)] } });
});

describe('CommentReplyListScreen', () => {
  // The button is disabled because nothing has been typed or agreed to yet.
  it('shows the comment, its replies and the reply form under the article', async () => {
    api.routes.set('/comment', { body: commentJson(9, { replyTotal: 2 }) });
    await open();
    await eventually(() => textShown('comment 11'));
    expect(textShown('comment 9')).toBe(true);
    expect(screen.getByRole('button', { name: 'コメントに返信する' })).toBeDisabled();
    expect(screen.getByLabelText(formHint)).toBeOnTheScreen();
  });

  it('carries the origin of the way on: in its screen views, to the comment list and the article of its heading, and from that list to the next thread', async () => {
    api.routes.set('/comment', { body: commentJson(9, { replyTotal: 2 }) });
    // The comment list opened on the way asks for an older page after its first frame, so this
    // route needs an answer.
    api.routes.set('/article/comment/list/byCommentIdTo', { body: { total: 3, parentCommentTotal: 1, commentList: [] } });
    const w = await open(false, TransitionType.myComment);
    await eventually(() => textShown('comment 11'));
    const route = () => rootNavigationRef.getCurrentRoute();
    // Reads the log anew at each call. Entries pile up over the test, so the first thread's view
    // is at index 0 and the second's at index 1.
    const views = () => w.analytics.entries.flatMap((e) => (e.kind === 'screenView' && e.screenName === 'comment_reply_list' ? [e.parameters] : []));
    expect(views()).toEqual([{ transition_from: 'from_my_comment' }]);

    // The 3 is the article's total of comments and replies, not the thread's own 2 replies.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'コメント 3' })));
    expect(route()).toMatchObject({ name: 'CommentList', params: { articleCode: 'A1', transitionType: TransitionType.myComment } });
    await eventually(() => textShown('みんなのコメント 3件'));
    // The first thread is still mounted under the list and shows the same comment, so the last
    // match is the one in the list.
    await act(async () => fireEvent.press(screen.getAllByText('comment 9').at(-1)!));
    expect(route()).toMatchObject({ name: 'CommentReplyList', params: { commentId: 9, transitionType: TransitionType.myComment } });
    await eventually(() => views().length === 2);
    expect(views()[1]).toEqual({ transition_from: 'from_my_comment' });

    // Two steps back, over the second thread and then the comment list, lead to the first thread,
    // whose heading is pressed next.
    await act(async () => rootNavigationRef.goBack());
    await act(async () => rootNavigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByRole('link', { name: /^著者 記事A1/ })));
    expect(route()).toMatchObject({ name: 'Article', params: { articleCode: 'A1', transitionType: TransitionType.myComment } });
  });

  it.each([
    ['a 500', 500],
    ['a 429', 429],
  ])('%s on the comment shows a reload view that recovers', async (_label, status) => {
    // Each change of the article's comments fetches the thread again: it fails until the reload.
    let failing = true;
    // The route is a function, so the flag is read at each request and flipping it is enough to
    // let the reload succeed.
    api.routes.set('/comment', () => (failing ? { status } : { body: commentJson(9) }));
    await open(true);
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
    failing = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
    await eventually(() => textShown('comment 11'));
  });

  it.each([
    ['a comment', false, '該当のコメントは削除されました。'],
    ['a reply', true, '返信先のコメントは削除されました。'],
  ])('the thread of %s whose comment is gone shows the deleted page, and its 戻る closes it', async (_tapped, isReply, text) => {
    // A 404 means the comment no longer exists, so the deleted page is expected in place of the
    // reload view that a 500 or 429 brings.
    api.routes.set('/comment', { status: 404 });
    await open(isReply);
    await eventually(() => textShown(text));
    expect(screen.queryByRole('button', { name: '再読み込み' })).toBeNull();
    // The page's own button, beside the bar's back arrow.
    await act(async () => fireEvent.press(screen.getByText('戻る')));
    // Waits for both signs, the starting page's button and the message gone, so the test can't
    // pass while the deleted page is still showing.
    await eventually(() => screen.queryByRole('button', { name: '開く' }) !== null && !textShown(text));
  });

  it('after a reply the server took, a failed refresh keeps the thread, the form and the success box', async () => {
    api.routes.set('/comment', { body: commentJson(9, { replyTotal: 2 }) });
    api.routes.set('/comment/reply/post', { status: 200 });
    await open();
    // The thread must be fully loaded before the route starts to fail. Otherwise the failure would
    // hit the first load, with no content to keep, and bring up the full-page reload view.
    await eventually(() => textShown('comment 11'));
    // The reply rebuilds every comment list; the thread's own comment fails to come back.
    api.routes.set('/comment', { status: 503 });
    await postFromForm('そうですね', 'コメントに返信する');
    await eventually(() => textShown('最新の内容を読み込めませんでした。'));
    // The post itself succeeded and only the refresh after it failed, so the success box and the
    // failure notice have to stand side by side, over the replies loaded earlier.
    expect(textShown('コメントに返信しました。')).toBe(true);
    expect(textShown('comment 11')).toBe(true);
    expect(screen.getByLabelText(formHint)).toBeOnTheScreen();

    // The API now holds a third reply. Seeing comment 12 proves that the retry fetched new data,
    // and the missing notice that the failure was cleared with it.
    api.routes.set('/comment', { body: commentJson(9, { replyTotal: 3 }) });
    api.routes.set('/comment/reply/list', { body: { total: 3, replyCommentList: [reply(10), reply(11), reply(12)] } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'もう一度読み込む' })));
    await eventually(() => textShown('comment 12') && !textShown('最新の内容を読み込めませんでした。'));
  });
});
