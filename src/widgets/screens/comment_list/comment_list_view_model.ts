/*
 * Builds the comment list's state for one article out of the article detail, the favourite flag
 * and the comment store, and carries out the screen's actions. Actions go out to stores and
 * services; what they change in a store comes back through the reads in the builder, which then
 * makes a new state.
 */
import { atomFamily } from 'jotai-family';

import { articleDetailRepositoryProvider } from '../../../models/repositories/article_detail_repository';
import { analyticsProvider, ScreenName } from '../../../models/services/analytics';
import type { ScreenSize } from '../../../models/services/sharer';
import { articleCommentListDataProvider } from '../../../models/stores/article_comment_list_data';
import { getFavoriteArticleCodeListProvider } from '../../../models/stores/favorite_article_code_list';
import { isArticleFavoriteProvider } from '../../../models/stores/is_article_favorite';
import { releaseWhenUnwatched } from '../../../provider/release_when_unwatched';
import { asyncNotifier } from '../../../provider/async_notifier';
import { shareArticle, toggleFavorite } from './article_actions';
import { CommentListScreenState } from './comment_list_screen_state';
import { settledData } from '../../../provider/async_value';

function commentListViewModel(articleCode: string) {
  const provider = asyncNotifier(
    async (get) => {
      // All three run together; each change of the flag or the store builds the state again.
      const detail = get(articleDetailRepositoryProvider).getArticleDetail(articleCode);
      const favorite = settledData(get(isArticleFavoriteProvider(articleCode)));
      const comments = settledData(get(articleCommentListDataProvider(articleCode)));
      // The sources are awaited one after another, so one could reject while another is still
      // pending and count as an unhandled rejection. The empty handler prevents that; the awaits
      // below still throw the original error.
      for (const source of [detail, favorite, comments]) source.catch(() => undefined);
      const data = await comments;
      return new CommentListScreenState({
        detail: await detail,
        isFavorite: await favorite,
        replyAndCommentTotal: data.replyAndCommentTotal,
        parentCommentTotal: data.parentCommentTotal,
        commentList: data.commentList,
      });
    },
    {
      onDisPlay: async (context) => {
        await context.get(analyticsProvider).logScreen(ScreenName.commentList);
      },
      // Before there is any data the flag is passed on as undefined, and sharing likewise gets an
      // undefined article.
      onTapFavorite: (context) => toggleFavorite(context, articleCode, context.currentData()?.isFavorite),
      onTapShare: (context, screenSize: ScreenSize) => shareArticle(context, context.currentData()?.detail, screenSize),
      // Nothing is merged here: the store takes in the older page, and its change rebuilds this
      // state.
      onLoadMore: async (context) => {
        await context.set(articleCommentListDataProvider(articleCode), 'onLoadMore');
      },
      /** The favourite codes and the article's comments build again if they failed, then this screen. */
      reload: (context) => context.reload([getFavoriteArticleCodeListProvider, articleCommentListDataProvider(articleCode)]),
    },
  );
  // The family is declared further down, which works because this body first runs when a caller
  // asks for an article, after the module has loaded.
  releaseWhenUnwatched(provider, articleCode, [commentListViewModelProvider]);
  return provider;
}

/**
 * One notifier is kept for each article code, so the screen and its content component, asking
 * separately, share the same state.
 */
export const commentListViewModelProvider = atomFamily(commentListViewModel);
