/*
 * Checks what HomeViewModel does around a rewarded video, using a fake ad and local services. The
 * fake ad and the two hide-ads actions append to one shared steps array, so the test can compare
 * the order of calls as well as their presence.
 */
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import type { RewardAd } from '../../../models/ad/reward_ad';
import { Analytics, DefaultParameter } from '../../../models/services/analytics';
import { FirebaseRemoteConfigService } from '../../../models/services/remote_config';
import { Preference } from '../../../models/preference/preference';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { MemoryKeyValueStore } from '../../../platform/key_value/local_key_value_store';
import { LocalRemoteConfig } from '../../../platform/remote_config/local_remote_config';
import { Application } from '../../../utils/application';
import { HomeViewModel } from './home_view_model';

/**
 * With earns set, the fake awaits onEarned before it resolves, so "deadline" lands between "video"
 * and "count"; without it the callback is never called.
 */
function viewModelWith(earns: boolean) {
  const steps: string[] = [];
  const analytics = new LocalAnalytics();
  const rewardAd = {
    showRewardAd: async (_context: ScreenContext, onEarned: () => unknown) => {
      steps.push('video');
      if (earns) await onEarned();
    },
  } as unknown as RewardAd;
  const viewModel = new HomeViewModel(
    new Analytics(analytics, new DefaultParameter(new Preference(new MemoryKeyValueStore()))),
    new FirebaseRemoteConfigService(new LocalRemoteConfig()),
    new Application({ version: async () => '1.0.0', packageName: async () => 'p' }),
    rewardAd,
    { saveDeadline: async () => void steps.push('deadline'), incrementCount: async () => void steps.push('count') },
  );
  return { viewModel, steps, analytics };
}

/**
 * An empty object is enough, because the view model only passes the context on and the fake ad
 * ignores it.
 */
const context = {} as ScreenContext;

describe('HomeViewModel.showRewardAd', () => {
  it.each([
    [true, ['video', 'deadline', 'count']],
    [false, ['video', 'count']],
  ])('earned %s: saves the ad-free time only when earned, then logs the watch and counts it', async (earns, steps) => {
    const run = viewModelWith(earns);
    await run.viewModel.showRewardAd(context);
    expect(run.steps).toEqual(steps);
    // An entry that is not an event maps to false, so an extra screen log would fail the
    // comparison just as an extra event would.
    expect(run.analytics.entries.map((entry) => entry.kind === 'event' && entry.name)).toEqual(['watch_reward_ad_for_hiding_ad']);
  });
});
