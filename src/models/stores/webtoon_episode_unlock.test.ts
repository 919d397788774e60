/** @jest-environment node */
import { tempDocuments, type TempDocuments } from '../../../jest/temp_database';
import { until, webtoonProgress, type WebtoonProgress } from '../../../jest/webtoon_progress';
import type { FullScreenCallbacks, RewardedAdHandle, RewardItem } from '../../platform/ads';
import { AdException } from '../../platform/ads';
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import type { AsyncValue } from '../../provider/async_value';
import { overrideService } from '../../provider/root_container';
import { SqliteException } from '../../platform/sqlite/sqlite_exception';
import { AppDialog } from '../../utils/app_dialog';
import { webtoonReadDeadLineRepositoryProvider } from '../repositories/webtoon_read_deadline_repository';
import { adUnitSourceProvider, buildAdUnitSource, RewardAdHelper } from '../ad/ad_units';
import { environmentFlagsFor } from '../../utils/environment';
import { adsPortProvider } from '../ad/ads_port_provider';
import { rewardAdProvider } from '../ad/reward_ad';
import type { ScreenContext } from '../app_navigation/screen_context';
import { PurchaseType } from '../entities/purchase_type';
import { WebtoonReadDeadline } from '../entities/webtoon_read_deadline';
import { WebtoonEpisode } from '../entities/webtoon_series';
import { Event } from '../services/analytics';
import { setCrashReportsForTesting } from '../services/crash_reporter';
import { episodeGate, episodeMark, shouldShowAdDialog, shouldShowDialogToLoadEpisode, showRewardAd } from './webtoon_episode_unlock';
import { webtoonReadDeadlineListProvider } from './webtoon_read_deadline_list';

/**
 * Both tables pass this instant to the gate and the mark as an argument, so a deadline can sit
 * exactly on it or one second to either side.
 */
const now = new Date(2026, 0, 5, 12, 0, 0);
/**
 * Negative seconds give a deadline that has already passed.
 */
const at = (seconds: number) => new Date(now.getTime() + seconds * 1000);
const deadline = (episodeCode: string, seconds: number) => new WebtoonReadDeadline({ seriesCode: 'W1', episodeCode, expiredDateTime: at(seconds) });
const episode = (code: string, purchaseType: PurchaseType) =>
  new WebtoonEpisode({ episodeCode: code, title: `t${code}`, summary: '', thumbnailUrl: '', series: null, section: null, purchaseType });

describe('the episode gate', () => {
  // Only a `rewardAd` episode looks at its deadline, and the comparison is strict: 0 seconds away
  // asks for a video, 1 second away opens. A free episode opens even 60 seconds past a deadline,
  // and `none` stays closed with an hour left.
  it.each([
    [PurchaseType.free, null, 'open'],
    [PurchaseType.free, -60, 'open'],
    [PurchaseType.rewardAd, null, 'askForVideo'],
    [PurchaseType.rewardAd, -1, 'askForVideo'],
    [PurchaseType.rewardAd, 0, 'askForVideo'],
    [PurchaseType.rewardAd, 1, 'open'],
    [PurchaseType.none, null, 'closed'],
    [PurchaseType.none, 3600, 'closed'],
  ])('%s with a deadline %p s from now: %s', (purchaseType, seconds, expected) => {
    // The null rows still get a running deadline, but for another episode, so a gate that ignored
    // the episode code would wrongly open E1.
    const deadlines = seconds === null ? [deadline('other', 3600)] : [deadline('E1', seconds)];
    expect(episodeGate(purchaseType, 'E1', deadlines, now)).toBe(expected);
  });

  // Hours are truncated: 90 minutes is 1.5 hours and shows 1, while 59 minutes shows 0 and still
  // counts as remaining, because time is left. At 0 or below, the row goes back to offering the
  // video.
  it.each([
    [PurchaseType.rewardAd, 90 * 60, { kind: 'remaining', hours: 1 }],
    [PurchaseType.rewardAd, 59 * 60, { kind: 'remaining', hours: 0 }],
    [PurchaseType.rewardAd, 0, { kind: 'watchReward' }],
    [PurchaseType.rewardAd, -5, { kind: 'watchReward' }],
    [PurchaseType.free, 90 * 60, { kind: 'free' }],
    [PurchaseType.none, 90 * 60, null],
  ])('marks a %s row whose deadline is %p s away as %p', (purchaseType, seconds, mark) => {
    expect(episodeMark(episode('E1', purchaseType), [deadline('E1', seconds)], now)).toEqual(mark);
  });
});

