/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commentJson, rowsJson } from '../../../../jest/comment_fixtures';
import { eventually, formHint, postFromForm, showCommentScreen, textShown } from '../../../../jest/comment_screen_world';
import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { TransitionType } from '../../../models/services/analytics';

const api = fixtureApiForFile();

/**
 * By default the thread is opened as that of a top-level comment; isReply matters once the comment
 * is gone, where it selects the wording.
 */
const open = (isReply = false) =>
  showCommentScreen(api, { name: 'CommentReplyList', params: { articleCode: 'A1', commentId: 9, transitionType: TransitionType.article, isReply } });

const reply = (id: number) => commentJson(id, { isReply: true, parentCommentId: 9 });

// The total of 3 is comment 9 and its two replies. The route for the comment itself is left to
// each test, because that is the answer they vary.
beforeEach(() => {
  api.routes.set('/article/comment/list/latest', { body: { total: 3, parentCommentTotal: 1, commentList: rowsJson([9]) } });
  api.routes.set('/comment/reply/list', { body: { total: 2, replyCommentList: [reply(10), reply(11)] } });
});

describe('CommentReplyListScreen', () => {
  it('shows the comment, its replies and the reply form under the article', async () => {
    api.routes.set('/comment', { body: commentJson(9, { replyTotal: 2 }) });
    await open();
    await eventually(() => textShown('comment 11'));
    expect(textShown('comment 9')).toBe(true);
    expect(screen.getByRole('button', { name: 'コメントに返信する' })).toBeDisabled();
    expect(screen.getByLabelText(formHint)).toBeOnTheScreen();
  });

  it.each([
    ['a 500', 500, false],
    ['a 429', 429, false],
    ['a 404', 404, true],
  ])('%s on the comment: the deleted page when it means the comment is gone, else a reload view that recovers', async (_label, status, gone) => {
    // Each change of the article's comments fetches the thread again: it fails until the reload.
    let failing = true;
    // A function is asked anew for each request, so flipping failing later changes the answer
    // without setting the route again.
    api.routes.set('/comment', () => (failing ? { status } : { body: commentJson(9) }));
    await open(true);
    if (gone) {
      // The screen was opened with isReply true, hence the wording about the reply's target. No
      // reload button may appear, since another try could not bring the comment back.
      await eventually(() => textShown('返信先のコメントは削除されました。'));
      expect(screen.queryByRole('button', { name: '再読み込み' })).toBeNull();
      return;
    }
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
    failing = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
    await eventually(() => textShown('comment 11'));
  });

  it('after a reply the server took, a failed refresh keeps the thread, the form and the success box', async () => {
    api.routes.set('/comment', { body: commentJson(9, { replyTotal: 2 }) });
    api.routes.set('/comment/reply/post', { status: 200 });
    await open();
    await eventually(() => textShown('comment 11'));
    // The reply rebuilds every comment list; the thread's own comment fails to come back.
    api.routes.set('/comment', { status: 503 });
    // The post succeeds and the refresh after it fails, so the success box and the notice must
    // both be on screen, with the old thread still under them.
    await postFromForm('そうですね', 'コメントに返信する');
    await eventually(() => textShown('最新の内容を読み込めませんでした。'));
    expect(textShown('コメントに返信しました。')).toBe(true);
    expect(textShown('comment 11')).toBe(true);
    expect(screen.getByLabelText(formHint)).toBeOnTheScreen();

    api.routes.set('/comment', { body: commentJson(9, { replyTotal: 3 }) });
    // Comment 12 exists in this answer alone, so seeing it proves that the retry fetched the
    // replies again and not just the comment.
    api.routes.set('/comment/reply/list', { body: { total: 3, replyCommentList: [reply(10), reply(11), reply(12)] } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'もう一度読み込む' })));
    await eventually(() => textShown('comment 12') && !textShown('最新の内容を読み込めませんでした。'));
  });
});
