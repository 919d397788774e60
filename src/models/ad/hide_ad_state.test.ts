import { LocalAnalytics } from '../../platform/analytics/local_analytics';
import { LocalCrashReports } from '../../platform/crash_reports/local_crash_reports';
import { MemoryKeyValueStore } from '../../platform/key_value/local_key_value_store';
import { LocalRemoteConfig } from '../../platform/remote_config/local_remote_config';
import { createRootContainer, overrideService } from '../../provider/root_container';
import { Preference, preferenceProvider } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { Analytics, analyticsProvider } from '../services/analytics';
import { setCrashReportsForTesting } from '../services/crash_reporter';
import { FirebaseRemoteConfigService, firebaseRemoteConfigServiceProvider } from '../services/remote_config';
import {
  articleDetailWatchedRewardDeadlineProvider,
  HiddenAdRemainMinute,
  hiddenAdRemainMinuteProvider,
  isHiddenArticleDetailAdProvider,
  rewardNextArticleCodeListProvider,
  shouldShowHidingAdBannerProvider,
} from './hide_ad_state';

/**
 * Built from local date parts (month 0 is January), to match the stored deadline texts, which
 * carry no time zone.
 */
const noon = new Date(2026, 0, 5, 12, 0, 0);

/**
 * Builds a fresh store per test, with 30 minutes per reward. Remote config is initialised before
 * the container gets it, and the overrides come before any atom is read, so no atom picks up
 * another service first.
 */
async function setUp(stored: Record<string, string> = {}) {
  const keyValues = new MemoryKeyValueStore();
  // Values go straight into the key-value store, past Preference, so they are JSON-encoded here.
  for (const [key, value] of Object.entries(stored)) keyValues.values.set(key, JSON.stringify(value));
  const preference = new Preference(keyValues);
  const remoteConfig = new FirebaseRemoteConfigService(new LocalRemoteConfig({ hiding_ad_minutes_by_reward: 30 }));
  await remoteConfig.initRemoteConfig();
  const analytics = new LocalAnalytics();
  const store = createRootContainer();
  overrideService(store, preferenceProvider, preference);
  overrideService(store, firebaseRemoteConfigServiceProvider, remoteConfig);
  overrideService(store, analyticsProvider, new Analytics(analytics));
  return { store, preference, analytics };
}

beforeEach(() => {
  setCrashReportsForTesting(new LocalCrashReports());
  jest.useFakeTimers({ now: noon });
});
afterEach(() => jest.useRealTimers());

describe('hide-ads state', () => {
  it('hides ads from the tick after the reward until the deadline 30 minutes later', async () => {
    const { store, preference } = await setUp();
    // Without a subscriber the atom is never mounted: no timer runs and its value stays undefined.
    store.sub(isHiddenArticleDetailAdProvider, () => undefined);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(store.get(isHiddenArticleDetailAdProvider)).toBe(false);

    await store.set(articleDetailWatchedRewardDeadlineProvider, 'saveDeadline');
    expect(await preference.getString(PreferenceKey.hideArticleDetailAdDeadline)).toBe('2026-01-05 12:30:10');
    // Saving moves the deadline but not this value, which is recomputed only on a tick; the next
    // one is at 12:00:20.
    expect(store.get(isHiddenArticleDetailAdProvider)).toBe(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(store.get(isHiddenArticleDetailAdProvider)).toBe(true);

    // Moves from 12:00:20 to 12:30:00, still before 12:30:10. The following tick lands exactly on
    // the deadline, and since the comparison is strictly greater, ads are back at that moment.
    await jest.advanceTimersByTimeAsync(29 * 60_000 + 40_000);
    expect(store.get(isHiddenArticleDetailAdProvider)).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(store.get(isHiddenArticleDetailAdProvider)).toBe(false);
  });

  // Extending the stored 12:20:00 would give 12:50:00; counting from noon gives 12:30:00.
  it('starts a new reward from now instead of adding to time still running', async () => {
    const { store, preference } = await setUp({ [PreferenceKey.hideArticleDetailAdDeadline]: '2026-01-05 12:20:00' });
    await store.set(articleDetailWatchedRewardDeadlineProvider, 'saveDeadline');
    expect(await preference.getString(PreferenceKey.hideArticleDetailAdDeadline)).toBe('2026-01-05 12:30:00');
  });

  // Each text falls back to the time of loading, which is past by the first tick. The middle case
  // needs a strict parse: rolling month 13 over into 2027 would hide ads.
  it.each([['garbage'], ['2026-13-45 99:00:00'], ['']])('treats the stored deadline "%s" as no ad-free time', async (text) => {
    const { store } = await setUp({ [PreferenceKey.hideArticleDetailAdDeadline]: text });
    store.sub(isHiddenArticleDetailAdProvider, () => undefined);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(store.get(isHiddenArticleDetailAdProvider)).toBe(false);
  });

  it('gives the minutes left only from the first tick after a screen opens, anew each time', async () => {
    const { store } = await setUp({ [PreferenceKey.hideArticleDetailAdDeadline]: '2026-01-05 12:30:00' });
    const stop = store.sub(hiddenAdRemainMinuteProvider, () => undefined);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(store.get(hiddenAdRemainMinuteProvider)).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // At 12:00:10 there are 29 minutes 50 seconds left, truncated to 29.
    expect(store.get(hiddenAdRemainMinuteProvider)).toBe(29);
    stop();
    store.sub(hiddenAdRemainMinuteProvider, () => undefined);
    expect(store.get(hiddenAdRemainMinuteProvider)).toBeUndefined();
    // The one timer belongs to the second subscription; two would mean that stopping the first
    // left its interval running.
    expect(jest.getTimerCount()).toBe(1);
  });

  // The -90 row tells truncation from flooring: -1.5 minutes becomes -1, not -2. Less than a
  // minute past the deadline would give -0, which toBe distinguishes from 0.
  it.each([
    [29 * 60 + 59, 29],
    [30, 0],
    [-90, -1],
    [null, 0],
  ])('counts %p seconds left (null: no deadline read yet) as %p whole minutes', (seconds, minutes) => {
    const deadline = seconds === null ? undefined : new Date(noon.getTime() + seconds * 1000);
    expect(HiddenAdRemainMinute.tick(deadline)).toBe(minutes);
  });

  it('stops offering the floating-button row after the third video, trying to log that once', async () => {
    const { store, analytics } = await setUp();
    const offered: boolean[] = [];
    // Each read comes before its write, so the five reads see counts 0, 1, 2, 3 and 4 against a
    // limit of 3. The event is tried only by the write that takes 2 to 3.
    for (let i = 0; i < 4; i++) {
      offered.push(await store.get(shouldShowHidingAdBannerProvider));
      await store.set(shouldShowHidingAdBannerProvider);
    }
    offered.push(await store.get(shouldShowHidingAdBannerProvider));
    expect(offered).toEqual([true, true, true, false, false]);
    // The device refuses the event's name (longer than 40 characters); the count goes on regardless.
    expect(analytics.refused).toEqual(['watch_reward_for_hiding_ad_from_fab_three_count']);
    expect(analytics.entries.filter((entry) => entry.kind === 'event')).toEqual([]);
  });

  // The repeated code neither adds an entry nor moves the first one to the end.
  it('keeps each unlocked article code once, in the order unlocked', async () => {
    const { store } = await setUp();
    for (const code of ['a1', 'b2', 'a1']) await store.set(rewardNextArticleCodeListProvider, code);
    expect(await store.get(rewardNextArticleCodeListProvider)).toEqual(['a1', 'b2']);
  });
});
