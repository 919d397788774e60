import type { Getter, Setter } from 'jotai';

import { availableRewardAdProvider, showNoRewardAd } from '../ad/reward_ad';
import type { ScreenContext } from '../app_navigation/screen_context';
import { PurchaseType } from '../entities/purchase_type';
import type { WebtoonReadDeadline } from '../entities/webtoon_read_deadline';
import type { WebtoonEpisode } from '../entities/webtoon_series';
import { webtoonReadDeadLineRepositoryProvider } from '../repositories/webtoon_read_deadline_repository';
import { analyticsProvider, Event, type EventParameters } from '../services/analytics';
import { recordException } from '../services/logger';
import { clockProvider } from '../../utils/clock';
import { unlockedEpisodeCodes, webtoonReadDeadlineListProvider } from './webtoon_read_deadline_list';
import { recordAndSwallow } from '../repositories/repository_errors';

/** What the gate needs of the store: the screens hand over theirs. */
export type StoreAccess = { readonly get: Getter; readonly set: Setter };

/** What a tap on an episode leads to. */
export type EpisodeGate = 'open' | 'askForVideo' | 'closed';

/** `free` opens; `rewardAd` opens while its deadline lies ahead, else asks for a video; `none` never opens. */
export function episodeGate(purchaseType: PurchaseType, episodeCode: string, deadlines: readonly WebtoonReadDeadline[], now: Date): EpisodeGate {
  if (purchaseType === PurchaseType.free) return 'open';
  if (purchaseType === PurchaseType.rewardAd) return unlockedEpisodeCodes(deadlines, now).has(episodeCode) ? 'open' : 'askForVideo';
  return 'closed';
}

/** The trailing mark of an episode row in the series detail. */
export type EpisodeMark = { kind: 'free' } | { kind: 'remaining'; hours: number } | { kind: 'watchReward' } | null;

export function episodeMark(episode: WebtoonEpisode, deadlines: readonly WebtoonReadDeadline[], now: Date): EpisodeMark {
  if (episode.purchaseType === PurchaseType.free) return { kind: 'free' };
  if (episode.purchaseType !== PurchaseType.rewardAd) return null;
  const deadline = deadlines.find((d) => d.episodeCode === episode.episodeCode);
  const left = deadline === undefined ? 0 : deadline.expiredDateTime.getTime() - now.getTime();
  return left > 0 ? { kind: 'remaining', hours: Math.trunc(left / 3_600_000) } : { kind: 'watchReward' };
}

async function logQuietly(store: StoreAccess, event: Event, parameters: EventParameters): Promise<void> {
  await recordAndSwallow(() => store.get(analyticsProvider).logEvent(event, parameters));
}

/** One tap the series detail's gate answers. */
export type GateTap = { event: Event; episode: WebtoonEpisode; seriesCode: string; seriesTitle: string; sectionTitle: string };

/**
 * The series detail's gate: logs the tap, then true to ask for a video, false to open, null to
 * do nothing (an episode that does not open). Deadlines come from the series' store; while it
 * is still loading they are read from the device, so a fresh unlock is never asked for again.
 * `onDeadlinesRead` gets the deadlines the answer was taken from.
 */
export async function shouldShowAdDialog(
  store: StoreAccess,
  tap: GateTap,
  onDeadlinesRead?: (deadlines: readonly WebtoonReadDeadline[]) => void,
): Promise<boolean | null> {
  const { episode } = tap;
  await logQuietly(store, tap.event, {
    seriesTitle: tap.seriesTitle,
    sectionTitle: tap.sectionTitle,
    episodeTitle: episode.title,
    episodeCode: episode.episodeCode,
  });
  if (episode.purchaseType !== PurchaseType.free && episode.purchaseType !== PurchaseType.rewardAd) return null;
  const state = store.get(webtoonReadDeadlineListProvider(tap.seriesCode));
  let deadlines: readonly WebtoonReadDeadline[] = state.kind === 'data' ? state.data : [];
  if (state.kind !== 'data') {
    try {
      deadlines = await store.get(webtoonReadDeadLineRepositoryProvider).getAllWebtoonReadDeadline(tap.seriesCode);
    } catch (error) {
      // Unreadable deadlines count as none: the reader is asked for a video rather than left with an error.
      recordException(error);
    }
  }
  onDeadlinesRead?.(deadlines);
  return episodeGate(episode.purchaseType, episode.episodeCode, deadlines, store.get(clockProvider)()) === 'askForVideo';
}

/** The reader's gate between episodes: the decision without logging, from the deadlines on the device. */
export async function shouldShowDialogToLoadEpisodeQuietly(store: StoreAccess, episode: WebtoonEpisode, seriesCode: string): Promise<boolean> {
  const deadlines = await store.get(webtoonReadDeadLineRepositoryProvider).getAllWebtoonReadDeadline(seriesCode);
  return episodeGate(episode.purchaseType, episode.episodeCode, deadlines, store.get(clockProvider)()) === 'askForVideo';
}

/** The reader's gate: logs the move, then whether the read dialog is needed. */
export async function shouldShowDialogToLoadEpisode(store: StoreAccess, episode: WebtoonEpisode, seriesCode: string, event: Event): Promise<boolean> {
  await logQuietly(store, event, { episodeTitle: episode.title, episodeCode: episode.episodeCode });
  return shouldShowDialogToLoadEpisodeQuietly(store, episode, seriesCode);
}

/**
 * Plays the rewarded video for an episode. An earned reward stores the deadline; when the video
 * closes, earned or not, `onClosed` runs, after the deadline is stored. A video that cannot be
 * prepared or shown stores nothing and opens nothing (the video holder shows why); `onNotShown`
 * then runs once its dialog has closed.
 */
export async function showRewardAd(
  store: StoreAccess,
  context: ScreenContext,
  unlock: { episodeCode: string; episodeTitle: string; seriesCode: string; onClosed: () => unknown; onNotShown?: () => unknown },
): Promise<void> {
  await logQuietly(store, Event.watchRewardAd, { episodeTitle: unlock.episodeTitle, episodeCode: unlock.episodeCode });
  if (!context.isMounted()) return;
  const rewardAd = store.get(availableRewardAdProvider);
  if (rewardAd === null) {
    await showNoRewardAd(context);
    await unlock.onNotShown?.();
    return;
  }
  await rewardAd.showRewardAd(
    context,
    // The holder waits for this before its after-close step, so the episode opens unlocked.
    () => store.set(webtoonReadDeadlineListProvider(unlock.seriesCode), 'addReadDeadline', unlock.episodeCode),
    { onAdShowed: unlock.onClosed, onNotShown: unlock.onNotShown },
  );
}
