import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import type { AdsPort, RewardedAdHandle, RewardItem } from '../../platform/ads';
import { AdException, noFillErrorCode } from '../../platform/ads';
import { serviceAtom } from '../../provider/service_atom';
import { AppDialog } from '../../utils/app_dialog';
import type { ScreenContext } from '../app_navigation/screen_context';
import { Logger, recordException } from '../services/logger';
import { adsPortProvider } from './ads_port_provider';
import { adUnitSourceProvider, RewardAdHelper, SampleAdUnit } from './ad_units';

export type OnUserEarnedReward = (ad: RewardedAdHandle, reward: RewardItem) => unknown;

/** The wait after the first failed load before a tap asks again; it doubles per failure in a row. */
export const rewardLoadBackOffMillis = 10_000;
const longestBackOffMillis = 5 * 60_000;

/**
 * Keeps one rewarded video loaded ahead of time and shows it on request. A held video is used
 * once; closing it or its failure to show requests the next one at once. A load that fails for
 * another reason than no-fill (a network error, say) is asked for again by the first tap after a
 * back-off, so one passing failure does not disable the video until the app restarts.
 */
export class RewardAd {
  private rewardedAd: RewardedAdHandle | null = null;
  private lastLoadError: AdException | null = null;
  /** Set from the moment a video is handed to the SDK until it has closed or failed. */
  private showing = false;
  private loading: Promise<void> | null = null;
  /** Loads failed in a row (no-fill aside), and when the last of them failed. */
  private failedLoads = 0;
  private lastFailureAt = 0;

  constructor(
    readonly adUnitId: string,
    private readonly port: Pick<AdsPort, 'loadRewarded'>,
    private readonly unitId: () => string = () => RewardAdHelper.rewardAdUnitId(),
    private readonly now: () => number = Date.now,
  ) {}

  build(): void {
    void this.getRewardAd();
  }

  get hasAd(): boolean {
    return this.rewardedAd !== null;
  }

  /**
   * `onNotShown` runs when no video could be shown, once its failure dialog has closed: a
   * caller that waits for the video's close would otherwise wait for good.
   */
  async showRewardAd(
    context: ScreenContext,
    onUserEarnedReward: OnUserEarnedReward,
    { onAdShowed, onNotShown }: { onAdShowed?: () => unknown; onNotShown?: () => unknown } = {},
  ): Promise<void> {
    // A second tap while the video is up must not show (or reward) the same video again.
    if (this.showing) return;
    try {
      if (this.lastLoadError?.code === noFillErrorCode) {
        await this.getRewardAd();
        if (this.lastLoadError?.code === noFillErrorCode) {
          if (context.isMounted()) await AppDialog.showFailedToPrepareRewardAd();
          await onNotShown?.();
          return;
        }
      }
      if (this.rewardedAd === null && this.loading === null && this.retryDue()) await this.getRewardAd();
      const ad = this.rewardedAd;
      if (ad === null) {
        if (context.isMounted()) await AppDialog.showFailedToShowRewardAd();
        await onNotShown?.();
        return;
      }
      this.showing = true;
      // The reward is granted once per video, and whatever it saves is done before the
      // caller's after-close step reads it, even when the reader closes the video at once.
      let reward: Promise<unknown> | null = null;
      let failed = false;
      ad.setFullScreenCallbacks({
        onFailedToShow: (error) => {
          failed = true;
          this.showing = false;
          Logger.error(error, error.stack);
          // The dialog is not waited for here; only the caller's step after it is.
          const told = context.isMounted() ? AppDialog.showFailedToShowRewardAd() : Promise.resolve();
          this.release(ad);
          void ad.dispose();
          void this.getRewardAd();
          void told.then(() => onNotShown?.());
        },
        onDismissed: () => {
          void (async () => {
            this.release(ad);
            // A failed dispose must not leave the holder unable to show the next video.
            await settle(ad.dispose());
            this.showing = false;
            void this.getRewardAd();
            await settle(reward);
            await onAdShowed?.();
          })();
        },
      });
      await ad.setImmersiveMode(true);
      await ad.show((item) => {
        if (reward !== null || failed) return;
        reward = (async () => onUserEarnedReward(ad, item))();
      });
    } catch (error) {
      this.showing = false;
      recordException(error);
      if (context.isMounted()) await AppDialog.showFailedToShowRewardAd();
      await onNotShown?.();
    }
  }

  /** A failed load (no-fill aside) whose back-off has run out. */
  private retryDue(): boolean {
    if (this.failedLoads === 0) return false;
    const backOff = Math.min(rewardLoadBackOffMillis * 2 ** (this.failedLoads - 1), longestBackOffMillis);
    return this.now() - this.lastFailureAt >= backOff;
  }

  /**
   * One request at a time, never repeated by itself: a close, a show failure, the no-fill retry
   * and a tap after the back-off ask again.
   */
  private getRewardAd(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    try {
      this.rewardedAd = await this.port.loadRewarded(this.unitId());
      this.lastLoadError = null;
      this.failedLoads = 0;
    } catch (error) {
      this.rewardedAd = null;
      if (error instanceof AdException) {
        Logger.error(error);
        this.lastLoadError = error;
      }
      if (!(error instanceof AdException && error.code === noFillErrorCode)) {
        this.failedLoads += 1;
        this.lastFailureAt = this.now();
      }
      recordException(error);
    }
  }

  private release(ad: RewardedAdHandle): void {
    if (this.rewardedAd === ad) this.rewardedAd = null;
  }
}

/** Waits for work whose failure must not stop what follows; an exception is recorded. */
async function settle(work: Promise<unknown> | null): Promise<void> {
  try {
    await work;
  } catch (error) {
    recordException(error);
  }
}

/** One holder per unit id, kept for the app's life; reading a member preloads its video. */
export const rewardAdProvider = atomFamily((adUnitId: string) =>
  serviceAtom((get) => {
    const holder = new RewardAd(adUnitId, get(adsPortProvider));
    holder.build();
    return holder;
  }),
);

/**
 * The holder of this build's rewarded unit, or null where the build has none (a test-environment
 * build): looked up once, the missing unit recorded once. Screens then work without the video.
 */
export const availableRewardAdProvider = atom((get): RewardAd | null => {
  const unit = RewardAdHelper.availableRewardAdUnitId(get(adUnitSourceProvider));
  return unit === null ? null : get(rewardAdProvider(unit));
});

/** A video asked for where the build has no rewarded unit: answered as a video that could not be loaded. */
export async function showNoRewardAd(context: ScreenContext): Promise<void> {
  if (context.isMounted()) await AppDialog.showFailedToShowRewardAd();
}

/**
 * The debug screen's test video. It loads the vendor's sample unit in every environment: a test
 * tap on the environment's own unit would count as a real (and invalid) impression.
 */
export const debugRewardAdProvider = serviceAtom((get) => {
  const holder = new RewardAd(SampleAdUnit.rewarded, get(adsPortProvider), () => SampleAdUnit.rewarded);
  holder.build();
  return holder;
});
