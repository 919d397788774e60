import type { Article } from '../entities/article';
import { asyncNotifier, type NotifierContext, retryFailed, retryKeepingData } from '../../provider/async_notifier';
import { favoriteArticleRepositoryProvider } from '../repositories/favorite_article_repository';
import { getFavoriteArticleCodeListProvider } from './favorite_article_code_list';
import { loadNextPage, pageCursorAtom, resetCursor, retryPaging } from './paging';

const cursor = pageCursorAtom();

/**
 * The list builds without the marks, so both start at once: the list shows loading at once, as
 * a pull to refresh expects.
 */
async function refreshWithMarks(context: NotifierContext<readonly Article[]>): Promise<void> {
  const marks = context.set(getFavoriteArticleCodeListProvider, retryFailed);
  await context.invalidate();
  await marks;
}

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
    onRefresh: (context) => refreshWithMarks(context),
    onLoadMore: (context) => {
      const repository = context.get(favoriteArticleRepositoryProvider);
      return loadNextPage(context, context.get(cursor), (offset) => repository.getFavoriteArticles(offset));
    },
  },
  {
    // The notice's retry: a failed further page is asked for again, a failed refresh runs again.
    retryFailed: (context) =>
      retryKeepingData(context, () => {
        const repository = context.get(favoriteArticleRepositoryProvider);
        return retryPaging(context, context.get(cursor), (offset) => repository.getFavoriteArticles(offset), () => refreshWithMarks(context));
      }),
  },
);
