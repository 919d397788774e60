/** @jest-environment node */
import { commentContainer, commentJson, rowKeys, rowsJson } from '../../../jest/comment_fixtures';
import { fixtureApiForFile } from '../../../jest/fixture_api';
import { until } from '../../../jest/until';
import { Analytics, analyticsProvider } from '../services/analytics';
import { articleCommentListDataProvider } from './article_comment_list_data';
import type { AnalyticsPort } from '../../platform/analytics/analytics_port';
import { LocalAnalytics } from '../../platform/analytics/local_analytics';
import { overrideService, type RootContainer } from '../../provider/root_container';
import { PlatformException } from '../../utils/app_exception';
import { canSubmit, type CommentSubmissionFormState, commentValidationState } from './comment_submission_form_state';
import { commentSubmissionFormViewModelProvider as form } from './comment_submission_form_view_model';

const api = fixtureApiForFile();


describe('comment validation', () => {
  // The rows pin the order of the rules: an unticked box wins over a text that is too long. Length
  // is counted in UTF-16 units, two for each 😀, and before trimming, so 399 letters between two
  // spaces make 401, one over the limit.
  it.each([
    ['unticked, a letter', false, 'a', 'termsNotAgreed'],
    ['unticked, 401 × あ', false, 'あ'.repeat(401), 'termsNotAgreed'],
    ['empty', true, '', 'emptyComment'],
    ['spaces and a line break', true, '   \n', 'emptyComment'],
    ['a letter', true, 'a', 'valid'],
    ['400 × あ', true, 'あ'.repeat(400), 'valid'],
    ['401 × あ', true, 'あ'.repeat(401), 'exceedsMaxLength'],
    ['200 × 😀 (400 units)', true, '😀'.repeat(200), 'valid'],
    ['201 × 😀 (402 units)', true, '😀'.repeat(201), 'exceedsMaxLength'],
    ['399 × あ between spaces (untrimmed length)', true, ` ${'あ'.repeat(399)} `, 'exceedsMaxLength'],
  ])('%s gives the expected check', (_label, terms, text, expected) => {
    expect(commentValidationState(terms, text)).toBe(expected);
  });
});

type Setup = { analytics?: AnalyticsPort };

/**
 * Rejects each event, so a test can tell a failed log from a failed post.
 */
class FailingAnalytics extends LocalAnalytics {
  override async logEvent(): Promise<void> {
    throw new PlatformException('offline');
  }
}

/**
 * Waits for the list as well as the form: the fetch of newer comments after a post does nothing
 * while the list has no data, and `stateOf` throws while the form has none.
 */
async function open({ analytics = new LocalAnalytics() }: Setup = {}): Promise<RootContainer> {
  const container = commentContainer(api);
  overrideService(container, analyticsProvider, new Analytics(analytics));
  container.sub(form, () => undefined);
  container.sub(articleCommentListDataProvider('A1'), () => undefined);
  await until(() => container.get(form).kind === 'data' && container.get(articleCommentListDataProvider('A1')).kind === 'data');
  return container;
}

/**
 * Throws on loading or error, so a test fails naming the state's kind instead of on a missing
 * field.
 */
const stateOf = (container: RootContainer): CommentSubmissionFormState => {
  const state = container.get(form);
  if (state.kind !== 'data') throw new Error(`form is ${state.kind}`);
  return state.data;
};

/**
 * Leaves the check at 'valid' when the text is not blank and has at most 400 units, which
 * `canSubmit` requires.
 */
async function typeAndAgree(container: RootContainer, text: string) {
  await container.set(form, 'onTermsCheckboxToggled', true);
  await container.set(form, 'updateComment', text);
}

/**
 * `posted` belongs to the test and is filled by the post route, but only under status 200, so a
 * refused post leaves it empty.
 */
function serveArticle(posted: { message: string }[], postStatus = 200) {
  api.routes.set('/article/comment/list/latest', { body: { total: 1, parentCommentTotal: 1, commentList: rowsJson([1]) } });
  api.routes.set('/comment/post', (query) => {
    if (postStatus === 200) posted.push({ message: query.get('message') ?? '' });
    return { status: postStatus };
  });
  // Built at each request from what was posted by then. Ids start at 2, after the article's
  // comment 1, and the newest comes first: two posts give 3, 2.
  api.routes.set('/article/comment/list/fromCommentId', () => ({ body: posted.map((_, i) => commentJson(2 + i)).reverse() }));
}

