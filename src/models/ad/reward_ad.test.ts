/*
 * Drives RewardAd against a scripted ads port and hand-operated videos, so each test decides how a
 * load ends and when a video is earned, dismissed or fails to show. The port logs each request and
 * keeps each video it hands out, which lets tests count loads and reach the video on screen.
 * Dialogs are spied on and crash reports are kept in memory. Because loads and callbacks settle
 * through promises, tests flush between an event and the checks that depend on it.
 */
import type { FullScreenCallbacks, RewardedAdHandle, RewardItem } from '../../platform/ads';
import { AdException } from '../../platform/ads';
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import { AppDialog } from '../../utils/app_dialog';
import type { ScreenContext } from '../app_navigation/screen_context';
import { setCrashReportsForTesting } from '../services/crash_reporter';
import { UnknownEnvironmentException } from './ad_units';
import { RewardAd, rewardLoadBackOffMillis } from './reward_ad';

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a whole chain settles in one flush. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const reward: RewardItem = { type: 'coin', amount: 1 };

/**
 * Records what the holder does to a video and fires nothing by itself: a test calls earn, dismiss
 * or a stored callback to play the SDK's part.
 */
class FakeVideo implements RewardedAdHandle {
  callbacks: FullScreenCallbacks | null = null;
  earnedCallback: ((reward: RewardItem) => void) | null = null;
  immersive = false;
  shows = 0;
  disposed = false;

  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  async setImmersiveMode(enabled: boolean) {
    this.immersive = enabled;
  }
  /**
   * Resolves as soon as the video is up, before any reward or close, so a test can go on to
   * trigger those itself.
   */
  async show(onEarned: (reward: RewardItem) => void) {
    this.shows += 1;
    this.earnedCallback = onEarned;
  }
  async dispose() {
    this.disposed = true;
  }
  /**
   * Does nothing before show has handed over the callback; afterwards it can be called repeatedly,
   * to check that a reward is paid once.
   */
  earn() {
    this.earnedCallback?.(reward);
  }
  dismiss() {
    this.callbacks?.onDismissed();
  }
}

/**
 * A promise among the outcomes leaves a load pending for as long as the test wants; one that never
 * resolves models a video still loading.
 */
type Outcome = 'video' | AdException | Error | Promise<'video'>;

/** Answers each rewarded request with the next scripted outcome (a video when the script has run out). */
function scriptedPort(...outcomes: Outcome[]) {
  // The unit id is logged before the outcome is awaited, so failed and pending loads count as
  // requests too, while videos holds only the loads that filled.
  const port = {
    requests: [] as string[],
    videos: [] as FakeVideo[],
    async loadRewarded(unitId: string): Promise<RewardedAdHandle> {
      port.requests.push(unitId);
      // Awaiting accepts plain outcomes and promises alike, and anything other than 'video' is
      // thrown as the load's failure.
      const outcome = await (outcomes.shift() ?? 'video');
      if (outcome !== 'video') throw outcome;
      const video = new FakeVideo();
      port.videos.push(video);
      return video;
    },
  };
  return port;
}

/**
 * Functions rather than constants, so each scripted failure is its own exception. The 'load' kind
 * appears as LoadAdError in recorded messages, where 'show' appears as AdError.
 */
const noFill = () => new AdException(3, 'No fill.', 'load');
const networkError = () => new AdException(2, 'Network error.', 'load');

/**
 * The mounted answer is fixed for the context's life; passing false plays a screen that closed
 * before the result arrived.
 */
function screenContext(mounted = true): ScreenContext {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    pushOnRoot: jest.fn(),
    isMounted: () => mounted,
    whenClosed: async () => undefined,
  };
}

let reports: LocalCrashReports;
let showFailed: jest.SpyInstance;
let prepareFailed: jest.SpyInstance;

