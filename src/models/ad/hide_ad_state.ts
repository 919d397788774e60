import type { Getter } from 'jotai';
import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import type { Preference } from '../preference/preference';
import { preferenceProvider } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import type { Analytics } from '../services/analytics';
import { analyticsProvider } from '../services/analytics';
import { Event } from '../services/analytics_names';
import type { FirebaseRemoteConfigService } from '../services/remote_config';
import { firebaseRemoteConfigServiceProvider } from '../services/remote_config';
import { DateTimeUtil } from '../../utils/date_time_util';

const deadlinePattern = 'yyyy-MM-dd HH:mm:ss';
const tickMillis = 10_000;
const microsPerMinute = 60_000_000;
const floatingButtonOfferLimit = 3;

/** The stored end of the reader's ad-free time; a deadline in the past means none. */
export const ArticleDetailWatchedRewardDeadline = {
  async build(preference: Preference): Promise<Date> {
    const text = await preference.getString(PreferenceKey.hideArticleDetailAdDeadline);
    if (text === '') return new Date();
    return DateTimeUtil.stringToDateTime(deadlinePattern, text) ?? new Date();
  },

  /** Counts the earned minutes from now; a deadline still running is replaced, not extended. */
  async saveDeadline(preference: Preference, remoteConfig: FirebaseRemoteConfigService): Promise<void> {
    const minutes = await remoteConfig.getHidingAdMinutesByReward();
    const deadline = new Date(Date.now() + minutes * 60_000);
    const text = DateTimeUtil.dateTimeToString(deadline, deadlinePattern) ?? '';
    await preference.setString(PreferenceKey.hideArticleDetailAdDeadline, text);
  },
};

export const IsHiddenArticleDetailAd = {
  tick(deadline: Date | undefined): boolean {
    return deadline === undefined ? false : deadline.getTime() > Date.now();
  },
};

export const HiddenAdRemainMinute = {
  /** Whole minutes left, rounded towards zero (negative once the deadline has passed). */
  tick(deadline: Date | undefined): number {
    if (deadline === undefined) return 0;
    return Math.trunc(((deadline.getTime() - Date.now()) * 1000) / microsPerMinute);
  },
};

export function hidingAdMinutesByReward(remoteConfig: FirebaseRemoteConfigService): Promise<number> {
  return remoteConfig.getHidingAdMinutesByReward();
}

export const ShouldShowHidingAdBanner = {
  async build(preference: Preference): Promise<boolean> {
    return (await preference.getInt()) < floatingButtonOfferLimit;
  },

  async incrementCount(preference: Preference, analytics: Analytics): Promise<void> {
    const count = await preference.getInt();
    if (count + 1 === floatingButtonOfferLimit) await analytics.logEvent(Event.watchRewardForHidingAdFromFABThreeCount);
    await preference.setInt(count + 1);
  },
};

export const RewardNextArticleCodeList = {
  build(preference: Preference): Promise<string[]> {
    return preference.getStringList(PreferenceKey.rewardNextArticleCodeList);
  },

  saveArticleCode(preference: Preference, articleCode: string): Promise<void> {
    return preference.addString(PreferenceKey.rewardNextArticleCodeList, articleCode);
  },
};

// The deadline is kept as a plain value so that a tick can tell "not read yet" from a date.
const loadedDeadline = atom<Date | undefined>(undefined);
const deadlineLoad = atom<Promise<void> | null>(null);

const reloadDeadline = atom(null, (get, set): Promise<void> => {
  const load = ArticleDetailWatchedRewardDeadline.build(get(preferenceProvider)).then((deadline) => set(loadedDeadline, deadline));
  set(deadlineLoad, load);
  return load;
});

const ensureDeadlineLoaded = atom(null, (get, set): Promise<void> => get(deadlineLoad) ?? set(reloadDeadline));

export type DeadlineAction = 'build' | 'saveDeadline';

/** Reads give the deadline (undefined until first read); `'saveDeadline'` starts ad-free time now. */
export const articleDetailWatchedRewardDeadlineProvider = atom(
  (get) => get(loadedDeadline),
  async (get, set, action: DeadlineAction): Promise<void> => {
    if (action === 'build') return set(ensureDeadlineLoaded);
    await ArticleDetailWatchedRewardDeadline.saveDeadline(get(preferenceProvider), get(firebaseRemoteConfigServiceProvider));
    await set(reloadDeadline);
  },
);
articleDetailWatchedRewardDeadlineProvider.onMount = (dispatch) => {
  void dispatch('build');
};

type TickAction = 'start' | 'tick' | 'reset';

/**
 * A value recomputed from the deadline every 10 seconds while watched; the first value comes
 * with the first tick. One timer per watched value, stopped when nothing watches it.
 */
function tickingAtom<T>(compute: (deadline: Date | undefined) => T, { keepValue }: { keepValue: boolean }) {
  const latest = atom<T | undefined>(undefined);
  const ticking = atom(
    (get: Getter) => get(latest),
    (get, set, action: TickAction) => {
      if (action === 'start') void set(ensureDeadlineLoaded);
      else if (action === 'reset') set(latest, undefined);
      else set(latest, compute(get(loadedDeadline)));
    },
  );
  ticking.onMount = (dispatch) => {
    dispatch('start');
    const timer = setInterval(() => dispatch('tick'), tickMillis);
    return () => {
      clearInterval(timer);
      if (!keepValue) dispatch('reset');
    };
  };
  return ticking;
}

/** Whether ads are hidden now; undefined for the first 10 seconds, each reader picks its default. */
export const isHiddenArticleDetailAdProvider = tickingAtom(IsHiddenArticleDetailAd.tick, { keepValue: true });

/** Whole minutes of ad-free time left; undefined until the first tick after a screen opens. */
export const hiddenAdRemainMinuteProvider = tickingAtom(HiddenAdRemainMinute.tick, { keepValue: false });

export const hidingAdMinutesByRewardProvider = atom((get) => hidingAdMinutesByReward(get(firebaseRemoteConfigServiceProvider)));

/** The minutes one video earns, or null while Remote Config has not answered. */
export const hidingAdMinutesByRewardValueProvider = unwrap(hidingAdMinutesByRewardProvider, () => null);

const floatingButtonCountRevision = atom(0);

/** Reads: whether the hide-ads offer row is still offered; writing counts one floating-button video. */
export const shouldShowHidingAdBannerProvider = atom(
  (get) => {
    get(floatingButtonCountRevision);
    return ShouldShowHidingAdBanner.build(get(preferenceProvider));
  },
  async (get, set): Promise<void> => {
    await ShouldShowHidingAdBanner.incrementCount(get(preferenceProvider), get(analyticsProvider));
    set(floatingButtonCountRevision, (revision) => revision + 1);
  },
);

const unlockedCodesRevision = atom(0);

/** Reads: the article codes whose next part a video unlocked; writing an article code adds it. */
export const rewardNextArticleCodeListProvider = atom(
  (get) => {
    get(unlockedCodesRevision);
    return RewardNextArticleCodeList.build(get(preferenceProvider));
  },
  async (get, set, articleCode: string): Promise<void> => {
    await RewardNextArticleCodeList.saveArticleCode(get(preferenceProvider), articleCode);
    set(unlockedCodesRevision, (revision) => revision + 1);
  },
);
