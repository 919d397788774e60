import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import type { Comment } from '../../../models/entities/comment';
import type { CommentReportDialogs } from '../../../models/stores/comment_report_flow';
import { reportCommentProvider } from '../../../models/stores/comment_report_flow';
import { commentRepositoryProvider } from '../../../models/repositories/comment_repository';
import { type Analytics, analyticsProvider, Event } from '../../../models/services/analytics';
import { hapticFeedbackProvider } from '../../../models/services/haptic_feedback';
import { recordException } from '../../../models/services/logger';
import { articleCommentListDataProvider } from '../../../models/stores/article_comment_list_data';
import { releaseWhenUnwatched } from '../../../provider/release_when_unwatched';
import { asyncNotifier } from '../../../provider/async_notifier';
import { valueClass } from '../../../utils/value_class';

/** A row's like mark and count, kept apart from the list so a newer copy of the comment keeps them. */
export class CommentListItemWidgetState extends valueClass<{ isLiked: boolean; likeTotal: number }>('CommentListItemWidgetState') {
  static of(comment: Comment): CommentListItemWidgetState {
    return new CommentListItemWidgetState({ isLiked: comment.isLiked, likeTotal: comment.likeTotal });
  }
}

/** The state after a like (one more) or its cancel (one less, never below 0). */
export function toggledLike(state: CommentListItemWidgetState): CommentListItemWidgetState {
  return state.copyWith({ isLiked: !state.isLiked, likeTotal: state.isLiked ? Math.max(0, state.likeTotal - 1) : state.likeTotal + 1 });
}

/** A reply row's like mark and count. */
export type ReplyState = CommentListItemWidgetState;

const sameComment = (a: Comment, b: Comment) => a.commentId === b.commentId;

/** One like state per comment shown; its first value is the comment's own. */
export const commentListItemWidgetStateProvider = atomFamily((comment: Comment) => atom(CommentListItemWidgetState.of(comment)), sameComment);
export const replyStateProvider = atomFamily((comment: Comment) => atom(CommentListItemWidgetState.of(comment)), sameComment);

/** A row of an article's comment: equal when the article and the comment id are. */
export type CommentRowKey = { readonly articleCode: string; readonly comment: Comment };
const sameRow = (a: CommentRowKey, b: CommentRowKey) => a.articleCode === b.articleCode && a.comment.commentId === b.comment.commentId;

type RowKind = 'comment' | 'reply';

/** A like's event; a failed log is recorded and changes nothing the reader sees. */
async function logLike(analytics: Analytics, kind: RowKind, wasLiked: boolean, articleCode: string): Promise<void> {
  const event = kind === 'comment' ? (wasLiked ? Event.cancelLikeComment : Event.likeComment) : wasLiked ? Event.cancelLikeReply : Event.likeReply;
  try {
    await analytics.logEvent(event, { articleId: articleCode });
  } catch (error) {
    recordException(error);
  }
}

function rowViewModel(kind: RowKind, key: CommentRowKey) {
  const { articleCode, comment } = key;
  const holders = kind === 'comment' ? commentListItemWidgetStateProvider : replyStateProvider;
  const holder = holders(comment);
  // A like waits for its own request: a second tap meanwhile would send a second like.
  let liking = false;
  let seen = comment;
  const provider = asyncNotifier(async (get) => get(holder), {
    onTapLikeButton: async (context) => {
      if (liking) return;
      liking = true;
      try {
        await context.get(hapticFeedbackProvider).medium();
        const current = context.get(holder);
        // The comment as the row shows it now: the reader's own comments count from it.
        const shown = comment.copyWith({ isLiked: current.isLiked, likeTotal: current.likeTotal });
        const repository = context.get(commentRepositoryProvider);
        if (current.isLiked) await repository.cancelLikeComment(articleCode, shown);
        else await repository.likeComment(articleCode, shown);
        // The server took it: the row shows it whatever happens to the log and the list after it.
        context.set(holder, toggledLike(current));
        await logLike(context.get(analyticsProvider), kind, current.isLiked, articleCode);
        // Replies are not rows of the article's list: only a comment is fetched again there.
        if (kind === 'comment') await context.set(articleCommentListDataProvider(articleCode), 'updateComment', comment.commentId);
      } catch (error) {
        recordException(error);
      } finally {
        liking = false;
      }
    },

    /**
     * The list shows a newer copy of the comment. When its like differs from the copy the row
     * saw before, the like was made elsewhere (the reader's own comments), and the row takes the
     * server's mark and count; otherwise the row keeps its own.
     */
    followComment: async (context, latest: Comment) => {
      const before = seen;
      seen = latest;
      if (latest.isLiked !== before.isLiked || latest.likeTotal !== before.likeTotal) context.set(holder, CommentListItemWidgetState.of(latest));
    },

    reportComment: async (context, dialogs: CommentReportDialogs) => {
      await context.set(reportCommentProvider, { articleCode, commentId: comment.commentId, isReply: kind === 'reply', dialogs });
    },
  });
  releaseWhenUnwatched(provider, key, [kind === 'comment' ? commentListItemWidgetViewModelProvider : replyViewModelProvider]);
  releaseWhenUnwatched(provider, comment, [holders]);
  return provider;
}

export const commentListItemWidgetViewModelProvider = atomFamily((key: CommentRowKey) => rowViewModel('comment', key), sameRow);
export const replyViewModelProvider = atomFamily((key: CommentRowKey) => rowViewModel('reply', key), sameRow);
