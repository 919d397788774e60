/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commentJson, rowsJson } from '../../../../jest/comment_fixtures';
import { eventually, formHint, showCommentScreen, textShown } from '../../../../jest/comment_screen_world';
import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { settle } from '../../../../jest/settle';
import type { AppScreen } from '../../../models/app_navigation/app_screen';
import { TransitionType } from '../../../models/services/analytics';

const api = fixtureApiForFile();

const commentList: AppScreen = { name: 'CommentList', params: { articleCode: 'A1', transitionType: TransitionType.article } };
const replyList: AppScreen = { name: 'CommentReplyList', params: { articleCode: 'A1', commentId: 9, transitionType: TransitionType.article, isReply: false } };
const draft = '返信の下書きです';

// Comment 9 is the only parent comment and 10 its only reply. The older-page route has to answer
// too, because the comment list asks for one right after its first frame; its empty list adds
// nothing.
beforeEach(() => {
  api.routes.set('/article/comment/list/latest', { body: { total: 3, parentCommentTotal: 1, commentList: rowsJson([9]) } });
  api.routes.set('/article/comment/list/byCommentIdTo', { body: { total: 3, parentCommentTotal: 1, commentList: [] } });
  api.routes.set('/comment', { body: commentJson(9, { replyTotal: 2 }) });
  api.routes.set('/comment/reply/list', { body: { total: 2, replyCommentList: [commentJson(10, { isReply: true, parentCommentId: 9 })] } });
});

// Every form on screen shows the one form state: the last one in the tree stands for them all.
const terms = () => screen.getAllByRole('checkbox', { name: '利用規約に同意する' }).at(-1)!;
/**
 * Reads the form as the reader sees it: text, tick and whether the button can be pressed. The
 * pattern accepts the button labels of both the comment form and the reply form, so one helper
 * serves either screen.
 */
function form() {
  const button = screen.getAllByRole('button', { name: /^コメント(を投稿する|に返信する)$/ }).at(-1)!;
  return { text: screen.getAllByLabelText(formHint).at(-1)!.props.value as string, ticked: terms().props.accessibilityState?.checked === true, enabled: !button.props.accessibilityState?.disabled };
}
const empty = { text: '', ticked: false, enabled: false };

/**
 * The check at the end matters: had the draft not been taken in, the later expectations of an
 * empty form would pass without proving anything.
 */
async function typeDraft(): Promise<void> {
  fireEvent.changeText(screen.getAllByLabelText(formHint).at(-1)!, draft);
  fireEvent.press(terms());
  expect(form()).toEqual({ text: draft, ticked: true, enabled: true });
}

const posts = () => api.seen.filter((s) => s.startsWith('POST '));
/**
 * Takes the last match, since a page lower in the stack can stay mounted and hold a control of the
 * same name.
 */
const pressLast = (role: 'button' | 'link', name: string | RegExp) => act(async () => fireEvent.press(screen.getAllByRole(role, { name }).at(-1)!));
/**
 * Comment 10 is served only as a reply, so its text tells the thread apart from the comment list.
 */
const replyListShown = () => textShown('comment 10');
const commentListShown = () => screen.queryAllByRole('header', { name: /^みんなのコメント/ }).length > 0 || textShown('みんなのコメント 3件');

describe('a draft stays on the comment screen it was typed on', () => {
  // Each case gives the screen to start on, the move away from it and the sign that the new page
  // has arrived. All of them push a page over the one with the draft, which is the covered case of
  // the hook's blur handler.
  it.each<[string, AppScreen, () => Promise<void>, () => boolean]>([
    ["the reply list's heading counter opens the comment list", replyList, () => pressLast('button', 'コメント 3'), commentListShown],
    ["the reply list's heading opens the article page", replyList, () => pressLast('link', /^著者 記事A1/), () => textShown('本文')],
    ['a comment of the comment list opens its replies', commentList, () => act(async () => fireEvent.press(screen.getByText('comment 9'))), replyListShown],
  ])('%s with an empty form, and nothing posts the draft', async (_move, start, move, arrived) => {
    // Comment 9 appears on both starting screens, in the list and at the head of its thread, so
    // one wait fits every case.
    await showCommentScreen(api, start);
    await eventually(() => textShown('comment 9'));
    await typeDraft();
    await move();
    await eventually(arrived);
    // The new page can arrive before the emptied form has rendered, so the text is polled first
    // and the whole form compared after.
    await eventually(() => form().text === '');
    expect(form()).toEqual(empty);
    // The form that shows now, with its text as it stands, sends nothing.
    fireEvent.press(screen.getAllByRole('button', { name: /^コメント(を投稿する|に返信する)$/ }).at(-1)!);
    // Gives a post that should not have been sent the time to reach the fixture API, so that the
    // empty list below means something.
    await settle();
    expect(posts()).toEqual([]);
  });

  // Here the draft is typed on the upper screen, and going back removes that screen instead of
  // covering it. The list underneath reads the same form state, so it would show the draft if the
  // removal did not reset it.
  it('coming back to the comment list from a reply list shows an empty form there too', async () => {
    await showCommentScreen(api, commentList);
    await eventually(() => textShown('comment 9'));
    await act(async () => fireEvent.press(screen.getByText('comment 9')));
    await eventually(replyListShown);
    await typeDraft();
    await pressLast('button', '戻る');
    await eventually(() => !replyListShown());
    expect(form()).toEqual(empty);
  });

  // Choosing another tab covers nothing, so the draft is put aside and not dropped. The second tab
  // then opens a comment list, whose form must be empty even though the first tab's screen still
  // exists.
  it("another tab's comment screen does not show the draft, and it is back on return", async () => {
    await showCommentScreen(api, replyList, undefined, commentList);
    await eventually(replyListShown);
    await typeDraft();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /ふたつめ/ })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '開く2' })));
    await eventually(commentListShown);
    expect(form()).toEqual(empty);

    // Focus brings back the text and the agreement together; with only one of them the button
    // would not be enabled again.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /ひとつめ/ })));
    await eventually(() => form().text === draft);
    expect(form()).toEqual({ text: draft, ticked: true, enabled: true });
    expect(posts()).toEqual([]);
  });
});
