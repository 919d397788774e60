/*
 * Builds the state of the comment reply screen and holds its actions, one provider for each pair
 * of article code and comment id. The build starts its four sources together, awaits them into a
 * single state, and takes the comment total from the article's comment store. Actions work on the
 * data held at the moment of the tap, and reload names the shared providers to build again along
 * with this one.
 */
import { atomFamily } from 'jotai-family';

import { articleDetailRepositoryProvider } from '../../../models/repositories/article_detail_repository';
import { commentRepositoryProvider } from '../../../models/repositories/comment_repository';
import { analyticsProvider, ScreenName, type TransitionType } from '../../../models/services/analytics';
import type { ScreenSize } from '../../../models/services/sharer';
import { articleCommentListDataProvider } from '../../../models/stores/article_comment_list_data';
import { getFavoriteArticleCodeListProvider } from '../../../models/stores/favorite_article_code_list';
import { isArticleFavoriteProvider } from '../../../models/stores/is_article_favorite';
import { releaseWhenUnwatched } from '../../../provider/release_when_unwatched';
import { asyncNotifier } from '../../../provider/async_notifier';
import { shareArticle, toggleFavorite } from '../comment_list/article_actions';
import { settledData } from '../../../provider/async_value';
import { CommentReplyListScreenState } from './comment_reply_list_screen_state';

export type CommentReplyListKey = { readonly articleCode: string; readonly commentId: number };

function commentReplyListViewModel({ articleCode, commentId }: CommentReplyListKey) {
  const key = { articleCode, commentId };
  const provider = asyncNotifier(
    async (get) => {
      // The four sources are started before the first await, so they run side by side and the
      // screen waits for the slowest, not for their sum.
      const favorite = settledData(get(isArticleFavoriteProvider(articleCode)));
      const repository = get(commentRepositoryProvider);
      const comment = repository.getComment(articleCode, commentId);
      const detail = get(articleDetailRepositoryProvider).getArticleDetail(articleCode);
      const replies = repository.getReplyCommentList(articleCode, commentId);
      // Watching the store keeps it alive here, and opens it when the way came from my comments.
      const store = get(articleCommentListDataProvider(articleCode));
      // The total never fails the screen. A store reloading after showing 12 still gives 12, while
      // a first load or an error gives 0.
      const total = store.kind === 'data' ? store.data.replyAndCommentTotal : store.kind === 'loading' ? (store.previous?.replyAndCommentTotal ?? 0) : 0;
      // The awaits below run one after another, so a later source could reject while an earlier
      // one is still pending and count as an unhandled rejection. These empty handlers prevent
      // that; the awaits still throw, so the build fails as it should.
      for (const source of [favorite, comment, detail, replies]) source.catch(() => undefined);
      return new CommentReplyListScreenState({
        comment: await comment,
        detail: await detail,
        replyAndCommentTotal: total,
        isFavorite: await favorite,
        replyList: await replies,
      });
    },
    {
      onDisplay: async (context, origin: TransitionType) => {
        await context.get(analyticsProvider).logScreen(ScreenName.commentReplyList, { parameters: { transitionFrom: origin } });
      },
      // currentData() can be undefined here, hence the optional access; toggleFavorite is then
      // handed undefined instead of a boolean.
      onTapFavorite: (context) => toggleFavorite(context, articleCode, context.currentData()?.isFavorite),
      onTapShare: (context, screenSize: ScreenSize) => shareArticle(context, context.currentData()?.detail, screenSize),
      /** The favourite codes and the article's comments build again if they failed, then this screen. */
      reload: (context) => context.reload([getFavoriteArticleCodeListProvider, articleCommentListDataProvider(articleCode)]),
    },
  );
  // An atom family keeps its members until they are removed. The key is a fresh object, which
  // still finds its member because the family compares fields.
  releaseWhenUnwatched(provider, key, [commentReplyListViewModelProvider]);
  return provider;
}

/**
 * Without this comparison, keys would match by object identity, and every new key object would get
 * a provider and a load of its own.
 */
export const commentReplyListViewModelProvider = atomFamily(
  commentReplyListViewModel,
  (a: CommentReplyListKey, b: CommentReplyListKey) => a.articleCode === b.articleCode && a.commentId === b.commentId,
);
