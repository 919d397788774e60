/*
 * Opens the app's dialogs through `AppDialog` and checks what the reader sees, what each button
 * runs and when the dialog closes. A dialog is not rendered by the call itself: it goes into the
 * shared `overlays` controller, and the `OverlayHost` mounted before each test draws it. The tests
 * therefore look at both the screen and `overlays.current`, and wrap each change in `act` so that
 * the host has rendered before they look. The controller outlives a test, so each test has to
 * close the dialogs it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../widgets/components/overlay/overlay_host';
import { setCrashReportsForTesting } from '../models/services/crash_reporter';
import { LocalCrashReports } from '../platform/crash_reports/local_crash_reports';
import { PlatformException } from './app_exception';
import { LocalUrlOpener } from '../platform/url_opener/local_url_opener';
import { AppDialog } from './app_dialog';
import { overlays } from './overlay/overlay_controller';
import { setUrlOpenerForTesting } from './url_launcher';

/**
 * Returns an object because `done` changes later, when the promise fulfils; a plain boolean would
 * be fixed at the time of the call. A rejection leaves it false.
 */
function settled<T>(promise: Promise<T>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

beforeEach(() => {
  // Clears toasts left in the shared controller by an earlier test, before a new host could draw
  // them. Open dialogs are not cleared here.
  act(() => overlays.dismissAllToasts());
  render(<OverlayHost />);
});

describe('AppDialog', () => {
  it.each([
    ['showErrorDialog', '申し訳ありませんが動作の途中でエラーが発生しました。\n時間をおいてもう一度お試しください。'],
    ['showFailedToShowRewardAd', '動画広告の再生に失敗しました。\n時間をおいてもう一度お試しください。'],
    ['showFailedToPrepareRewardAd', '動画広告が取得できませんでした。\n時間をおいてもう一度お試しください。'],
  ] as const)('%s shows its error and completes when OK closes it', async (operation, message) => {
    let shown!: Promise<void>;
    act(() => {
      shown = AppDialog[operation]();
    });
    const closed = settled(shown);
    expect(screen.getByRole('header', { name: 'エラー' })).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The async form of `act` also lets promise callbacks run, so `closed.done` is up to date on
    // the next line.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(closed.done).toBe(true);
    expect(screen.queryByText(message)).toBeNull();
  });

  it.each([
    ['an alert', () => AppDialog.confirmDeleteFavoriteArticleDialog(() => undefined), '確認'],
    ['the hide-ads offer', () => AppDialog.showConfirmWatchRewardAd(30, () => undefined), '広告を見る'],
    ['the minutes left', () => AppDialog.showHidingAdRemainMinutes(12), '広告非表示モード終了まで'],
  ])('announces %s as a modal dialog with its name, and closes with the controller', (_, show, name) => {
    act(() => void show());
    // Not one focusable element (its controls stay reachable one by one), so found by its props.
    const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
    expect(dialog.props).toMatchObject({ 'aria-label': name, 'aria-modal': true });
    // Closes by id without pressing a button, the way code outside the dialog would. Index 0 is
    // the dialog because it is the only overlay open.
    act(() => overlays.close(overlays.current[0]!.id));
    expect(screen.UNSAFE_queryByProps({ role: 'dialog' })).toBeNull();
  });

  it('runs the delete only on OK, once, and closes on either answer', async () => {
    const onDelete = jest.fn();
    act(() => void AppDialog.confirmDeleteFavoriteSeriesDialog(onDelete));
    expect(screen.getByText('この連載をお気に入りから削除しますか？')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'No' })));
    expect(onDelete).not.toHaveBeenCalled();
    expect(overlays.current).toHaveLength(0);

    act(() => void AppDialog.confirmDeleteFavoriteSeriesDialog(onDelete));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(overlays.current).toHaveLength(0);
  });

  it('runs OK once however often it is tapped while its action runs, and closes when the action ends', async () => {
    let finish!: () => void;
    // Stays pending until the test calls `finish`, which keeps the dialog in the state where its
    // action is still running.
    const onDelete = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => void AppDialog.confirmDeleteFavoriteSeriesDialog(onDelete));
    // Both presses fall within one `act`, so the second arrives while the action of the first is
    // still unfinished.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(overlays.current).toHaveLength(1);
    await act(async () => finish());
    expect(overlays.current).toHaveLength(0);
  });

  // The last column is the expected `fatal` flag: an exception is recorded as non-fatal, a fault
  // in the code as fatal.
  it.each([
    ['an exception', new PlatformException('unfollow failed'), false],
    ['a fault in the code', new TypeError('unfollow is not a function'), true],
  ])('closes on an action that throws %s, recording it once', async (_, thrown, fatal) => {
    const reports = new LocalCrashReports();
    setCrashReportsForTesting(reports);
    // The rejected promise is made inside the callback, so it does not exist until OK is pressed.
    act(() => void AppDialog.confirmDeleteFavoriteSeriesDialog(() => Promise.reject(thrown)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(overlays.current).toHaveLength(0);
    // Waits one turn so that a report made after the dialog has closed is counted too. The exact
    // one-element list below then proves that the error was recorded once.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(reports.reports).toEqual([expect.objectContaining({ message: expect.stringContaining(thrown.message), fatal })]);
  });

  it('opens the enquiry page and stays open for the reader to come back to', async () => {
    const opener = new LocalUrlOpener();
    setUrlOpenerForTesting(opener);
    act(() => void AppDialog.showEnquiryDialog());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'お問い合わせページに進む' })));
    expect(opener.opened.map((entry) => entry.url)).toEqual([
      'https://support.example.com/portal/ja/newticket?departmentId=0&layoutId=0',
    ]);
    expect(screen.getByText('ユーザーIDをコピーしました')).toBeOnTheScreen();
    // Back from the page, the reader can go there again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'お問い合わせページに進む' })));
    // The second press opens the page again, so the button is not used up by its first press,
    // unlike OK on a delete dialog.
    expect(opener.opened).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'キャンセル' })));
    expect(overlays.current).toHaveLength(0);
  });

  it('offers the video with its minutes when they are known, and starts it without waiting', async () => {
    // Never settles, so a dialog that waited for the video would stay open and fail the check for
    // an empty overlay list.
    const onWatch = jest.fn(() => new Promise(() => undefined));
    act(() => void AppDialog.showConfirmWatchRewardAd(30, onWatch));
    expect(screen.getByText('(30分間広告なし)')).toBeOnTheScreen();
    // The accessible name joins the label and the minutes, here 30. With null minutes, as in the
    // second half, the name is the label alone.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '広告を見る(30分間広告なし)' })));
    expect(onWatch).toHaveBeenCalledTimes(1);
    expect(overlays.current).toHaveLength(0);

    act(() => void AppDialog.showConfirmReWatchRewardAd(null, onWatch));
    expect(screen.getByText('動画広告を閲覧して\n広告非表示を延長しますか？')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '広告を見る' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'キャンセル' })));
    // Still 1, from the first dialog: cancelling the second one does not start the video.
    expect(onWatch).toHaveBeenCalledTimes(1);
  });

  it('shows the minutes left of the ad-free time', async () => {
    act(() => void AppDialog.showHidingAdRemainMinutes(12));
    expect(screen.getByText('広告非表示モード終了まで')).toBeOnTheScreen();
    // Found by its label, which gives the 12 minutes as one phrase to a screen reader.
    expect(screen.getByLabelText('残り12分')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '閉じる' })));
    expect(overlays.current).toHaveLength(0);
  });
});