describe('CommentSubmissionFormViewModel', () => {
  it('starts with no check result, and follows the checkbox and the text', async () => {
    serveArticle([]);
    const container = await open();
    expect(stateOf(container).validationState).toBeNull();
    expect(canSubmit(stateOf(container))).toBe(false);
    await container.set(form, 'onTermsCheckboxToggled', true);
    expect(stateOf(container).validationState).toBe('emptyComment');
    await container.set(form, 'updateComment', 'a');
    expect(canSubmit(stateOf(container))).toBe(true);
    // Null counts as unticked, and as the terms are checked first, the valid text no longer
    // matters.
    await container.set(form, 'onTermsCheckboxToggled', null);
    expect(stateOf(container).validationState).toBe('termsNotAgreed');
  });

  it('posts, puts the new comment on top, says so, clears the text and logs; focusing hides the message', async () => {
    const posted: { message: string }[] = [];
    serveArticle(posted);
    const analytics = new LocalAnalytics();
    const container = await open({ analytics });
    await typeAndAgree(container, 'とても参考になりました');

    // The loopback answers within one poll, so the posting state is caught as it is set.
    const posting: boolean[] = [];
    // Subscribed only after the typing, so the first value recorded comes from `submit`.
    const unsubscribe = container.sub(form, () => posting.push(stateOf(container).isPosting));
    await container.set(form, 'submit', 'A1');
    unsubscribe();
    expect(posting[0]).toBe(true);
    expect(posted).toEqual([{ message: 'とても参考になりました' }]);
    const list = container.get(articleCommentListDataProvider('A1'));
    // The list asked for comments newer than 1 and put the answer, 2, on top without loading its
    // first page again.
    expect(list.kind === 'data' && rowKeys(list.data.commentList)).toEqual([2, 1]);
    // Clearing the text runs the check again: the terms are still ticked, so the empty text gives
    // 'emptyComment' and the button is disabled until something is typed.
    expect(stateOf(container)).toMatchObject({ isPosting: false, isPostSuccessMessageVisible: true, isCommentPostFailed: false, comment: '', validationState: 'emptyComment' });
    expect(analytics.entries).toContainEqual(expect.objectContaining({ kind: 'event', name: 'post_comment', parameters: expect.objectContaining({ article_id: 'A1' }) }));

    // Passing true hides the message, so the argument is not the visibility wanted.
    await container.set(form, 'updatePostSuccessMessageVisible', true);
    expect(stateOf(container).isPostSuccessMessageVisible).toBe(false);
  });

  it('keeps the text of a failed post and says so; the button is enabled again', async () => {
    serveArticle([], 503);
    const container = await open();
    await typeAndAgree(container, '送れるかな');
    await container.set(form, 'submit', 'A1');
    expect(stateOf(container)).toMatchObject({ isPosting: false, isCommentPostFailed: true, isPostSuccessMessageVisible: false, comment: '送れるかな' });
    // The kept text is still 'valid' and posting has ended, so the reader can send it again
    // without typing.
    expect(canSubmit(stateOf(container))).toBe(true);
  });

  it('reports a post the server took as posted when the refresh and the log after it fail', async () => {
    const posted: { message: string }[] = [];
    serveArticle(posted);
    // Has to come after `serveArticle`, which sets this same route to a working answer.
    api.routes.set('/article/comment/list/fromCommentId', { status: 500 });
    const container = await open({ analytics: new FailingAnalytics() });
    await typeAndAgree(container, 'ok');
    await container.set(form, 'submit', 'A1');
    expect(posted).toHaveLength(1);
    // The post alone decides the outcome. Calling it failed because of the later steps would keep
    // the text and invite the reader to post it twice.
    expect(stateOf(container)).toMatchObject({ isPostSuccessMessageVisible: true, isCommentPostFailed: false, comment: '' });
  });

  it('posts a reply whenever a comment id is given, and the reply rebuilds the list from its first page', async () => {
    serveArticle([]);
    api.routes.set('/comment/reply/post', {});
    const container = await open();
    await typeAndAgree(container, 'わかります');
    // The last argument is the comment replied to; it arrives as `parentCommentId=1`, and nothing
    // goes to `/comment/post`.
    await container.set(form, 'submit', 'A1', 1);
    expect(api.seen.filter((s) => s.startsWith('POST'))).toEqual([`POST /comment/reply/post?articleCode=A1&parentCommentId=1&userCode=U1&platform=ANDROID&message=${encodeURIComponent('わかります')}`]);
    // The reply rebuilds the repository and the list that depends on it, so the list may be
    // loading again here.
    await until(() => container.get(articleCommentListDataProvider('A1')).kind === 'data');
    // One first page from opening the article and one from the rebuild after the reply.
    expect(api.seen.filter((s) => s.includes('/latest'))).toHaveLength(2);
    // The form's own state outlives the rebuild of the list, so the message still shows.
    expect(stateOf(container).isPostSuccessMessageVisible).toBe(true);
  });
});
