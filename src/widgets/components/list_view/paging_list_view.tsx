import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { recordException } from '../../../models/services/logger';
import { AppDialog } from '../../../utils/app_dialog';
import { LoadMoreFooter } from './load_more_footer';
import { needsRefreshButton, RefreshButtonHeader, RefreshHeader } from './refresh_header';

/** The list a caller scrolls; rows are identified by their index. */
export type ListScrollController = RefObject<FlashListRef<number> | null>;

export type PagingListViewProps = {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  onRefresh: () => Promise<void>;
  scrollController: ListScrollController;
  emptyView?: ReactNode;
  enablePullUp?: boolean;
  onLoadMore?: () => Promise<void>;
  /**
   * A row's recycling key and kind. Rows of another kind (ads) never take over a recycled cell
   * of an article, and keys stay unique across pages. By default rows are keyed by index.
   */
  keyOf?: (index: number) => string;
  itemTypeOf?: (index: number) => string;
  /** Shown at the end while no page is loading (for example a retry). */
  footer?: ReactElement | null;
  /** The vertical offset of each move the reader makes. */
  onScrollOffset?: (offsetY: number) => void;
};

/**
 * Runs a list action with its spinner on. A failure always ends the spinner and is shown and
 * recorded, so the list never spins forever.
 */
function useListAction(action: (() => Promise<void>) | undefined) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  }, [action]);
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await actionRef.current?.();
    } catch (error) {
      recordException(error);
      void AppDialog.showErrorDialog();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run] as const;
}

// FlashList fills the screen in passes that start at two rows, each pass laid out and measured
// before the next, all before the first paint. A first pass that already holds a screenful of
// rows takes one or two passes instead of six or seven.
const firstPass = { initialDrawBatchSize: 10 };

/** A list with pull-to-refresh and, when enabled, loading more at its end. */
export function PagingListView({
  itemBuilder,
  itemCount,
  onRefresh,
  scrollController,
  emptyView,
  enablePullUp = false,
  onLoadMore,
  keyOf = String,
  itemTypeOf,
  footer = null,
  onScrollOffset,
}: PagingListViewProps) {
  const [refreshing, refresh] = useListAction(onRefresh);
  const [loadingMore, loadMore] = useListAction(onLoadMore);
  const indices = useMemo(() => Array.from({ length: itemCount }, (_, index) => index), [itemCount]);
  const refreshButton = needsRefreshButton() ? (
    <RefreshButtonHeader refreshing={refreshing} onRefresh={() => void refresh()} />
  ) : null;
  const header = <RefreshHeader refreshing={refreshing} onRefresh={() => void refresh()} />;

  if (itemCount === 0 && emptyView !== undefined) {
    return (
      <ScrollView contentContainerStyle={styles.emptyContent} refreshControl={header}>
        {refreshButton}
        {emptyView}
      </ScrollView>
    );
  }
  return (
    <FlashList
      ref={scrollController}
      data={indices}
      keyExtractor={keyOf}
      getItemType={itemTypeOf}
      renderItem={({ item }) => <>{itemBuilder(item)}</>}
      refreshControl={header}
      ListHeaderComponent={refreshButton}
      ListFooterComponent={loadingMore ? <LoadMoreFooter /> : footer}
      onScroll={onScrollOffset ? (event) => onScrollOffset(event.nativeEvent.contentOffset.y) : undefined}
      scrollEventThrottle={onScrollOffset ? 16 : undefined}
      onEndReached={enablePullUp ? () => void loadMore() : undefined}
      showsVerticalScrollIndicator
      overrideProps={firstPass}
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
});
