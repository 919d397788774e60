import { atom } from 'jotai';

import type { Comment } from '../../../models/entities/comment';
import { commentRepositoryProvider } from '../../../models/repositories/comment_repository';
import { analyticsProvider, Event, ScreenName } from '../../../models/services/analytics';
import { recordException } from '../../../models/services/logger';
import { articleCommentListDataProvider } from '../../../models/stores/article_comment_list_data';
import { myCommentListDataProvider } from '../../../models/stores/my_comment_list_data';
import { asyncNotifier } from '../../../provider/async_notifier';
import { settledData } from '../comment_list/settled_data';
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
    /** Built again from the store; a store that failed fetches again. */
    onRefresh: async (context) => {
      context.setLoading();
      if (context.get(myCommentListDataProvider).kind === 'error') await context.set(myCommentListDataProvider, 'onRefresh');
      await context.invalidate();
    },
    onLoadMore: async (context) => {
      await context.set(myCommentListDataProvider, 'onLoadMore');
    },
  },
);

/**
 * A card's like: the repository shows it on the card before the request; an open list of the
 * article then shows the new count too. A failure is recorded and never reaches the reader.
 */
export const myCommentListItemWidgetViewModelProvider = atom(null, async (get, set, articleCode: string, comment: Comment) => {
  try {
    const repository = get(commentRepositoryProvider);
    const analytics = get(analyticsProvider);
    if (comment.isLiked) {
      await repository.cancelLikeComment(articleCode, comment);
      await analytics.logEvent(Event.cancelLikeComment, { articleId: articleCode });
    } else {
      await repository.likeComment(articleCode, comment);
      await analytics.logEvent(Event.likeComment, { articleId: articleCode });
    }
    await set(articleCommentListDataProvider(articleCode), 'updateComment', comment.commentId);
  } catch (error) {
    recordException(error);
  }
});

/** The thread a card opens: a reply's parent, or a top-level comment's own, whatever the server sent as its parent. */
export function threadCommentId(comment: Comment): number {
  return comment.isReply ? comment.parentCommentId : comment.commentId;
}