beforeEach(() => {
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
  // Both dialogs resolve at once by default, so code that waits for a dialog to close carries on;
  // a test can put a pending promise in their place.
  showFailed = jest.spyOn(AppDialog, 'showFailedToShowRewardAd').mockResolvedValue();
  prepareFailed = jest.spyOn(AppDialog, 'showFailedToPrepareRewardAd').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the preload has settled, either way: the first outcome belongs to build and later
 * ones to requests made afterwards. The key differs from the unit id, so a request made with the
 * key would show up.
 */
async function loadedHolder(...outcomes: Outcome[]) {
  const port = scriptedPort(...outcomes);
  const holder = new RewardAd('key-unit', port, () => 'reward-unit');
  holder.build();
  await flush();
  return { port, holder };
}

describe('RewardAd', () => {
  it('preloads one video for the rewarded unit, whatever its key, and shows it immersive', async () => {
    const { port, holder } = await loadedHolder();
    expect(port.requests).toEqual(['reward-unit']);
    await holder.showRewardAd(screenContext(), jest.fn());
    expect(port.videos[0]).toMatchObject({ shows: 1, immersive: true });
  });

  it('grants an earned reward once, finishes its work before onAdShowed, then disposes and preloads the next', async () => {
    const { port, holder } = await loadedHolder();
    const order: string[] = [];
    let finishSaving!: () => void;
    // The save stays open until the test calls finishSaving, which is assigned as soon as onEarned
    // runs because a promise executor runs synchronously.
    const onEarned = jest.fn(() => new Promise<void>((resolve) => (finishSaving = () => (order.push('saved'), resolve()))));
    const onAdShowed = jest.fn(() => order.push('afterClose'));
    await holder.showRewardAd(screenContext(), onEarned, { onAdShowed });

    const video = port.videos[0]!;
    video.earn();
    video.earn();
    video.dismiss();
    await flush();
    // The reader closed at once: the close waits for the reward to be saved.
    expect(onAdShowed).not.toHaveBeenCalled();
    finishSaving();
    await flush();

    expect(onEarned).toHaveBeenCalledTimes(1);
    expect(onEarned).toHaveBeenCalledWith(video, reward);
    expect(order).toEqual(['saved', 'afterClose']);
    expect(video.disposed).toBe(true);
    // One request is the preload and the other follows the close. The script is empty by then, so
    // the second load fills and the holder has an ad again.
    expect(port.requests).toHaveLength(2);
    expect(holder.hasAd).toBe(true);
  });

  it('gives nothing for a video closed before it was earned, and the closed video is not shown again', async () => {
    // The second load never settles, so after the close the holder has nothing to show.
    const { port, holder } = await loadedHolder(Promise.resolve('video'), new Promise<'video'>(() => undefined));
    const onEarned = jest.fn();
    const onAdShowed = jest.fn();
    await holder.showRewardAd(screenContext(), onEarned, { onAdShowed });
    port.videos[0]!.dismiss();
    await flush();
    expect(onEarned).not.toHaveBeenCalled();
    expect(onAdShowed).toHaveBeenCalledTimes(1);

    // The next video is still loading: the tap ends in the show-failure dialog.
    await holder.showRewardAd(screenContext(), onEarned);
    expect(port.videos[0]!.shows).toBe(1);
    expect(showFailed).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while its video is up, so one video is never shown or paid twice', async () => {
    const { port, holder } = await loadedHolder();
    const onEarned = jest.fn();
    await holder.showRewardAd(screenContext(), onEarned);
    await holder.showRewardAd(screenContext(), onEarned);
    port.videos[0]!.earn();
    expect(port.videos[0]!.shows).toBe(1);
    expect(onEarned).toHaveBeenCalledTimes(1);
    expect(showFailed).not.toHaveBeenCalled();
  });

  it('answers a failure to show with the dialog, no reward, a disposed video and a new request', async () => {
    const { port, holder } = await loadedHolder();
    const onEarned = jest.fn();
    await holder.showRewardAd(screenContext(), onEarned);
    const video = port.videos[0]!;
    video.callbacks?.onFailedToShow(new AdException(1, 'Ad was reused.', 'show'));
    // A reward reported after the failed show must not pay either.
    video.earn();
    await flush();
    expect(onEarned).not.toHaveBeenCalled();
    expect(showFailed).toHaveBeenCalledTimes(1);
    expect(video.disposed).toBe(true);
    expect(port.requests).toHaveLength(2);
    expect(reports.reports.map((report) => report.message)).toEqual(['AdException: AdError(code: 1, message: Ad was reused.)']);
  });

  // The rows reach a dialog by different ways: a loaded video that fails on show, a load error
  // with no new request on the tap, and a no-fill whose retry on the tap is also a no-fill.
  it.each([
    ['a failure to show', [] as Outcome[], true],
    ['no video held after a load error', [networkError()], false],
    ['a second no-fill', [noFill(), noFill()], false],
  ])('tells the caller once its dialog has closed that no video showed: %s', async (_name, outcomes, failsOnShow) => {
    const { port, holder } = await loadedHolder(...outcomes);
    let closeDialog: () => void = () => undefined;
    // One promise stands behind both dialogs, so the same steps serve whichever dialog a row
    // opens.
    const dialog = new Promise<void>((resolve) => (closeDialog = resolve));
    showFailed.mockReturnValue(dialog);
    prepareFailed.mockReturnValue(dialog);
    const onNotShown = jest.fn();
    const onAdShowed = jest.fn();
    // Not awaited yet, because the call may be waiting for the dialog that is closed only further
    // down.
    const shown = holder.showRewardAd(screenContext(), jest.fn(), { onAdShowed, onNotShown });
    await flush();
    if (failsOnShow) port.videos[0]!.callbacks?.onFailedToShow(new AdException(1, 'Ad was reused.', 'show'));
    await flush();
    expect(onNotShown).not.toHaveBeenCalled();
    closeDialog();
    await shown;
    await flush();
    expect([onNotShown.mock.calls.length, onAdShowed.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['a second no-fill shows the prepare-failure dialog', [noFill(), noFill()], 'prepare', 0],
    ['a fill on the retry shows the video', [noFill(), 'video'], null, 1],
  ] as const)('retries a no-fill once on the tap: %s', async (_name, outcomes, dialog, shown) => {
    const { port, holder } = await loadedHolder(...outcomes);
    await holder.showRewardAd(screenContext(), jest.fn());
    // The preload and the tap's retry make two requests in both rows; a second no-fill does not
    // lead to a third.
    expect(port.requests).toHaveLength(2);
    expect(prepareFailed).toHaveBeenCalledTimes(dialog === 'prepare' ? 1 : 0);
    expect(showFailed).not.toHaveBeenCalled();
    expect(port.videos.reduce((sum, video) => sum + video.shows, 0)).toBe(shown);
  });

  it('after another load error answers taps with the show-failure dialog until the back-off ends, then loads and shows', async () => {
    let clock = 0;
    const port = scriptedPort(networkError(), networkError());
    // The injected clock moves only when the test sets it, so the edges of the back-off can be
    // checked to the millisecond.
    const holder = new RewardAd('key-unit', port, () => 'reward-unit', () => clock);
    holder.build();
    await flush();
    clock = rewardLoadBackOffMillis - 1;
    await holder.showRewardAd(screenContext(), jest.fn());
    expect([port.requests.length, showFailed.mock.calls.length]).toEqual([1, 1]);
    // The SDK's report and the holder's own, with its stack.
    expect(reports.reports.map((report) => report.message)).toEqual([
      'AdException: LoadAdError(code: 2, message: Network error.)',
      'AdException: LoadAdError(code: 2, message: Network error.)',
    ]);

    // Past the back-off the tap asks again; a second failure doubles the wait.
    clock = rewardLoadBackOffMillis;
    await holder.showRewardAd(screenContext(), jest.fn());
    expect([port.requests.length, showFailed.mock.calls.length]).toEqual([2, 2]);
    // The second failure came at one back-off, so the doubled wait ends at three. This is one
    // millisecond short of that, and the tap makes no request.
    clock += 2 * rewardLoadBackOffMillis - 1;
    await holder.showRewardAd(screenContext(), jest.fn());
    expect([port.requests.length, showFailed.mock.calls.length]).toEqual([2, 3]);

    // Exactly at the end of the wait a request is allowed again; both scripted errors are used up,
    // so it fills and the same tap shows the video.
    clock += 1;
    const onEarned = jest.fn();
    await holder.showRewardAd(screenContext(), onEarned);
    expect(port.requests).toHaveLength(3);
    expect(port.videos[0]).toMatchObject({ shows: 1 });
    port.videos[0]!.earn();
    expect(onEarned).toHaveBeenCalledTimes(1);
    expect(showFailed).toHaveBeenCalledTimes(3);
  });

  it('records a unit that cannot be chosen and holds no video', async () => {
    const port = scriptedPort();
    // Choosing the unit throws before the port is reached, which is why no request is logged while
    // the fault is still recorded.
    const holder = new RewardAd('key', port, () => {
      throw new UnknownEnvironmentException();
    });
    holder.build();
    await flush();
    await holder.showRewardAd(screenContext(), jest.fn());
    expect(port.requests).toEqual([]);
    expect(reports.reports.map((report) => report.message)).toEqual(['UnknownEnvironmentException: 存在しない環境です。']);
    expect(showFailed).toHaveBeenCalledTimes(1);
  });

  it('shows no dialog for a screen that has closed, but still records the failure', async () => {
    const { port, holder } = await loadedHolder(noFill(), noFill(), 'video');
    await holder.showRewardAd(screenContext(false), jest.fn());
    expect(prepareFailed).not.toHaveBeenCalled();
    // Two failed loads, the preload and the retry, leave two reports each.
    expect(reports.reports).toHaveLength(4);
    await holder.showRewardAd(screenContext(false), jest.fn());
    // The third outcome is the first to fill, so it is the first entry in videos. Its failure to
    // show must stay silent as well, since the screen is gone.
    port.videos[0]!.callbacks?.onFailedToShow(new AdException(0, 'Internal error.', 'show'));
    expect(showFailed).not.toHaveBeenCalled();
  });
});
