import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { availableRewardAdProvider } from '../../../models/ad/reward_ad';
import type { WebtoonEpisodeList } from '../../../models/entities/webtoon_episode_list';
import type { WebtoonEpisode } from '../../../models/entities/webtoon_series';
import type { WebtoonReadDeadline } from '../../../models/entities/webtoon_read_deadline';
import { preferenceProvider } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { webtoonRepositoryProvider } from '../../../models/repositories/webtoon_repository';
import { analyticsProvider, Event, ScreenName } from '../../../models/services/analytics';
import { firebaseRemoteConfigServiceProvider } from '../../../models/services/remote_config';
import { currentSeriesCodeProvider } from '../../../models/stores/current_series_code';
import { type GateTap, shouldShowAdDialog } from '../../../models/stores/webtoon_episode_unlock';
import { webtoonLatestBookmarkListProvider } from '../../../models/stores/webtoon_latest_bookmark_list';
import { webtoonReadDeadlineListProvider } from '../../../models/stores/webtoon_read_deadline_list';
import { recordAndSwallow } from '../../../models/repositories/repository_errors';
import { asyncNotifier } from '../../../provider/async_notifier';
import { shownData, valueOrNull } from '../../../provider/async_value';
import { AppException } from '../../../utils/app_exception';
import { logScreenView } from '../../../models/services/log_screen_view';
import { WebtoonEpisodeListState } from './webtoon_episode_list_state';

/** The series page was opened with no series to show. */
export class MissingSeriesCodeException extends AppException {
  constructor() {
    super('readingEpisodeCode is required');
  }
}

/** The block that opens a section: the one whose section has the code, or none. */
export function expandedIndexesFor(episodes: WebtoonEpisodeList, sectionCode: string | null): number[] {
  if (sectionCode === null) return [];
  const index = episodes.blockList.findIndex((block) => block.section.sectionCode === sectionCode);
  return index < 0 ? [] : [index];
}

/** What the gate last read of a series' deadlines. */
type DeadlinesRead = { readonly seriesCode: string; readonly deadlines: readonly WebtoonReadDeadline[] };

function sameDeadlines(a: readonly WebtoonReadDeadline[], b: readonly WebtoonReadDeadline[]): boolean {
  return a.length === b.length && a.every((deadline, i) => deadline.equals(b[i]));
}

/**
 * The series detail, of whichever series `currentSeriesCodeProvider` holds: setting another one
 * loads that series on the same page. Keyed by the section it was opened at.
 *
 * Once its gate has been asked about the series shown, it follows that series' deadlines: a
 * reward stored afterwards, here or in the reader above, loads the series again (its loading
 * view, then the series fetched anew). Until then, and again once the page has gone, a change
 * of the deadlines reloads nothing; the rows follow their marks on their own.
 */
