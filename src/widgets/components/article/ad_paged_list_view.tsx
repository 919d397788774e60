import type { FlashListRef } from '@shopify/flash-list';
import { useSetAtom } from 'jotai';
import { type ReactNode, type RefObject, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AsyncNotifierProvider, retryFailed } from '../../../provider/async_notifier';
import { useHomeScrollReport } from '../list_view/home_scroll_controller';
import { useOnDisplay } from '../focus/use_on_display';
import { LoadMoreRetryFooter } from '../list_view/load_more_retry_footer';
import { PagingListView } from '../list_view/paging_list_view';
import type { ShownRowsStatus } from '../list_view/shown_list_body';
import type { AdPagedRows } from '../../../models/stores/ad_paged_list';
import { articleRowKeys } from './article_list_rows';

type PagedOperations = {
  /**
   * `never[]` lets an operation with any parameter list satisfy the constraint, but the hook sends
   * only the operation's name, so one that needs arguments would receive none.
   */
  onDisplay: (...args: never[]) => Promise<void>;
  onRefresh: (...args: never[]) => Promise<void>;
  onLoadMore: (...args: never[]) => Promise<void>;
};

/**
 * What a home list with ads does with its view model: screen views on focus, refresh, load-more,
 * and the retry of a refresh that failed while the rows stayed.
 */
export function useAdPagedList<S extends AdPagedRows, M extends PagedOperations>(provider: AsyncNotifierProvider<S, M>) {
  const call = useSetAtom(provider) as unknown as (name: 'onDisplay' | 'onRefresh' | 'onLoadMore' | typeof retryFailed) => Promise<void>;
  useOnDisplay(useCallback(() => void call('onDisplay'), [call]));
  const onRefresh = useCallback(() => call('onRefresh'), [call]);
  const onLoadMore = useCallback(() => call('onLoadMore'), [call]);
  const onRetry = useCallback(() => void call(retryFailed), [call]);
  return { onRefresh, onLoadMore, onRetry };
}

export type AdPagedListViewProps = {
  rows: AdPagedRows;
  status: ShownRowsStatus;
  row: (index: number, keys: readonly string[]) => ReactNode;
  rowKey: (index: number, keys: readonly string[]) => string;
  rowType: (index: number) => string;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  controller: RefObject<FlashListRef<number> | null>;
};

/**
 * The recycling list of a home list with ads, with the retry at its end after a failed page (not
 * after a failed refresh, whose notice stands above the rows).
 */
export function AdPagedListView({ rows, status, row, rowKey, rowType, onRefresh, onLoadMore, controller }: AdPagedListViewProps) {
  const report = useHomeScrollReport();
  const keys = useMemo(() => articleRowKeys(rows.articles), [rows.articles]);
  const pageFailed = rows.loadMoreFailed && !status.failed;
  return (
    <View style={styles.screen}>
      <PagingListView
        itemCount={rows.articles.length}
        itemBuilder={(index) => row(index, keys)}
        keyOf={(index) => rowKey(index, keys)}
        itemTypeOf={rowType}
        onRefresh={onRefresh}
        // A failed page waits for the retry button, so that reaching the end does not ask again and again.
        enablePullUp={!pageFailed}
        onLoadMore={onLoadMore}
        loading={status.loading}
        footer={pageFailed ? <LoadMoreRetryFooter onRetry={() => void onLoadMore()} /> : null}
        scrollController={controller}
        onScrollOffset={report}
      />
    </View>
  );
}

/**
 * The assertion holds for indexes below the article count, since keys and item count come from the
 * same array.
 */
export const keyAt = (index: number, keys: readonly string[]): string => keys[index]!;


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
