import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import {
  articleDetailWatchedRewardDeadlineProvider,
  shouldShowHidingAdBannerProvider,
} from '../../../models/ad/hide_ad_state';
import { availableRewardAdProvider, type RewardAd } from '../../../models/ad/reward_ad';
import { type Analytics, analyticsProvider, Event, ScreenName } from '../../../models/services/analytics';
import { recordException } from '../../../models/services/logger';
import {
  type FirebaseRemoteConfigService,
  firebaseRemoteConfigServiceProvider,
} from '../../../models/services/remote_config';
import type { RootContainer } from '../../../provider/root_container';
import { type Application, applicationProvider } from '../../../utils/application';


export type HideAdActions = {
  /** Starts the ad-free time that a watched video earned. */
  saveDeadline(): Promise<void>;
  /** Counts one video watched from the floating button. */
  incrementCount(): Promise<void>;
};

/** The home screen's rules: its screen view, the forced-update check and the hide-ads video. */
export class HomeViewModel {
  constructor(
    private readonly analytics: Analytics,
    private readonly remoteConfig: FirebaseRemoteConfigService,
    private readonly application: Application,
    /** Read while the home screen lives, so its rewarded video stays loaded; null where the build has no unit. */
    private readonly rewardAd: RewardAd | null,
    private readonly hideAds: HideAdActions,
  ) {}

  /** Whether the hide-ads video can be offered at all. */
  get offersRewardAd(): boolean {
    return this.rewardAd !== null;
  }

  /**
   * Shows the rewarded video; an earned reward starts the ad-free time. Once the video has run
   * (or its failure dialog closed) the watch is logged and counted.
   */
  async showRewardAd(context: ScreenContext): Promise<void> {
    if (this.rewardAd === null) return;
    await this.rewardAd.showRewardAd(context, () => this.hideAds.saveDeadline());
    try {
      await this.analytics.logEvent(Event.watchRewardAdForHidingAd);
    } catch (error) {
      recordException(error);
    }
    await this.hideAds.incrementCount();
  }

  /** Logs the home screen view; a failed log never reaches the screen. */
  async onDisplay(): Promise<void> {
    try {
      await this.analytics.logScreen(ScreenName.home);
    } catch (error) {
      recordException(error);
    }
  }

  /**
   * Whether this app is older than the oldest version the service still accepts. A version that
   * cannot be read forces nothing: better an old app than a locked one.
   */
  async requiresUpdate(): Promise<boolean> {
    try {
      const [appVersion, requiredVersion] = await Promise.all([
        this.application.getAppVersionCode(),
        this.remoteConfig.getRequiredVersion(),
      ]);
      return appVersion.compare(requiredVersion) < 0;
    } catch (error) {
      recordException(error);
      return false;
    }
  }
}

/** The home screen's view model over the root container; the screen makes one for its life. */
export function createHomeViewModel(container: RootContainer): HomeViewModel {
  return new HomeViewModel(
    container.get(analyticsProvider),
    container.get(firebaseRemoteConfigServiceProvider),
    container.get(applicationProvider),
    container.get(availableRewardAdProvider),
    {
      saveDeadline: () => container.set(articleDetailWatchedRewardDeadlineProvider, 'saveDeadline'),
      incrementCount: () => container.set(shouldShowHidingAdBannerProvider),
    },
  );
}
