import { NavigationContext } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type ReactNode, type RefObject, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, ScrollView, StyleSheet } from 'react-native';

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

// How close to its end, in heights of its viewport, the reader's scrolling loads the next page.
const endThreshold = 0.5;

/**
 * The next page loads when the reader scrolls toward the list's end and comes near it, not when
 * the recycler reports an end: it takes a list without a viewport (hidden by a page above it or by
 * another tab, while it keeps its scroll offset) for one standing at its end, and every page it
 * then loaded would change its data and report the end again, until the whole catalogue had come
 * in behind the page the reader looks at. A list shown again reports a scroll back to its start
 * over content not laid out yet, which is no move of the reader's toward the end either.
 */
function useLoadNearEnd(enabled: boolean, loadMore: () => Promise<void>) {
  const navigation = useContext(NavigationContext);
  const lastOffset = useRef(0);
  return useCallback(
    ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) => {
      const offset = contentOffset.y;
      const towardEnd = offset > lastOffset.current;
      lastOffset.current = offset;
      if (!enabled || !towardEnd) return;
      const viewport = layoutMeasurement.height;
      const nearEnd = viewport > 0 && offset + viewport >= contentSize.height - endThreshold * viewport;
      // Outside any navigator (a list on its own) the list counts as shown.
      if (nearEnd && (navigation?.isFocused() ?? true)) void loadMore();
    },
    [enabled, loadMore, navigation],
  );
}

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
  const loadNearEnd = useLoadNearEnd(enablePullUp, loadMore);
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
      onScroll={(event) => {
        onScrollOffset?.(event.nativeEvent.contentOffset.y);
        loadNearEnd(event.nativeEvent);
      }}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator
      overrideProps={firstPass}
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
});
