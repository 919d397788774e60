/*
 * Presses the floating hide-ads button and the timeline's offer row and checks which dialog each
 * opens for a given amount of ad-free time. The overlay host is rendered beside the control under
 * test, in the same store provider, because the dialogs appear there and not inside the control.
 * Time is faked from a fixed noon, so the minute figures do not depend on when the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { hideAdStore } from '../../../../jest/hide_ad_store';

import { isHiddenArticleDetailAdProvider } from '../../../models/ad/hide_ad_state';
import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import type { RootContainer } from '../../../provider/root_container';
import { AppColors } from '../../../utils/app_colors';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { OverlayHost } from '../overlay/overlay_host';
import { HiddenAdButton, hiddenAdButtonLabel } from './hidden_ad_button';
import { HideAdBannerItem } from './hide_ad_banner_item';

const noon = new Date(2026, 0, 5, 12, 0, 0);
const watchOffer = '広告を見る(30分間広告なし)';
const reWatchText = '動画広告を閲覧して\n広告非表示を延長しますか？';

/**
 * The ten seconds let the hidden flag and the minutes reach the control. They also use up ad-free
 * time: 6 minutes 30 seconds becomes about 6:20, which still shows as 6.
 */
async function show(ui: React.ReactElement, secondsLeft: number | null) {
  return mount(ui, await hideAdStore(secondsLeft), 10_000);
}

async function mount(ui: React.ReactElement, store: RootContainer, waitMillis: number) {
  const tree = (child: React.ReactElement) => (
    <Provider store={store}>
      {child}
      <OverlayHost />
    </Provider>
  );
  render(tree(ui));
  await act(() => jest.advanceTimersByTimeAsync(waitMillis));
  // Wraps the next element in the same tree, so the control keeps its state and only sees its
  // props change.
  return { rerender: (next: React.ReactElement) => screen.rerender(tree(next)) };
}

beforeEach(() => {
  setCrashReportsForTesting(new LocalCrashReports());
  jest.useFakeTimers({ now: noon });
  act(() => overlays.dismissAllToasts());
  // The overlay controller is shared by all tests here, so a dialog left open by one would
  // otherwise still be on screen in the next.
  for (const entry of overlays.current) act(() => overlays.close(entry.id));
});
afterEach(() => jest.useRealTimers());

describe('HiddenAdButton', () => {
  it('offers a video while ads show, and starts it only when the reader agrees', async () => {
    const onWatch = jest.fn();
    await show(<HiddenAdButton onWatch={onWatch} faded={false} />, null);
    fireEvent.press(screen.getByRole('button', { name: hiddenAdButtonLabel }));
    // The first press only opens the dialog; the callback waits for the press on the dialog's own
    // button.
    expect(onWatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: watchOffer }));
    expect(onWatch).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: watchOffer })).toBeNull();
  });

  // The cases sit on both sides of the limit: 6 whole minutes is more than 5, giving the grey
  // button and the plain countdown, while 5 gives the accent colour and the offer to extend. With
  // 30 seconds left the figure is 0, yet ads are still hidden, so the counter stays.
  it.each([
    ['6 minutes', 6 * 60 + 30, '6', '#F1F1F1', '#404040', 'remain'],
    ['5 minutes', 5 * 60 + 30, '5', AppColors.accent, '#FFFFFF', 'reWatch'],
    ['less than a minute', 30, '0', AppColors.accent, '#FFFFFF', 'reWatch'],
  ])('with %s left counts them down and offers the right dialog', async (_case, secondsLeft, figure, background, text, dialog) => {
    await show(<HiddenAdButton onWatch={jest.fn()} faded={false} />, secondsLeft);
    const button = screen.getByRole('button', { name: `広告非表示 残り${figure}分` });
    expect(button).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText(figure)).toHaveStyle({ color: text });
    expect(screen.getByText('残り')).toBeOnTheScreen();
    expect(screen.getByText('分')).toBeOnTheScreen();

    fireEvent.press(button);
    if (dialog === 'remain') {
      expect(screen.getByText('広告非表示モード終了まで')).toBeOnTheScreen();
      expect(screen.getByLabelText(`残り${figure}分`)).toBeOnTheScreen();
    } else {
      expect(screen.getByText(reWatchText)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: watchOffer })).toBeOnTheScreen();
    }
  });

  it('stays the plain offer while the minutes left are not known yet', async () => {
    const store = await hideAdStore(20 * 60);
    // The subscription keeps the hidden flag live before any control is mounted, so it is already
    // true when the button first renders.
    store.sub(isHiddenArticleDetailAdProvider, () => undefined);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(store.get(isHiddenArticleDetailAdProvider)).toBe(true);
    // A wait of 0 matters: the flag is known but the minutes are not, and the button must then
    // fall back to the offer. The usual ten seconds would let the minutes arrive.
    await mount(<HiddenAdButton onWatch={jest.fn()} faded={false} />, store, 0);
    fireEvent.press(screen.getByRole('button', { name: hiddenAdButtonLabel }));
    expect(screen.getByRole('button', { name: watchOffer })).toBeOnTheScreen();
  });

  it('turns half transparent while faded', async () => {
    const ui = (faded: boolean) => <HiddenAdButton onWatch={jest.fn()} faded={faded} />;
    const { rerender } = await show(ui(false), null);
    rerender(ui(true));
    // Exactly the length of the fade, so the opacity has reached its end value.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('hiddenAdButton')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('HideAdBannerItem', () => {
  it.each([
    ['while ads show', null, watchOffer],
    ['with 6 minutes of ad-free time left', 6 * 60 + 30, '広告非表示モード終了まで'],
    ['with 5 minutes of ad-free time left', 5 * 60 + 30, reWatchText],
  ])('offers the right dialog %s', async (_case, secondsLeft, text) => {
    await show(<HideAdBannerItem onWatch={jest.fn()} />, secondsLeft);
    fireEvent.press(screen.getByRole('button', { name: '動画を見て広告を非表示にする' }));
    // The first offer is recognised by its watch button, the other two dialogs by their text. The
    // offer to extend has that same button, so the button alone could not tell the two apart.
    expect(text === watchOffer ? screen.getByRole('button', { name: watchOffer }) : screen.getByText(text)).toBeOnTheScreen();
  });
});
