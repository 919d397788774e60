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
  /** The store of the rows is loading (a refresh of rows still shown): the end is asked for once it is done. */
  loading?: boolean;
};

// After a refresh the header stays in its completed state this long before it retracts.
const refreshCompletedMs = 500;

/**
 * Runs a list action with its spinner on. A failure always ends the spinner and is shown and
 * recorded, so the list never spins forever; a success holds it `completedMs` longer.
 */
function useListAction(action: (() => Promise<void>) | undefined, completedMs = 0) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const actionRef = useRef(action);
  const completed = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    actionRef.current = action;
  }, [action]);
  useEffect(() => () => clearTimeout(completed.current), []);
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const end = () => {
      running.current = false;
      setBusy(false);
    };
    try {
      await actionRef.current?.();
    } catch (error) {
      end();
      recordException(error);
      void AppDialog.showErrorDialog();
      return;
    }
    if (completedMs > 0) completed.current = setTimeout(end, completedMs);
    else end();
  }, [completedMs]);
  return [busy, run] as const;
}

// FlashList fills the screen in passes that start at two rows, each pass laid out and measured
// before the next, all before the first paint. A first pass that already holds a screenful of
// rows takes one or two passes instead of six or seven.
const firstPass = { initialDrawBatchSize: 10 };

// How close to its end, in heights of its viewport, the list asks for its next page.
const endThreshold = 0.5;

type Metrics = { offset: number; viewport: number; content: number };

const nearEnd = ({ offset, viewport, content }: Metrics) => viewport > 0 && content > 0 && offset + viewport >= content - endThreshold * viewport;

/**
 * When the next page loads. The reader's scroll toward the end asks for it as it comes near the
 * end, also after a page that brought nothing; a scroll made while a load runs (this list's own,
 * or a refresh of its store) is kept and answered once that load is done. A list whose rows end
 * within reach without a scroll (a short page, a tall window) asks by itself, one page at a time,
 * each after the last one's rows were laid out, until the rows pass the end of the screen or a
 * page adds no rows; then only the reader asks again.
 *
 * It never follows the recycler's own end report: that takes a list without a viewport (hidden by
 * a page above it or by another tab, while it keeps its scroll offset) for one standing at its
 * end, and every page it then loaded would change its data and report the end again, until the
 * whole catalogue had come in behind the page the reader looks at. A list that is not the one
 * shown asks nothing, and looks again when it is shown.
 */
