/** @jest-environment node */
import { startApiHarness, type ApiHarness } from '../jest/api_requests';
import { rowKeys } from '../jest/comment_fixtures';
import { until as waitUntil } from '../jest/until';
import { rebuildAppDioProvider } from '../src/models/api/app_dio_providers';
import { Comment } from '../src/models/entities/comment';
import { CommentReport } from '../src/models/entities/comment_report';
import { Preference, preferenceProvider } from '../src/models/preference/preference';
import { PreferenceKey } from '../src/models/preference/preference_key';
import { commentRepositoryProvider } from '../src/models/repositories/comment_repository';
import { articleCommentListDataProvider } from '../src/models/stores/article_comment_list_data';
import { reportCommentProvider } from '../src/models/stores/comment_report_flow';
import { myCommentListDataProvider } from '../src/models/stores/my_comment_list_data';
import { MemoryKeyValueStore } from '../src/platform/key_value/local_key_value_store';
import type { AsyncValue } from '../src/provider/async_value';
import { createRootContainer, overrideService, type RootContainer } from '../src/provider/root_container';
import { commentSubmissionFormViewModelProvider as form } from '../src/models/stores/comment_submission_form_view_model';

// The comment journey of one reader against the sample API: what the repository and the stores
// expect of the server, end to end.

let harness: ApiHarness;
// The server and its state are shared by the whole file. The ids and totals expected below hold
// only while nothing else has written to A0001, so a test placed earlier that posts there would
// shift them.
beforeAll(async () => (harness = await startApiHarness()));
afterAll(() => harness.close());

const until = (check: () => boolean) => waitUntil(check, 400);
/**
 * Throws with the state's kind unless the store holds data, so a store that is still loading or
 * has failed is reported as such and not as a mismatch on undefined.
 */
const dataOf = <T>(state: AsyncValue<T>): T => {
  if (state.kind !== 'data') throw new Error(`store is ${state.kind}`);
  return state.data;
};

/**
 * Builds a separate container for one reader, with preferences kept in memory. The user code is
 * stored and both services are overridden before the container is returned, so no store can start
 * on the default ones.
 */
async function reader(userCode: string): Promise<RootContainer> {
  const container = createRootContainer();
  const preference = new Preference(new MemoryKeyValueStore());
  await preference.setString(PreferenceKey.userId, userCode);
  overrideService(container, preferenceProvider, preference);
  overrideService(container, rebuildAppDioProvider, harness.newDio());
  return container;
}

describe('the comment journey on the sample API', () => {
  it('reads, posts, likes twice, reports and replies as the stores expect', async () => {
    const container = await reader('U-journey');
    const article = articleCommentListDataProvider('A0001');
    container.sub(article, () => undefined);
    container.sub(myCommentListDataProvider, () => undefined);
    container.sub(form, () => undefined);
    // The reader's own list has to finish loading before the post, since the later check that it
    // is still empty relies on this first load.
    await until(() => container.get(article).kind === 'data' && container.get(myCommentListDataProvider).kind === 'data');
    const first = dataOf(container.get(article));
    expect(first).toMatchObject({ replyAndCommentTotal: 4, parentCommentTotal: 3 });
    // Top-level comments come newest first, with the ad row last. Ad keys are strings and are
    // folded to 'ad', so their exact text does not matter.
    expect(rowKeys(first.commentList).map((key) => (typeof key === 'string' ? 'ad' : key))).toEqual([3, 2, 1, 'ad']);

    await container.set(form, 'onTermsCheckboxToggled', true);
    await container.set(form, 'updateComment', '今朝さっそく試しました');
    await container.set(form, 'submit', 'A0001');
    expect(dataOf(container.get(form))).toMatchObject({ isPostSuccessMessageVisible: true, comment: '' });
    const posted = dataOf(container.get(article)).commentList[0] as Comment;
    expect(posted).toMatchObject({ message: '今朝さっそく試しました', isMyComment: true, isReply: false });
    // The new comment already heads the list, yet the totals are still those of the first load;
    // they are seen to count it only after the reply below.
    expect(dataOf(container.get(article))).toMatchObject({ replyAndCommentTotal: 4, parentCommentTotal: 3 });

    const repository = container.get(commentRepositoryProvider);
    const third = dataOf(container.get(article)).commentList.find((row): row is Comment => row instanceof Comment && row.commentId === 3)!;
    await repository.likeComment('A0001', third);
    // The server answers this second like with 400 already_liked. Awaiting it shows that
    // likeComment must not reject in that case, and the total below rises by one, not two.
    await repository.likeComment('A0001', third);
    // The likes went through the repository and not the store, so row 3 is brought up to date
    // before it is read again; third supplies the earlier likeTotal.
    await container.set(article, 'updateComment', 3);
    expect(dataOf(container.get(article)).commentList.find((row) => row instanceof Comment && row.commentId === 3)).toMatchObject({ isLiked: true, likeTotal: third.likeTotal + 1 });

    const report = (commentId: number) =>
      container.set(reportCommentProvider, {
        articleCode: 'A0001',
        commentId,
        isReply: false,
        dialogs: { askReason: async () => CommentReport.noMessage('明らかな偽情報'), thank: async () => undefined, fail: async () => undefined },
      });
    await expect(report(3)).resolves.toBe('sent');
    // No comment has this id, so the report route answers 404 before it stores anything.
    await expect(report(999_999)).resolves.toBe('failed');
    expect(harness.state.comments.reports).toContainEqual({ userCode: 'U-journey', commentId: 3, reason: '明らかな偽情報' });

    expect(dataOf(container.get(myCommentListDataProvider)).articleCommentList).toEqual([]);
    await container.set(form, 'onTermsCheckboxToggled', true);
    await container.set(form, 'updateComment', 'ありがとうございます');
    // The extra argument makes this a reply. It has to be the id the server gave the post, or the
    // parent lookup ends in 404.
    await container.set(form, 'submit', 'A0001', posted.commentId);
    await until(() => container.get(article).kind === 'data' && container.get(myCommentListDataProvider).kind === 'data');
    // Post and reply lift the overall total from 4 to 6, while only the post is top-level and
    // lifts 3 to 4.
    expect(dataOf(container.get(article))).toMatchObject({ replyAndCommentTotal: 6, parentCommentTotal: 4 });
    expect(dataOf(container.get(article)).commentList[0]).toMatchObject({ commentId: posted.commentId, replyTotal: 1 });
    expect(dataOf(container.get(myCommentListDataProvider)).articleCommentList.map((entry) => entry.comment.message)).toEqual(['ありがとうございます', '今朝さっそく試しました']);
  });
});
