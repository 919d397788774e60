import { commentRepositoryProvider } from '../repositories/comment_repository';
import { analyticsProvider, Event } from '../services/analytics';
import { recordException } from '../services/logger';
import { articleCommentListDataProvider } from './article_comment_list_data';
import type { NotifierContext } from '../../provider/async_notifier';
import { asyncNotifier } from '../../provider/async_notifier';
import { canSubmit, CommentSubmissionFormState, commentValidationState } from './comment_submission_form_state';

type Context = NotifierContext<CommentSubmissionFormState>;

/** What the reader has typed and ticked, put aside while their comment screen does not show. */
export type CommentDraft = Readonly<Pick<CommentSubmissionFormState, 'comment' | 'isTermsAgreed'>>;

const change = (context: Context, next: (state: CommentSubmissionFormState) => CommentSubmissionFormState) => context.update(async () => next);

/**
 * A change the reader makes in the field shows in the same event: a text that comes back a
 * moment later puts the browser's caret at the end.
 */
const changeNow = (context: Context, next: (state: CommentSubmissionFormState) => CommentSubmissionFormState) =>
  context.setData(next(context.currentData() ?? CommentSubmissionFormState.initial));

const checked = (state: CommentSubmissionFormState) => state.copyWith({ validationState: commentValidationState(state.isTermsAgreed, state.comment) });

/**
 * Sends a comment (no comment id) or a reply (a comment id, whatever the form's type). The post
 * counts once the server took it: a failed refresh of the list or a failed log after it is
 * recorded and does not turn it into a failure.
 */
async function post(context: Context, articleCode: string, message: string, commentId: number | undefined): Promise<boolean> {
  const repository = context.get(commentRepositoryProvider);
  try {
    if (commentId === undefined) await repository.postComment(articleCode, message);
    else await repository.postReplyComment(articleCode, message, commentId);
  } catch (error) {
    // The repository has recorded it; a programming fault goes on.
    recordException(error);
    return false;
  }
  try {
    if (commentId === undefined) await context.set(articleCommentListDataProvider(articleCode), 'fetchLatestCommentList', articleCode);
    await context.get(analyticsProvider).logEvent(commentId === undefined ? Event.postComment : Event.postReplyComment, { articleId: articleCode });
  } catch (error) {
    recordException(error);
  }
  return true;
}

async function postComment(context: Context, articleCode: string, message: string, commentId?: number): Promise<boolean> {
  if (context.currentData()?.isPosting !== false) return false;
  await change(context, (state) => state.copyWith({ isPosting: true }));
  const posted = await post(context, articleCode, message, commentId);
  // One box at a time: the latest outcome's.
  await change(context, (state) => state.copyWith({ isPosting: false, isPostSuccessMessageVisible: posted, isCommentPostFailed: !posted }));
  return posted;
}

/**
 * The one comment form state of the app, shared by every form on screen: a post from one form
 * disables them all while it runs. The comment screens reset it when the reader moves on.
 */
export const commentSubmissionFormViewModelProvider = asyncNotifier(async (): Promise<CommentSubmissionFormState> => CommentSubmissionFormState.initial, {
  /** Back to an empty form. */
  reset: (context) => context.invalidate(),

  /** The form as it was left: the draft and its tick, checked again; no message of an earlier post. */
  restoreDraft: async (context, draft: CommentDraft) => context.setData(checked(CommentSubmissionFormState.initial.copyWith(draft))),

  updateComment: async (context, text: string) => changeNow(context, (state) => checked(state.copyWith({ comment: text }))),

  onTermsCheckboxToggled: async (context, value: boolean | null) => changeNow(context, (state) => checked(state.copyWith({ isTermsAgreed: value ?? false }))),

  /** Focusing the field hides the outcome of the last post. */
  updatePostSuccessMessageVisible: async (context, hasFocus: boolean) => {
    if (hasFocus) await change(context, (state) => state.copyWith({ isPostSuccessMessageVisible: false, isCommentPostFailed: false }));
  },

  postComment: async (context, articleCode: string, message: string, commentId?: number) => {
    await postComment(context, articleCode, message, commentId);
  },

  /**
   * The submit button: posts the typed text; once it is posted the text is cleared and checked
   * again. A failed post keeps the text, so the reader can send it again.
   */
  submit: async (context, articleCode: string, commentId?: number) => {
    const state = context.currentData();
    if (state === undefined || !canSubmit(state)) return;
    if (await postComment(context, articleCode, state.comment, commentId)) await change(context, (current) => checked(current.copyWith({ comment: '' })));
  },
});