function useEndPaging(
  enabled: boolean,
  onLoadMore: (() => Promise<void>) | undefined,
  itemCount: number,
  storeLoading: boolean,
  scrollTo: (offset: number) => void,
) {
  const navigation = useContext(NavigationContext);
  const [loadingMore, run] = useListAction(onLoadMore);
  const metrics = useRef<Metrics>({ offset: 0, viewport: 0, content: 0 });
  const lastOffset = useRef(0);
  const live = useRef({ enabled, itemCount, storeLoading });
  /** A load this list started runs now. */
  const inFlight = useRef(false);
  /** The last load this list started, until its rows came: the row count and content height before it. */
  const lastLoad = useRef<{ count: number; content: number } | null>(null);
  /** Counts the loads that ended: each end renders once more, also one that settled at once. */
  const [loadsEnded, setLoadsEnded] = useState(0);
  /** The last page added no rows: the list asks by itself no more. */
  const stalled = useRef(false);
  /** A page added rows that are not laid out yet: the content height still is the old one. */
  const awaitingLayout = useRef(false);
  /** The reader came near the end while a load ran. */
  const readerWaiting = useRef(false);
  /**
   * The list was laid out with no height (the web hides a page under another so), with the offset
   * it stood at then. Shown again, the browser has put its scroll box back at the top, and it lays
   * its rows out anew: until a content size comes after a layout with a height, what it reports is
   * the header without the rows, which would read as rows ending within the screen. Once the rows
   * are laid out, the list goes back to that offset.
   */
  const remeasuring = useRef<{ phase: 'layout' | 'content'; offset: number } | null>(null);

  const start = useCallback(() => {
    readerWaiting.current = false;
    inFlight.current = true;
    lastLoad.current = { count: live.current.itemCount, content: metrics.current.content };
    // The action records and shows its own failure; it never rejects.
    void run().then(() => {
      inFlight.current = false;
      setLoadsEnded((count) => count + 1);
    });
  }, [run]);

  const busy = () => inFlight.current || live.current.storeLoading;
  const shown = useCallback(() => navigation?.isFocused() ?? true, [navigation]);

  const check = useCallback(() => {
    const { enabled: on, itemCount: count } = live.current;
    if (!on || inFlight.current || live.current.storeLoading || awaitingLayout.current || remeasuring.current !== null || !shown()) return;
    if (!nearEnd(metrics.current)) {
      readerWaiting.current = false;
      return;
    }
    if (readerWaiting.current || (!stalled.current && count > 0)) start();
  }, [shown, start]);

  useEffect(() => {
    live.current = { enabled, itemCount, storeLoading };
  }, [enabled, itemCount, storeLoading]);

  // A load this list started has ended; its rows, if any, render with it or just after it.
  useEffect(() => {
    const before = lastLoad.current;
    if (inFlight.current || before === null) return;
    if (itemCount !== before.count) {
      lastLoad.current = null;
      stalled.current = false;
      awaitingLayout.current = metrics.current.content === before.content;
    } else {
      stalled.current = true;
      // What the reader asked for was that load.
      readerWaiting.current = false;
    }
    check();
  }, [loadsEnded, itemCount, check]);

  // A refresh of the store ended: its first page may again leave room below it.
  useEffect(() => {
    if (storeLoading) return;
    stalled.current = false;
    check();
  }, [storeLoading, check]);

  useEffect(() => {
    if (enabled) check();
  }, [enabled, check]);

  useEffect(() => navigation?.addListener('focus', check), [navigation, check]);

  const onScroll = useCallback(
    ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) => {
      const offset = contentOffset.y;
      const towardEnd = offset > lastOffset.current;
      lastOffset.current = offset;
      // What a list that is not shown reports is no place of the reader's.
      if (!shown()) return;
      metrics.current = { offset, viewport: layoutMeasurement.height, content: contentSize.height };
      if (!live.current.enabled || !towardEnd || !nearEnd(metrics.current)) return;
      if (busy()) readerWaiting.current = true;
      else start();
    },
    [shown, start],
  );
  const onLayout = useCallback(
    (height: number) => {
      if (height === 0) remeasuring.current ??= { phase: 'layout', offset: metrics.current.offset };
      else if (remeasuring.current?.phase === 'layout') remeasuring.current.phase = 'content';
      metrics.current = { ...metrics.current, viewport: height };
      check();
    },
    [check],
  );
  const onContentSize = useCallback(
    (height: number) => {
      metrics.current = { ...metrics.current, content: height };
      awaitingLayout.current = false;
      if (remeasuring.current?.phase === 'content') {
        const { offset } = remeasuring.current;
        remeasuring.current = null;
        if (offset > 0) {
          metrics.current = { ...metrics.current, offset };
          scrollTo(offset);
        }
      }
      check();
    },
    [check, scrollTo],
  );
  return { loadingMore, onScroll, onLayout, onContentSize };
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
  loading = false,
}: PagingListViewProps) {
  const [refreshing, refresh] = useListAction(onRefresh, refreshCompletedMs);
  const scrollTo = useCallback((offset: number) => scrollController.current?.scrollToOffset({ offset, animated: false }), [scrollController]);
  const paging = useEndPaging(enablePullUp, onLoadMore, itemCount, loading, scrollTo);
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
      ListFooterComponent={paging.loadingMore ? <LoadMoreFooter /> : footer}
      onScroll={(event) => {
        onScrollOffset?.(event.nativeEvent.contentOffset.y);
        paging.onScroll(event.nativeEvent);
      }}
      onLayout={(event) => paging.onLayout(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => paging.onContentSize(height)}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator
      overrideProps={firstPass}
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
});
