import type { Article } from '../entities/article';
import { asyncNotifier } from '../../provider/async_notifier';
import { favoriteArticleRepositoryProvider } from '../repositories/favorite_article_repository';
import { loadNextPage, pageCursorAtom } from './paging';

const cursor = pageCursorAtom();

/**
 * The reader's favourite articles, page by page. A favourite write that the server took
 * replaces the repository, which rebuilds this list (and every favourite mark) from its first page.
 */
export const favoriteArticleListProvider = asyncNotifier(
  (get): Promise<readonly Article[]> => {
    get(cursor).offset = 0;
    return get(favoriteArticleRepositoryProvider).getFavoriteArticles(0);
  },
  {
    favorite: async (context, articleCode: string) => {
      await context.get(favoriteArticleRepositoryProvider).registerFavoriteArticle(articleCode);
    },
    unfavorite: async (context, articleCode: string) => {
      await context.get(favoriteArticleRepositoryProvider).deleteFavoriteArticle(articleCode);
    },
    onRefresh: (context) => context.invalidate(),
    onLoadMore: (context) => {
      const repository = context.get(favoriteArticleRepositoryProvider);
      return loadNextPage(context, context.get(cursor), (offset) => repository.getFavoriteArticles(offset));
    },
  },
);
