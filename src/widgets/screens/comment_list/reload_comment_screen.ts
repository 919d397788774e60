import { articleCommentListDataProvider } from '../../../models/stores/article_comment_list_data';
import { getFavoriteArticleCodeListProvider } from '../../../models/stores/favorite_article_code_list';
import type { NotifierContext } from '../../../provider/async_notifier';

/**
 * A comment screen's reload: each app-wide or per-article source it reads that is in error
 * fetches again (the favourite codes, the article's comments), then the screen builds again,
 * which fetches its own reads (the article, the comment and its replies) anew.
 */
export async function reloadCommentScreen<T>(context: NotifierContext<T>, articleCode: string): Promise<void> {
  const comments = articleCommentListDataProvider(articleCode);
  await Promise.all([
    context.get(getFavoriteArticleCodeListProvider).kind === 'error' ? context.set(getFavoriteArticleCodeListProvider, 'refresh') : null,
    context.get(comments).kind === 'error' ? context.set(comments, 'retry') : null,
  ]);
  await context.invalidate();
}