/**
 * A rewarded ad driven by hand: it keeps the callbacks and the reward handler it is given, so each
 * test decides whether the reward comes before the close, or at all.
 */
class Video implements RewardedAdHandle {
  callbacks: FullScreenCallbacks | null = null;
  private onEarned: ((reward: RewardItem) => void) | null = null;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  async setImmersiveMode() {}
  /**
   * Resolves at once without earning or closing, which lets `watch` return while the video still
   * counts as open.
   */
  async show(onEarned: (reward: RewardItem) => void) {
    this.onEarned = onEarned;
  }
  async dispose() {}
  earn() {
    this.onEarned?.({ type: 'coin', amount: 1 });
  }
}

let documents: TempDocuments;
let progress: WebtoonProgress;
let videos: Video[];
let reports: LocalCrashReports;
const context: ScreenContext = { push: jest.fn(), replace: jest.fn(), pushOnRoot: jest.fn(), isMounted: () => true, whenClosed: async () => undefined };
/**
 * Gives undefined for a list that holds no data yet, which keeps "not loaded" apart from a loaded
 * but empty list.
 */
const dataOf = <T>(state: AsyncValue<T>): T | undefined => (state.kind === 'data' ? state.data : undefined);
const storedCodes = () => dataOf(progress.container.get(webtoonReadDeadlineListProvider('W1')))?.map((d) => d.episodeCode);

beforeEach(() => {
  documents = tempDocuments();
  progress = webtoonProgress(documents.open(), { clock: undefined });
  videos = [];
  reports = new LocalCrashReports();
  setCrashReportsForTesting(reports);
  // Each load adds its own video to `videos`, so the tests can count the loads and reach the
  // handle that the flow is using.
  overrideService(progress.container, adsPortProvider, {
    loadRewarded: async () => {
      const video = new Video();
      videos.push(video);
      return video;
    },
  } as never);
  // The subscription keeps the W1 list mounted for the whole test, since `storedCodes` only reads
  // it with `get`.
  progress.container.sub(webtoonReadDeadlineListProvider('W1'), () => undefined);
});
afterEach(() => documents.remove());

/** Starts the video for E2 and hands back what the flow did once the video has closed (or failed). */
async function watch(): Promise<{ openedWith: (string[] | undefined)[]; video: Video }> {
  // Takes one entry per run of `onClosed`, holding the codes listed at that moment. [['E2']] is
  // one opening with the deadline already stored, [[]] one opening with none, and [] no opening.
  const openedWith: (string[] | undefined)[] = [];
  await until(() => dataOf(progress.container.get(webtoonReadDeadlineListProvider('W1'))) !== undefined);
  // The series page builds the holder on opening, so a video is ready before a tap.
  progress.container.get(rewardAdProvider(RewardAdHelper.rewardAdUnitId()));
  await until(() => videos.length === 1);
  const shown = showRewardAd(progress.container, context, { episodeCode: 'E2', episodeTitle: 'tE2', seriesCode: 'W1', onClosed: () => openedWith.push(storedCodes()) });
  // The tests fire these callbacks themselves, so the video is not handed back before the flow has
  // registered them.
  await until(() => videos[0]?.callbacks !== null && videos[0]?.callbacks !== undefined);
  await shown;
  return { openedWith, video: videos[0]! };
}

