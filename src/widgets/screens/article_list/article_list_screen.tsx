/*
 * Shows one category's articles mixed with ads, using the shared paged-list pieces. The category
 * selects a provider, whose state decides between the skeleton, the reload and retry handling and
 * the list itself. Refresh, load-more and retry are made from that same provider, so they act on
 * the list being shown.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useRef } from 'react';

import type { ArticleCategoryType } from '../../../models/entities/article_category';
import { AdPagedListView, keyAt, useAdPagedList } from '../../components/article/ad_paged_list_view';
import { articleRow, articleRowType } from '../../components/article/article_list_rows';
import { useScrollToTopOnRefresh } from '../../components/list_view/home_scroll_controller';
import { ShownListBody } from '../../components/list_view/shown_list_body';
import { ArticleListSkeletonScreen } from './children/article_list_skeleton_screen';
import { articleListViewModelProvider } from './article_list_view_model';

/** One topic category's endless list, with its ads. */
export function ArticleListScreen({ category }: { category: ArticleCategoryType }) {
  const provider = articleListViewModelProvider(category);
  const state = useAtomValue(provider);
  const { onRefresh, onLoadMore, onRetry } = useAdPagedList(provider);
  // Shared by the list and the scroll-to-top hook. It holds null until the list is mounted, which
  // does not happen while the skeleton is shown.
  const controller = useRef<FlashListRef<number> | null>(null);
  useScrollToTopOnRefresh(category, controller);

  return (
    <ShownListBody state={state} placeholder={<ArticleListSkeletonScreen />} onReload={() => void onRefresh()} onRetry={onRetry}>
      {(rows, status) => (
        <AdPagedListView
          rows={rows}
          status={status}
          row={(index) => articleRow(rows.articles[index]!, index)}
          rowKey={keyAt}
          rowType={(index) => articleRowType(rows.articles[index]!, index)}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          controller={controller}
        />
      )}
    </ShownListBody>
  );
}

