/*
 * Holds the tap actions of the comment section, keyed by article code, with that code as the
 * provider's data. Both actions empty the comment form shared with other screens, and callers
 * await them before navigating.
 */
import { atomFamily } from 'jotai-family';

import { analyticsProvider, Event } from '../../../../models/services/analytics';
import { releaseWhenUnwatched } from '../../../../provider/release_when_unwatched';
import { asyncNotifier } from '../../../../provider/async_notifier';
import { commentSubmissionFormViewModelProvider } from '../../../../models/stores/comment_submission_form_view_model';

function articleDetailCommentListViewModel(articleCode: string) {
  const provider = asyncNotifier(async () => articleCode, {
    /** The comment list opens with an empty form. */
    onTapMoreCommentButton: async (context) => {
      await context.set(commentSubmissionFormViewModelProvider, 'reset');
    },
    // The reset finishes before the event is logged, so a logged tap implies a form already
    // emptied.
    onTapComment: async (context, code: string) => {
      await context.set(commentSubmissionFormViewModelProvider, 'reset');
      await context.get(analyticsProvider).logEvent(Event.tapComment, { articleId: code });
    },
  });
  // The family is declared further down, which works because this function first runs when a
  // member is requested.
  releaseWhenUnwatched(provider, articleCode, [articleDetailCommentListViewModelProvider]);
  return provider;
}

/** The actions of the article page's comment section, one per article. */
export const articleDetailCommentListViewModelProvider = atomFamily(articleDetailCommentListViewModel);