describe('the rewarded video of an episode', () => {
  it('in a build without a rewarded unit behaves as a video that could not be loaded: the failure dialog, nothing unlocked', async () => {
    // Only the flags change; the units stay as built. Looking up the rewarded unit then throws,
    // which is the one report expected below.
    overrideService(progress.container, adUnitSourceProvider, { flags: environmentFlagsFor('test'), units: buildAdUnitSource.units });
    const failed = jest.spyOn(AppDialog, 'showFailedToShowRewardAd').mockResolvedValue();
    await until(() => dataOf(progress.container.get(webtoonReadDeadlineListProvider('W1'))) !== undefined);
    const closed: string[] = [];
    await showRewardAd(progress.container, context, { episodeCode: 'E2', episodeTitle: 'tE2', seriesCode: 'W1', onClosed: () => closed.push('closed') });
    expect(failed).toHaveBeenCalledTimes(1);
    // The list was loaded before the call, so its [] means that nothing was stored, not that
    // nothing was read yet. The empty `videos` shows that no ad was even requested.
    expect([storedCodes(), closed, videos]).toEqual([[], [], []]);
    expect(reports.reports.map((report) => report.message)).toEqual(['UnknownEnvironmentException: 存在しない環境です。']);
    failed.mockRestore();
  });

  it('earned: stores the deadline, then opens the episode when the video closes; the next tap opens at once until it passes', async () => {
    const { openedWith, video } = await watch();
    // The reward has to come before the close: it starts the write of the deadline, and the close
    // step waits for that write.
    video.earn();
    video.callbacks!.onDismissed();
    await until(() => openedWith.length === 1);
    expect(openedWith).toEqual([['E2']]);
    const tap = { event: Event.seriesDetailWebtoonListTap, episode: episode('E2', PurchaseType.rewardAd), seriesCode: 'W1', seriesTitle: 'S', sectionTitle: '' };
    // False means open without a video; null would mean that the tap does nothing.
    expect(await shouldShowAdDialog(progress.container, tap)).toBe(false);
    // The span here is 30 seconds, and a deadline equal to now has passed, so moving the clock by
    // exactly 30 is enough to lock the episode again.
    progress.clock.advance(30);
    expect(await shouldShowAdDialog(progress.container, tap)).toBe(true);
    expect(await shouldShowDialogToLoadEpisode(progress.container, tap.episode, 'W1', Event.episodeDetailWebtoonNextTap)).toBe(true);
    const events = progress.analytics.entries.flatMap((e) => (e.kind === 'event' ? [e.name] : []));
    // The video is logged when it is asked for, before the two taps on the series page and the one
    // move in the reader. The gates log whatever they decide.
    expect(events).toEqual(['watch_reward_ad', 'series_detail_webtoon_list_tap', 'series_detail_webtoon_list_tap', 'episode_detail_webtoon_next_tap']);
  });

  it('earned but not stored: the failure is a non-fatal report, and the episode still opens once the video closes', async () => {
    const repository = progress.container.get(webtoonReadDeadLineRepositoryProvider);
    // The copy inherits the other methods from the real repository, so the list still loads and
    // only the write of a deadline fails.
    overrideService(progress.container, webtoonReadDeadLineRepositoryProvider, Object.assign(Object.create(repository) as typeof repository, {
      addReadDeadline: () => Promise.reject(new SqliteException('database is locked')),
    }));
    const { openedWith, video } = await watch();
    video.earn();
    video.callbacks!.onDismissed();
    await until(() => openedWith.length === 1);
    // One opening with nothing listed: the store's action records the failure and still resolves,
    // so the step after the close is not held back.
    expect(openedWith).toEqual([[]]);
    await until(() => reports.reports.length === 1);
    expect(reports.reports.map((r) => [r.fatal, r.message])).toEqual([[false, 'SqliteException: database is locked']]);
  });

  it('closed before the reward: opens the episode but stores nothing, so the next tap asks again', async () => {
    const { openedWith, video } = await watch();
    video.callbacks!.onDismissed();
    await until(() => openedWith.length === 1);
    // Without `earn` the callback that stores the deadline is not called, while `onClosed` runs
    // regardless of the reward.
    expect(openedWith).toEqual([[]]);
  });

  it('failing to show: the failure dialog, nothing opens and nothing is stored', async () => {
    const failed = jest.spyOn(AppDialog, 'showFailedToShowRewardAd').mockResolvedValue();
    const { openedWith, video } = await watch();
    video.callbacks!.onFailedToShow(new AdException(1, 'Internal', 'show'));
    // The dialog is the last visible effect to wait for; checking for "nothing opened" earlier
    // could pass before the failure was handled.
    await until(() => failed.mock.calls.length === 1);
    expect(openedWith).toEqual([]);
    expect(storedCodes()).toEqual([]);
    failed.mockRestore();
  });

  it('logs the tap of an episode that does not open, and nothing else happens', async () => {
    const tap = { event: Event.seriesDetailWebtoonListTap, episode: episode('E3', PurchaseType.none), seriesCode: 'W1', seriesTitle: '喫茶店', sectionTitle: '第1章' };
    // Null comes back right after the log, before any deadline is read, which sets it apart from
    // false, the answer that opens the episode.
    expect(await shouldShowAdDialog(progress.container, tap)).toBeNull();
    expect(progress.analytics.entries).toEqual([
      { kind: 'event', name: 'series_detail_webtoon_list_tap', parameters: { series_title: '喫茶店', section_title: '第1章', episode_title: 'tE3', episode_code: 'E3', user_id: '' } },
    ]);
    expect(reports.reports).toEqual([]);
  });
});
