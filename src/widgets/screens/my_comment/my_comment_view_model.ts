import { atom } from 'jotai';

import type { Comment } from '../../../models/entities/comment';
import { commentRepositoryProvider } from '../../../models/repositories/comment_repository';
import { analyticsProvider, Event, ScreenName } from '../../../models/services/analytics';
import { recordException } from '../../../models/services/logger';
import { articleCommentListDataProvider } from '../../../models/stores/article_comment_list_data';
import { myCommentListDataProvider } from '../../../models/stores/my_comment_list_data';
import { asyncNotifier } from '../../../provider/async_notifier';
import { settledData } from '../../../provider/async_value';
import { MyCommentScreenState } from './my_comment_screen_state';

export const myCommentViewModelProvider = asyncNotifier(
  async (get) => {
    const data = await settledData(get(myCommentListDataProvider));
    return new MyCommentScreenState({ myCommentTotal: data.total, commentList: data.articleCommentList });
  },
  {
    onDisplay: async (context) => {
      await context.get(analyticsProvider).logScreen(ScreenName.myComment);
    },
    /** Built again from the store; a store that failed asks again for what failed. */
    onRefresh: (context) => context.reload([myCommentListDataProvider]),
    onLoadMore: async (context) => {
      await context.set(myCommentListDataProvider, 'onLoadMore');
    },
  },
);

/** The cards whose like is on its way: a second tap meanwhile would send a second request. */
const likingProvider = atom(() => new Set<number>());

/**
 * A card's like: the repository shows it on the card before the request; an open list of the
 * article then shows the new count too. One request at a time per card; a failure is recorded
 * and never reaches the reader, and a failed log does not stop the list's refresh.
 */
export const myCommentListItemWidgetViewModelProvider = atom(null, async (get, set, articleCode: string, comment: Comment) => {
  const liking = get(likingProvider);
  if (liking.has(comment.commentId)) return;
  liking.add(comment.commentId);
  try {
    const repository = get(commentRepositoryProvider);
    if (comment.isLiked) await repository.cancelLikeComment(articleCode, comment);
    else await repository.likeComment(articleCode, comment);
    try {
      await get(analyticsProvider).logEvent(comment.isLiked ? Event.cancelLikeComment : Event.likeComment, { articleId: articleCode });
    } catch (error) {
      recordException(error);
    }
    await set(articleCommentListDataProvider(articleCode), 'updateComment', comment.commentId);
  } catch (error) {
    recordException(error);
  } finally {
    liking.delete(comment.commentId);
  }
});

/** The thread a card opens: a reply's parent, or a top-level comment's own, whatever the server sent as its parent. */
export function threadCommentId(comment: Comment): number {
  return comment.isReply ? comment.parentCommentId : comment.commentId;
}
