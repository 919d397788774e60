import { format } from 'date-fns';

import { Preference, preferenceProvider } from '../src/models/preference/preference';
import { PreferenceKey } from '../src/models/preference/preference_key';
import { FirebaseRemoteConfigService, firebaseRemoteConfigServiceProvider } from '../src/models/services/remote_config';
import { MemoryKeyValueStore } from '../src/platform/key_value/local_key_value_store';
import { LocalRemoteConfig } from '../src/platform/remote_config/local_remote_config';
import type { RootContainer } from '../src/provider/root_container';
import { createRootContainer, overrideService } from '../src/provider/root_container';

export const hideAdTickMillis = 10_000;

/**
 * A store whose reader earned ad-free time that has `secondsLeft` seconds to run at the first
 * tick of the hide-ads timers (10 s from now); null stores no deadline. One video earns 30 minutes.
 */
export async function hideAdStore(secondsLeft: number | null): Promise<RootContainer> {
  const keyValues = new MemoryKeyValueStore();
  if (secondsLeft !== null) {
    const deadline = new Date(Date.now() + hideAdTickMillis + secondsLeft * 1000);
    keyValues.values.set(PreferenceKey.hideArticleDetailAdDeadline, JSON.stringify(format(deadline, 'yyyy-MM-dd HH:mm:ss')));
  }
  const remoteConfig = new FirebaseRemoteConfigService(new LocalRemoteConfig({ hiding_ad_minutes_by_reward: 30 }));
  await remoteConfig.initRemoteConfig();
  const store = createRootContainer();
  overrideService(store, preferenceProvider, new Preference(keyValues));
  overrideService(store, firebaseRemoteConfigServiceProvider, remoteConfig);
  return store;
}
