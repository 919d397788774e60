/*
 * Follows a rewarded video from the floating button through the confirming dialog and the sample
 * ad back to the button. The reward callback stores the ad-free deadline, and the button reads the
 * result from the same store. One helper walks the whole path, with or without earning the reward,
 * and the tests compare the button and the ad log afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useStore } from 'jotai';

import { hideAdStore, hideAdTickMillis } from '../../../../jest/hide_ad_store';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import { adsPortProvider } from '../../../models/ad/ads_port_provider';
import { articleDetailWatchedRewardDeadlineProvider } from '../../../models/ad/hide_ad_state';
import { rewardAdProvider } from '../../../models/ad/reward_ad';
import { setCrashReportsForTesting } from '../../../models/services/crash_reporter';
import { LocalAds } from '../../../platform/ads/local_ads';
import { LocalCrashReports } from '../../../platform/crash_reports/local_crash_reports';
import { overrideService } from '../../../provider/root_container';
import { overlays } from '../../../utils/overlay/overlay_controller';
import { OverlayHost } from '../overlay/overlay_host';
import { HiddenAdButton, hiddenAdButtonLabel } from './hidden_ad_button';

/**
 * The page always counts as mounted and whenClosed resolves at once, so the video flow has no real
 * navigation to wait for.
 */
const context: ScreenContext = {
  push: jest.fn(),
  replace: jest.fn(),
  pushOnRoot: jest.fn(),
  isMounted: () => true,
  whenClosed: async () => undefined,
};

/** What a screen with the floating button does: the video's reward starts ad-free time. */
function ScreenWithButton() {
  const store = useStore();
  // The deadline is saved only in the callback, so closing the video unearned leaves the state
  // untouched.
  const watch = () =>
    store.get(rewardAdProvider('reward-unit')).showRewardAd(context, () => store.set(articleDetailWatchedRewardDeadlineProvider, 'saveDeadline'));
  return <HiddenAdButton onWatch={watch} faded={false} />;
}

let ads: LocalAds;

async function watchVideo(earn: boolean) {
  const store = await hideAdStore(null);
  ads = new LocalAds();
  overrideService(store, adsPortProvider, ads);
  // Must come after the override, so that the reward ad is built on this test's ads. Reading it
  // before rendering also gives it the tick below before the video is asked for.
  store.get(rewardAdProvider('reward-unit'));
  render(
    <Provider store={store}>
      <ScreenWithButton />
      <OverlayHost />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(hideAdTickMillis));
  fireEvent.press(screen.getByRole('button', { name: hiddenAdButtonLabel }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '広告を見る(30分間広告なし)' })));
  expect(screen.getByText('動画広告（サンプル）')).toBeOnTheScreen();
  // The reward has to be earned while the ad is still open, hence before the closing press.
  if (earn) fireEvent.press(screen.getByRole('button', { name: '報酬を獲得する' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '広告を閉じる' })));
  // The minutes left reach the button with the hide-ad tick, not with the closing press itself.
  await act(() => jest.advanceTimersByTimeAsync(hideAdTickMillis));
}

beforeEach(() => {
  setCrashReportsForTesting(new LocalCrashReports());
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 12, 0, 0) });
  for (const entry of overlays.current) act(() => overlays.close(entry.id));
});
afterEach(() => jest.useRealTimers());

describe('hiding ads by a rewarded video (stand-in ads)', () => {
  it('an earned video hides ads, and the button counts the minutes left', async () => {
    await watchVideo(true);
    // The video earns 30 minutes, but a tick has passed since the deadline was saved, so only 29
    // whole minutes remain.
    expect(screen.getByRole('button', { name: '広告非表示 残り29分' })).toBeOnTheScreen();
    // The order matters: the used ad is disposed after closing, and the last load fetches the one
    // for the next video.
    expect(ads.entries.map((entry) => entry.call)).toEqual(['load', 'show', 'earn', 'close', 'dispose', 'load']);
  });

  it('a video closed before it was earned changes nothing', async () => {
    await watchVideo(false);
    expect(screen.getByRole('button', { name: hiddenAdButtonLabel })).toBeOnTheScreen();
  });
});
