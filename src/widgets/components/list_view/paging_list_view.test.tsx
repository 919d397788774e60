/*
 * Drives `PagingListView` through the props it hands to `FlashList` and `RefreshControl`, feeding
 * in pulls, scrolls and sizes by hand and then checking callbacks, spinners and dialogs. Loads and
 * refreshes are mostly promises a test settles itself, so the state while one runs can be
 * inspected before it ends. Failures travel through the real overlay controller and a local crash
 * recorder, both shared across tests and therefore reset before each. The last group adds a
 * stateful wrapper whose row count grows, because paging that fills the screen depends on rows
 * arriving and then being measured.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Platform, RefreshControl, Text } from 'react-native';

import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import { AppException } from '../../../utils/app_exception';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { OverlayHost } from '../overlay/overlay_host';
import { type ListScrollController, PagingListView, type PagingListViewProps } from './paging_list_view';
import { readerScroll } from '../../../../jest/list_scroll';
import { settle } from '../../../../jest/settle';

class LoadFailure extends AppException {}

/** A promise the test settles by hand. */
function deferred() {
  // The `!` holds because a Promise runs its executor synchronously: both functions are assigned
  // before `deferred()` returns.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let reports: LocalCrashReports;

// The first test fakes the clock and leaves it so; restoring it here also covers a test that fails
// halfway.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // The controller outlives a test, so an error dialog opened by one would still be drawn by the
  // next test's `OverlayHost`.
  for (const entry of overlays.current) act(() => overlays.close(entry.id));
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
});

/** Renders the list and lets its first layout report in, so that it lands inside act(). */
async function show(props: Partial<PagingListViewProps>) {
  const controller: ListScrollController = createRef();
  // `props` is spread last, so a test can override each default above it. The `OverlayHost` beside
  // the list is what draws the error dialog; without it the failure tests would find no header.
  render(
    <>
      <PagingListView
        itemBuilder={(index) => <Text>{`row ${index}`}</Text>}
        itemCount={3}
        onRefresh={async () => undefined}
        scrollController={controller}
        {...props}
      />
      <OverlayHost />
    </>,
  );
  await settle();
}

/**
 * The list's handler discards the promise of its action, so nothing here can be awaited; callers
 * wrap it in an async `act` to let the pending steps run.
 */
const pullDown = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
const isRefreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Grows with each call and is not reset between tests. The list ignores a scroll whose offset is
 * not larger than the last one, so repeating the same offset would ask for nothing.
 */
let endOffset = 1300;
/** The reader scrolling on at the end of the rows. */
const reachEnd = () => readerScroll(list(), ++endOffset);

describe('PagingListView refresh', () => {
  it('shows the rows, spins while the refresh runs and holds the completed header 500 ms before it retracts', async () => {
    const refresh = deferred();
    const onRefresh = jest.fn(() => refresh.promise);
    await show({ onRefresh });
    expect(screen.getByText('row 2')).toBeOnTheScreen();
    // The clock must be faked before the refresh resolves, since the 500 ms timer is created at
    // that moment.
    jest.useFakeTimers();
    await act(async () => pullDown());
    expect(isRefreshing()).toBe(true);
    // A second pull while the first runs returns at once on the action's `running` ref, hence the
    // single call.
    await act(async () => pullDown());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => refresh.resolve());
    act(() => jest.advanceTimersByTime(499));
    expect(isRefreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isRefreshing()).toBe(false);
  });

  it('ends the spinner on a failed refresh, shows the error and records it', async () => {
    const refresh = deferred();
    await show({ onRefresh: () => refresh.promise });
    await act(async () => pullDown());
    await act(async () => refresh.reject(new LoadFailure('offline')));
    // A failure skips the 500 ms hold, so the spinner is gone without moving any clock.
    expect(isRefreshing()).toBe(false);
    expect(screen.getByRole('header', { name: 'エラー' })).toBeOnTheScreen();
    expect(reports.reports.map((report) => report.message)).toEqual([expect.stringContaining('offline')]);
  });

  it('shows the empty view when there are no rows and still refreshes it', async () => {
    const onRefresh = jest.fn(async () => undefined);
    // The empty view needs both zero rows and an `emptyView`; zero rows alone still renders the
    // `FlashList`, as the load-more cases below rely on.
    await show({ itemCount: 0, emptyView: <Text>空です</Text>, onRefresh, enablePullUp: true, onLoadMore: jest.fn() });
    expect(screen.getByText('空です')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
    await act(async () => pullDown());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('offers a refresh button in the browser, where a list cannot be pulled', async () => {
    // Set before rendering, because the platform is read while the list renders.
    jest.replaceProperty(Platform, 'OS', 'web');
    const refresh = deferred();
    const onRefresh = jest.fn(() => refresh.promise);
    await show({ onRefresh });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '最新の情報に更新' })));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('更新中')).toBeOnTheScreen();
    await act(async () => refresh.reject(new LoadFailure('offline')));
    expect(screen.getByRole('button', { name: '最新の情報に更新' })).toBeOnTheScreen();
    // Also puts the replaced `Platform.OS` back; the next test expects the device's behaviour.
    jest.restoreAllMocks();
  });

  it('shows no refresh button on the device', async () => {
    await show({});
    await settle(0);
    expect(screen.queryByRole('button', { name: '最新の情報に更新' })).toBeNull();
  });
});

