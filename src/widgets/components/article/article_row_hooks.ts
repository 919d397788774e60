import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import { rootTabTypeProvider } from '../../../models/app_navigation/app_navigation_state';
import { appNavigatorProvider } from '../../../models/app_navigation/app_navigator';
import type { Article } from '../../../models/entities/article';
import { favoriteArticleListProvider } from '../../../models/stores/favorite_article_list';
import { isArticleFavoriteProvider } from '../../../models/stores/is_article_favorite';
import { readArticleIdListProvider } from '../../../models/stores/read_article_id_list';
import type { AsyncValue } from '../../../provider/async_value';
import { watchedFamily } from '../../../provider/watched_family';
import { AppDialog } from '../../../utils/app_dialog';
import { useScreenContext } from '../../navigation/use_screen_context';

/** The value shown now: the data, or while it reloads the data it had. */
function shownValue<T>(value: AsyncValue<T>): T | undefined {
  return value.kind === 'data' ? value.data : value.kind === 'loading' ? value.previous : undefined;
}

// A row watches its own mark as a plain boolean, so that a store that resolves, or reloads with
// the same codes, re-renders only the rows whose mark changed.
const shownFavoriteMark = watchedFamily(
  (articleCode: string) => articleCode,
  (articleCode, get) => shownValue(get(isArticleFavoriteProvider(articleCode))) ?? false,
);
const shownReadMark = watchedFamily(
  (articleCode: string) => articleCode,
  (articleCode, get) => shownValue(get(readArticleIdListProvider))?.includes(articleCode) ?? false,
);

/** Off while the favourite codes are not known (or failed to load). */
export function useIsFavorite(articleCode: string): boolean {
  return useAtomValue(shownFavoriteMark(articleCode));
}

/** Black while the read codes are not known. */
export function useIsRead(articleCode: string): boolean {
  return useAtomValue(shownReadMark(articleCode));
}

/**
 * The heart's tap. A heart that is on removes the favourite (asking first where `confirmRemoval`);
 * one that is off adds it. On the favourites tab a row that asks asks for every heart: there each
 * heart stands for a favourite, also one drawn off while the codes load or after they failed. The
 * store's write reloads the marks, so the heart follows.
 */
export function useFavoriteTap(articleCode: string, { confirmRemoval }: { confirmRemoval: boolean }) {
  const store = useStore();
  return useCallback(
    (isFavorite: boolean) => {
      const unfavorite = () => void store.set(favoriteArticleListProvider, 'unfavorite', articleCode);
      const asks = confirmRemoval && (isFavorite || store.get(rootTabTypeProvider) === 'favorite');
      if (asks) void AppDialog.confirmDeleteFavoriteArticleDialog(unfavorite);
      else if (isFavorite) unfavorite();
      else void store.set(favoriteArticleListProvider, 'favorite', articleCode);
    },
    [store, articleCode, confirmRemoval],
  );
}

/** Opens the article page on this tab's stack, or an advertorial in the browser; resolves when that is over. */
export function useOpenArticle(): (article: Article) => Promise<void> {
  const navigator = useAtomValue(appNavigatorProvider);
  const context = useScreenContext();
  return useCallback(
    (article: Article) =>
      navigator.pushOrLaunchUrl(context, { name: 'Article', params: { articleCode: article.articleCode } }, {
        isAd: article.isPR,
        webUrl: article.webUrl,
      }),
    [navigator, context],
  );
}
