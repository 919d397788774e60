import { asyncNotifier } from '../../provider/async_notifier';
import { favoriteArticleRepositoryProvider } from '../repositories/favorite_article_repository';

/** Every favourite article code of the reader, behind the favourite marks. */
export const getFavoriteArticleCodeListProvider = asyncNotifier(
  (get): Promise<readonly string[]> => get(favoriteArticleRepositoryProvider).getFavoriteArticleCodeList(),
  { refresh: (context) => context.invalidate() },
);
