import { debugInterstitialProvider } from '../../../models/ad/ad_interstitial';
import { debugRewardAdProvider } from '../../../models/ad/reward_ad';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import { type Preference, preferenceProvider } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { type Device, deviceProvider } from '../../../models/services/device';
import { recordException } from '../../../models/services/logger';
import { asyncNotifier, type NotifierContext } from '../../../provider/async_notifier';
import { DebugScreenState } from './debug_screen_state';

type Context = NotifierContext<DebugScreenState>;

const debugOperations = {
  /** The rewarded holder loads as it is made; the interstitial is requested here. */
  async onOpen(context: Context) {
    context.get(debugRewardAdProvider);
    await context.get(debugInterstitialProvider).createAd();
  },

  showInterstitialAd: (context: Context) => context.get(debugInterstitialProvider).showAd(),

  showRewardAd: (context: Context, screen: ScreenContext) => context.get(debugRewardAdProvider).showRewardAd(screen, () => undefined),

  /** Clears every preference, then reads the identifiers again (a new UUID among them). */
  async onDelete(context: Context) {
    // The preference store queues its writes, so the reads that follow already see them cleared.
    void context.get(preferenceProvider).deleteAll().catch(recordException);
    await context.invalidate();
  },
};

export type DebugOperations = typeof debugOperations;

/** The debug screen's rules: the identifiers, the test ads and the wiping of the preference store. */
export const debugViewModelProvider = asyncNotifier<DebugScreenState, DebugOperations>(
  (get) => readState(get(deviceProvider), get(preferenceProvider)),
  debugOperations,
);

async function readState(device: Device, preference: Preference): Promise<DebugScreenState> {
  const uuid = await device.uuid;
  const deviceId = await device.deviceId;
  const userId = await preference.getString(PreferenceKey.userId);
  const fcmToken = await preference.getString(PreferenceKey.fcmToken);
  return new DebugScreenState({ uuid, deviceId, userId, fcmToken });
}
