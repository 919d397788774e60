/*
 * Shows one category's articles by joining the category's provider to the shared paged list.
 * useAdPagedList turns the provider's state into rows and the refresh and load-more callbacks, and
 * AdPagedListView draws them. The list works on row indexes, so the row and its type are looked up
 * in rows.articles at draw time.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useRef } from 'react';

import type { ArticleCategoryType } from '../../../models/entities/article_category';
import { AdPagedListView, keyAt, useAdPagedList } from '../../components/article/ad_paged_list_view';
import { articleRow, articleRowType } from '../../components/article/article_list_rows';
import { ReloadErrorView } from '../../components/error_view/reload_error_view';
import { useScrollToTopOnRefresh } from '../../components/list_view/home_scroll_controller';
import { ArticleListSkeletonScreen } from './children/article_list_skeleton_screen';
import { articleListViewModelProvider } from './article_list_view_model';

/** One topic category's endless list, with its ads. */
export function ArticleListScreen({ category }: { category: ArticleCategoryType }) {
  const provider = articleListViewModelProvider(category);
  const state = useAtomValue(provider);
  const { onRefresh, onLoadMore, rows } = useAdPagedList(provider, state);
  const controller = useRef<FlashListRef<number> | null>(null);
  useScrollToTopOnRefresh(category, controller);

  // With no rows to show, an error gives the reload view and anything else the skeleton. An error
  // that still has rows falls through and keeps the list.
  if (state.kind === 'loading' || rows === null) {
    return state.kind === 'error' ? <ReloadErrorView hasAppBar={false} onReload={() => void onRefresh()} /> : <ArticleListSkeletonScreen />;
  }
  return (
    <AdPagedListView
      rows={rows}
      row={(index) => articleRow(rows.articles[index]!, index)}
      rowKey={keyAt}
      rowType={(index) => articleRowType(rows.articles[index]!, index)}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      controller={controller}
    />
  );
}