describe('PagingListView load more', () => {
  it.each([
    ['with rows', 3],
    ['without rows or empty view', 0],
  ])('%s: the footer spins only while loading, and the end fires again afterwards', async (_case, itemCount) => {
    // One more than the two calls expected, so a surplus call still gets a promise and shows up in
    // the call count.
    const loads = [deferred(), deferred(), deferred()];
    let calls = 0;
    const onLoadMore = jest.fn((): Promise<void> => loads[calls++]!.promise);
    await show({ itemCount, enablePullUp: true, onLoadMore });
    // A short list may reach its end as soon as it is laid out; either way one load runs at a time.
    await act(async () => reachEnd());
    expect(screen.getByLabelText('さらに読み込み中')).toBeOnTheScreen();
    // This scroll is only remembered while the first load runs. That load then adds no rows, which
    // drops the remembered scroll and stops the list asking by itself, so the second call comes
    // from the next `reachEnd()`.
    await act(async () => reachEnd());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => loads[0]!.resolve());
    expect(screen.queryByLabelText('さらに読み込み中')).toBeNull();
    await act(async () => reachEnd());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('ends the footer on a failed load and shows the error', async () => {
    const load = deferred();
    await show({ enablePullUp: true, onLoadMore: () => load.promise });
    await act(async () => reachEnd());
    await act(async () => load.reject(new LoadFailure('timeout')));
    expect(screen.queryByLabelText('さらに読み込み中')).toBeNull();
    expect(screen.getByRole('header', { name: 'エラー' })).toBeOnTheScreen();
  });

  it('loads when the reader scrolls toward the end and comes near it, never when the list reports an end by itself', async () => {
    const onLoadMore = jest.fn(async () => undefined);
    await show({ enablePullUp: true, onLoadMore });
    // The recycler takes a list without a viewport (hidden, or not laid out) for one at its end.
    expect(list().props.onEndReached).toBeUndefined();
    await act(async () => readerScroll(list(), 900));
    await act(async () => readerScroll(list(), 1000, { viewport: 0, content: 0 }));
    // Shown again, a list reports a jump to its start over content not laid out yet.
    await act(async () => readerScroll(list(), 0, { content: 700 }));
    expect(onLoadMore).not.toHaveBeenCalled();
    // Half a screen before the end.
    await act(async () => readerScroll(list(), 950));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks again on the next scroll after a load that settled at once (a store with nothing more to load)', async () => {
    const onLoadMore = jest.fn(async () => undefined);
    await show({ enablePullUp: true, onLoadMore });
    await act(async () => reachEnd());
    // The first load added no rows, which stops only the list's own asking; a scroll by the reader
    // does not consult that state.
    await act(async () => reachEnd());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('loads nothing more unless enabled', async () => {
    const onLoadMore = jest.fn(async () => undefined);
    await show({ onLoadMore });
    await act(async () => reachEnd());
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('PagingListView paging that fills the screen', () => {
  /** Rows of 100 high on a 700 high screen: the list asks until its rows end past 1,050. */
  function Growing({ pages, loading = false }: { pages: number[]; loading?: boolean }) {
    // Three rows end 300 down, well within reach of the screen, so the list asks without any
    // scroll.
    const [count, setCount] = useState(3);
    const onLoadMore = async () => {
      const held = deferred();
      pending.push(held);
      await held.promise;
      // Each load takes the next entry of `pages`; once they run out, a load adds no rows.
      setCount((shown) => shown + (pages.shift() ?? 0));
    };
    return (
      <PagingListView
        itemBuilder={(index) => <Text>{`row ${index}`}</Text>}
        itemCount={count}
        onRefresh={async () => undefined}
        scrollController={createRef()}
        enablePullUp
        onLoadMore={onLoadMore}
        loading={loading}
      />
    );
  }
  let pending: ReturnType<typeof deferred>[];
  beforeEach(() => (pending = []));
  const rowsShown = () => screen.getAllByText(/^row \d+$/).length;
  const laidOut = async (viewport = 700) => {
    // Sizes are reported by hand: the viewport first, then the content at 100 per rendered row.
    // The content report is what releases a list waiting for a new page to be laid out.
    await act(async () => list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } }));
    await act(async () => list().props.onContentSizeChange(390, rowsShown() * 100));
  };
  const answer = async () => act(async () => pending[pending.length - 1]!.resolve());

  it('asks page by page, each after the last one is laid out, until the rows pass the end of the screen', async () => {
    // With a 700 viewport the list asks while 700 >= content - 350. Contents of 300, 600 and 900
    // each bring a page; at 1,200 the limit is 850 and it stops, leaving the fourth page untaken.
    render(<Growing pages={[3, 3, 3, 3]} />);
    await laidOut();
    expect(pending).toHaveLength(1);
    await answer();
    // The new rows are not measured yet: no second page before they are.
    expect(pending).toHaveLength(1);
    await laidOut();
    expect(pending).toHaveLength(2);
    await answer();
    await laidOut();
    await answer();
    await laidOut();
    // 12 rows end 1,200 down, past the reach of a 700 high screen.
    expect(rowsShown()).toBe(12);
    expect(pending).toHaveLength(3);
  });

  it('stops asking by itself after a page that adds no rows; the reader scrolling on asks again', async () => {
    render(<Growing pages={[0, 3]} />);
    await laidOut();
    await answer();
    await laidOut();
    expect(pending).toHaveLength(1);
    // An offset of 10 is enough: it is larger than the last offset, 0, and 10 + 700 is past the
    // end of 300 high content.
    await act(async () => readerScroll(list(), 10, { viewport: 700, content: 300 }));
    expect(pending).toHaveLength(2);
  });

  it('asks nothing while a list shown again lays its rows out anew, and asks once they end within the screen', async () => {
    const onLoadMore = jest.fn(async () => undefined);
    await show({ itemCount: 20, enablePullUp: true, onLoadMore });
    const layout = (height: number) => act(async () => list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
    const content = (height: number) => act(async () => list().props.onContentSizeChange(390, height));
    /** Hidden under a page above it, then shown: the header alone is measured before the rows. */
    const hiddenAndShown = async () => {
      await content(0);
      await layout(0);
      await content(80);
      // The viewport is back but the content is still 80, which would read as rows ending within
      // the screen. The list holds off until a content size arrives after this layout.
      await layout(700);
    };
    await layout(700);
    await content(2000);
    await hiddenAndShown();
    await content(2000);
    expect(onLoadMore).not.toHaveBeenCalled();
    await hiddenAndShown();
    // Now 700 >= 300 - 350 holds, so it asks. The load adds no rows, so it asks just once.
    await content(300);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('keeps a scroll made while the store refreshes and asks once the refresh is done', async () => {
    const { rerender } = render(<Growing pages={[]} loading />);
    await act(async () => list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
    await act(async () => list().props.onContentSizeChange(390, 2000));
    // 1,300 + 700 reaches the end of 2,000, but `loading` counts as busy, so the scroll is noted
    // and no load starts.
    await act(async () => readerScroll(list(), 1300));
    expect(pending).toHaveLength(0);
    // Rerendering the same component keeps its row count, scroll position and noted scroll; only
    // `loading` turns false, and that change makes the list check its end again.
    rerender(<Growing pages={[]} />);
    await settle(0);
    expect(pending).toHaveLength(1);
  });
});
