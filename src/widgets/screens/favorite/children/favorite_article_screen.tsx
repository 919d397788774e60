/*
 * Connects the app-wide favourite article list to the shared FavoritePage layout. Rows come from
 * the store, while showing, refreshing, paging and retrying go out as named calls to the view
 * model.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { favoriteArticleListProvider } from '../../../../models/stores/favorite_article_list';
import { ArticleListItem } from '../../../components/article/article_list_item';
import { favoriteArticleViewModelProvider } from '../favorite_view_model';
import { EmptyFavoriteArticleView } from './empty_favorite_views';
import { FavoritePage } from './favorite_page';

/** The reader's favourite articles; a heart that is on asks before it removes one. */
export function FavoriteArticleScreen() {
  const state = useAtomValue(favoriteArticleListProvider);
  // Jotai keeps this setter the same between renders, so the useCallback around onDisplay gives
  // one lasting function.
  const call = useSetAtom(favoriteArticleViewModelProvider);
  return (
    <FavoritePage
      state={state}
      row={(article) => <ArticleListItem article={article} />}
      keyOf={(article) => article.articleCode}
      empty={<EmptyFavoriteArticleView />}
      onDisplay={useCallback(() => void call('onDisplay'), [call])}
      onRefresh={() => call('onRefresh')}
      onLoadMore={() => call('onLoadMore')}
      onRetry={() => call('retry')}
    />
  );
}