export const webtoonEpisodeListViewModelProvider = atomFamily((sectionCode: string | null) => {
  const read = atom<DeadlinesRead | null>(null);
  /** Nothing while the series' deadlines are what the gate read; their new list once they change. */
  const deadlineChange = atom((get) => {
    const asked = get(read);
    if (asked === null || asked.seriesCode !== get(currentSeriesCodeProvider)) return null;
    const now = shownData(get(webtoonReadDeadlineListProvider(asked.seriesCode)));
    return now === undefined || sameDeadlines(now, asked.deadlines) ? null : now;
  });
  const provider = asyncNotifier(
    async (get): Promise<WebtoonEpisodeListState> => {
      get(deadlineChange);
      const seriesCode = get(currentSeriesCodeProvider);
      if (seriesCode === null) throw new MissingSeriesCodeException();
      // Built now, so that a video is ready before an episode asks for one.
      get(availableRewardAdProvider);
      const canTransitionWebtoonSeriesScreen = await get(firebaseRemoteConfigServiceProvider).canTransitionWebtoonSeriesScreen();
      const episodes = await get(webtoonRepositoryProvider).getWebtoonEpisodes(seriesCode);
      return new WebtoonEpisodeListState({ seriesCode, episodes, expandedIndexes: expandedIndexesFor(episodes, sectionCode), canTransitionWebtoonSeriesScreen });
    },
    {
      refresh: (context) => context.invalidate(),
      onDisplay: async (context) => {
        await logScreenView(context.get, ScreenName.webtoonSeriesDetail);
        const data = context.currentData();
        await recordAndSwallow(() =>
          context.get(analyticsProvider).logEvent(Event.seriesDetail, { seriesTitle: data?.episodes.title ?? '', seriesCode: data?.seriesCode ?? '' }),
        );
      },
      changeSeries: async (context, seriesCode: string) => {
        await recordAndSwallow(() => context.get(analyticsProvider).logEvent(Event.seriesDetailWebtoonRecommendTap, { seriesCode }));
        context.set(currentSeriesCodeProvider, seriesCode);
      },
      expandPanel: async (context, index: number, expanded: boolean) => {
        const data = context.currentData();
        if (data === undefined) return;
        const others = data.expandedIndexes.filter((i) => i !== index);
        await context.guard(async () => data.copyWith({ expandedIndexes: expanded ? [...others, index] : others }));
      },
      /**
       * The gate: logs the tap, then hands `answer` true to ask for a video, false to open, null
       * to do nothing. From then on the view model follows the series' deadlines.
       */
      shouldShowAdDialog: async (context, tap: GateTap, answer: (ask: boolean | null) => void) => {
        answer(await shouldShowAdDialog(context, tap, (deadlines) => context.set(read, { seriesCode: tap.seriesCode, deadlines })));
      },
      forgetDeadlines: async (context) => context.set(read, null),
      /** Outside production: forget the opened and finished episodes; the marks change when next rebuilt. */
      resetReadMarks: async (context) => {
        const preference = context.get(preferenceProvider);
        await recordAndSwallow(() => preference.deleteString(PreferenceKey.readEpisodeCodes));
        await recordAndSwallow(() => preference.deleteString(PreferenceKey.completeReadEpisodeCodes));
      },
    },
  );
  // A page that comes later follows the deadlines only once its own gate has been asked.
  const mount = provider.onMount;
  provider.onMount = (setAtom) => {
    const unmount = mount?.(setAtom);
    return () => {
      unmount?.();
      void setAtom('forgetDeadlines');
    };
  };
  return provider;
});

/** The first episode of the first block, or none for a series without blocks or episodes. */
export function firstEpisodeOf(episodes: WebtoonEpisodeList): WebtoonEpisode | null {
  return episodes.blockList[0]?.episodeList[0] ?? null;
}

type ReadButtonKey = { readonly episodes: WebtoonEpisodeList; readonly seriesCode: string };

/**
 * The episode "つづきから読む" opens: the last one left in this series while unfinished, else the
 * one after it; none means "はじめから読む". Follows the latest episodes as the reader saves them.
 */
export const webtoonEpisodeListReadButtonViewModelProvider = atomFamily(
  ({ episodes, seriesCode }: ReadButtonKey) =>
    asyncNotifier(async (get): Promise<WebtoonEpisode | null> => {
      const latest = (valueOrNull(get(webtoonLatestBookmarkListProvider)) ?? []).find((bookmark) => bookmark.seriesCode === seriesCode);
      if (latest === undefined) return null;
      const finished = await get(preferenceProvider).getStringList(PreferenceKey.completeReadEpisodeCodes);
      if (!finished.includes(latest.episodeCode)) {
        for (const block of episodes.blockList) {
          const found = block.episodeList.find((episode) => episode.episodeCode === latest.episodeCode);
          if (found) return found;
        }
        return null;
      }
      const next = await get(webtoonRepositoryProvider).getNextEpisode(latest.episodeCode);
      return next.episodeCode === '' ? null : next;
    }, {}),
  (a, b) => a.seriesCode === b.seriesCode && a.episodes.equals(b.episodes),
);
