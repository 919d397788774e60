import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { mapAsyncValue } from '../../provider/async_value';
import { getFavoriteArticleCodeListProvider } from './favorite_article_code_list';

/** Whether one article is a favourite; follows the favourite code list. */
export const isArticleFavoriteProvider = atomFamily((articleCode: string) =>
  atom((get) => mapAsyncValue(get(getFavoriteArticleCodeListProvider), (codes) => codes.includes(articleCode))),
);
