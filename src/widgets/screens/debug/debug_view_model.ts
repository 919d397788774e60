import { type AdInterstitial, debugInterstitialProvider } from '../../../models/ad/ad_interstitial';
import { debugRewardAdProvider, type RewardAd } from '../../../models/ad/reward_ad';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import { type Preference, preferenceProvider } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { type Device, deviceProvider } from '../../../models/services/device';
import { recordException } from '../../../models/services/logger';
import { ScreenNotifier } from '../../../provider/screen_notifier';
import type { RootContainer } from '../../../provider/root_container';
import { DebugScreenState } from './debug_screen_state';

export type DebugDependencies = {
  device: Device;
  preference: Preference;
  rewardAd: RewardAd;
  interstitial: AdInterstitial;
};

/** The debug screen's rules: the identifiers, the test ads and the wiping of the preference store. */
export class DebugViewModel extends ScreenNotifier<DebugScreenState> {
  constructor(private readonly deps: DebugDependencies) {
    super();
  }

  /** The rewarded holder loads as it is made; the interstitial is requested here. */
  build(): Promise<void> {
    void this.deps.interstitial.createAd();
    return this.load(() => this.readState());
  }

  showInterstitialAd(): Promise<void> {
    return this.deps.interstitial.showAd();
  }

  showRewardAd(context: ScreenContext): Promise<void> {
    return this.deps.rewardAd.showRewardAd(context, () => undefined);
  }

  /** Clears every preference, then reads the identifiers again (a new UUID among them). */
  onDelete(): Promise<void> {
    this.deps.preference.deleteAll().catch((error: unknown) => {
      recordException(error);
    });
    this.publish({ kind: 'loading', previous: undefined });
    return this.load(() => this.readState());
  }

  private async readState(): Promise<DebugScreenState> {
    const { device, preference } = this.deps;
    const uuid = await device.uuid;
    const deviceId = await device.deviceId;
    const userId = await preference.getString(PreferenceKey.userId);
    const fcmToken = await preference.getString(PreferenceKey.fcmToken);
    return new DebugScreenState({ uuid, deviceId, userId, fcmToken });
  }
}

export function createDebugViewModel(container: RootContainer): DebugViewModel {
  return new DebugViewModel({
    device: container.get(deviceProvider),
    preference: container.get(preferenceProvider),
    rewardAd: container.get(debugRewardAdProvider),
    interstitial: container.get(debugInterstitialProvider),
  });
}
