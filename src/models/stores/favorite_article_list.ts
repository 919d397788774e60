import type { Article } from '../entities/article';
import { asyncNotifier } from '../../provider/async_notifier';
import { favoriteArticleRepositoryProvider } from '../repositories/favorite_article_repository';
import { getFavoriteArticleCodeListProvider } from './favorite_article_code_list';
import { loadNextPage, pageCursorAtom, resetCursor, retryPaging } from './paging';

const cursor = pageCursorAtom();

/**
 * The reader's favourite articles, page by page. A favourite write that the server took
 * replaces the repository, which rebuilds this list (and every favourite mark) from its first page.
 */
export const favoriteArticleListProvider = asyncNotifier(
  (get): Promise<readonly Article[]> => {
    resetCursor(get(cursor));
    return get(favoriteArticleRepositoryProvider).getFavoriteArticles(0);
  },
  {
    favorite: async (context, articleCode: string) => {
      await context.get(favoriteArticleRepositoryProvider).registerFavoriteArticle(articleCode);
    },
    unfavorite: async (context, articleCode: string) => {
      await context.get(favoriteArticleRepositoryProvider).deleteFavoriteArticle(articleCode);
    },
    /** The first page again, and the favourite marks of its hearts when they had failed. */
    onRefresh: (context) => context.reload([getFavoriteArticleCodeListProvider]),
    onLoadMore: (context) => {
      const repository = context.get(favoriteArticleRepositoryProvider);
      return loadNextPage(context, context.get(cursor), (offset) => repository.getFavoriteArticles(offset));
    },
    retry: (context) => {
      const repository = context.get(favoriteArticleRepositoryProvider);
      return retryPaging(context, context.get(cursor), (offset) => repository.getFavoriteArticles(offset), () =>
        context.reload([getFavoriteArticleCodeListProvider]),
      );
    },
  },
);
