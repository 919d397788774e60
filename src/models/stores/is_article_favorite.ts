import { mapAsyncValue } from '../../provider/async_value';
import { watchedFamily } from '../../provider/watched_family';
import { getFavoriteArticleCodeListProvider } from './favorite_article_code_list';

/** Whether one article is a favourite; follows the favourite code list. Let go when no heart shows it. */
export const isArticleFavoriteProvider = watchedFamily(
  (articleCode: string) => articleCode,
  (articleCode, get) => mapAsyncValue(get(getFavoriteArticleCodeListProvider), (codes) => codes.includes(articleCode)),
);
