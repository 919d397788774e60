import { atomFamily } from 'jotai-family';

import { availableRewardAdProvider } from '../../../models/ad/reward_ad';
import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import type { WebtoonEpisodeDetail } from '../../../models/entities/webtoon_episode_detail';
import { webtoonRepositoryProvider } from '../../../models/repositories/webtoon_repository';
import { analyticsProvider, Event, ScreenName } from '../../../models/services/analytics';
import { currentSeriesCodeProvider } from '../../../models/stores/current_series_code';
import { webtoonBookmarkListProvider } from '../../../models/stores/webtoon_bookmark_list';
import { type StoreAccess, showRewardAd } from '../../../models/stores/webtoon_episode_unlock';
import { webtoonLatestBookmarkListProvider } from '../../../models/stores/webtoon_latest_bookmark_list';
import { webtoonReadEpisodeCodeListProvider } from '../../../models/stores/webtoon_read_episode_code_list';
import { recordAndSwallow } from '../../../models/repositories/repository_errors';
import { asyncNotifier, type NotifierContext } from '../../../provider/async_notifier';
import { logScreenView } from '../../../models/services/log_screen_view';
import { sliderValueOf } from './webtoon_reader_layout';
import { type ScrollDirection, WebtoonReaderState } from './webtoon_reader_screen_state';

/** Where the reader stands, taken when a save starts: the save needs nothing of the screen after that. */
export type ReaderPosition = { screenWidth: number; scrollOffset: number };

type PositionSave = ReaderPosition & { seriesCode: string; detail: WebtoonEpisodeDetail; sliderValue: number };

/**
 * Saves the position of an episode, then, when asked, the series' latest episode. It runs on the
 * app-wide stores only, so a save started as the reader closes completes after it has gone.
 */
export async function saveReadingPosition(store: StoreAccess, save: PositionSave, { latest }: { latest: boolean }): Promise<void> {
  const { detail } = save;
  await store.set(webtoonBookmarkListProvider(save.seriesCode), 'saveBookmark', {
    episodeCode: detail.episodeCode,
    imageCount: detail.contentList.length,
    episodeTitle: detail.title,
    itemExtent: save.screenWidth,
    scrollOffset: save.scrollOffset,
    readPercentage: save.sliderValue,
  });
  if (latest) await store.set(webtoonLatestBookmarkListProvider, 'saveLatestBookmark', save.seriesCode, detail.episodeCode);
}

function positionSave(context: NotifierContext<WebtoonReaderState>, seriesCode: string, position: ReaderPosition): PositionSave | null {
  const data = context.currentData();
  return data === undefined ? null : { ...position, seriesCode, detail: data.detail, sliderValue: data.sliderValue };
}

/**
 * One change of the shown state. A change started while another is being published supersedes
 * it, so each event hands over everything it changes in one call.
 */
async function update(context: NotifierContext<WebtoonReaderState>, change: (data: WebtoonReaderState) => WebtoonReaderState): Promise<void> {
  const data = context.currentData();
  if (data === undefined) return;
  const next = change(data);
  if (next.equals(data)) return;
  await context.guard(async () => next);
}

/** The reader of one episode: its detail, whether the bars show, the gesture running and the slider. */
export const webtoonReaderViewModelProvider = atomFamily((episodeCode: string) =>
  asyncNotifier(
    async (get): Promise<WebtoonReaderState> => {
      // Built now, so that a video is ready before another episode asks for one.
      get(availableRewardAdProvider);
      const detail = await get(webtoonRepositoryProvider).getWebtoonEpisodeDetail(episodeCode);
      return new WebtoonReaderState({ detail, isFullScreen: true, scrollDirection: 'idle', sliderValue: 0 });
    },
    {
      refresh: (context) => context.invalidate(),
      /** Greys the episode's row in the series detail; the screen calls it once the detail is shown. */
      markOpened: async (context) => {
        const data = context.currentData();
        if (data !== undefined) await context.set(webtoonReadEpisodeCodeListProvider, 'addReadEpisode', data.detail.episodeCode);
      },
      onDisplayScreen: async (context) => {
        const data = context.currentData();
        if (data === undefined) return;
        await logScreenView(context.get, ScreenName.webtoonEpisodeDetail);
        const { detail } = data;
        await recordAndSwallow(() =>
          context.get(analyticsProvider).logEvent(Event.episodeDetail, {
            seriesTitle: detail.series.title,
            sectionTitle: detail.section?.title ?? '',
            episodeTitle: detail.title,
            episodeCode: detail.episodeCode,
          }),
        );
      },
      /** Position, then latest episode, of the reader's own series. */
      onHiddenScreen: async (context, seriesCode: string, position: ReaderPosition) => {
        const save = positionSave(context, seriesCode, position);
        if (save !== null) await saveReadingPosition(context, save, { latest: true });
      },
      /**
       * Leaving for the series detail: `targetSeriesCode` becomes the series it shows; the position
       * is saved under the reader's own series. Nothing here is awaited by the caller.
       */
      popToSeriesDetail: async (context, event: Event, targetSeriesCode: string, ownSeriesCode: string, position: ReaderPosition) => {
        const save = positionSave(context, ownSeriesCode, position);
        if (save !== null) {
          // Both run on while the page closes; each reports its own failure.
          void recordAndSwallow(() => context.get(analyticsProvider).logEvent(event, { episodeTitle: save.detail.title, episodeCode: save.detail.episodeCode }));
          void saveReadingPosition(context, save, { latest: true });
        }
        context.set(currentSeriesCodeProvider, targetSeriesCode);
      },
      /** Before moving to another episode: the position only, the latest episode stays as it was. */
      savePositionBeforeMove: async (context, seriesCode: string, position: ReaderPosition) => {
        const save = positionSave(context, seriesCode, position);
        if (save !== null) await saveReadingPosition(context, save, { latest: false });
      },
      startScroll: (context) => update(context, (data) => data.copyWith({ isFullScreen: true })),
      changeScrollNotification: (context, scrollDirection: ScrollDirection) => update(context, (data) => data.copyWith({ scrollDirection })),
      /** The end of any scroll: the slider follows the offset, and no gesture runs any more. */
      stopScroll: (context, maxScrollExtent: number, scrollOffset: number) =>
        update(context, (data) => data.copyWith({ sliderValue: sliderValueOf(scrollOffset, maxScrollExtent), scrollDirection: 'idle' })),
      /**
       * Shows or hides the bars; given where the strip stands, the slider shown follows it (a scroll
       * without an end event, such as a mouse wheel, leaves it behind otherwise).
       */
      changeFullScreen: (context, at?: { maxScrollExtent: number; scrollOffset: number }) =>
        update(context, (data) =>
          data.copyWith({ isFullScreen: !data.isFullScreen, ...(at && data.isFullScreen && { sliderValue: sliderValueOf(at.scrollOffset, at.maxScrollExtent) }) }),
        ),
      changeSliderValue: (context, value: number) => update(context, (data) => data.copyWith({ sliderValue: Math.min(1, Math.max(0, value)) })),
      /**
       * The rewarded video for another episode; once it closes, the position of this one is saved
       * and `onClosed` opens the other.
       */
      showRewardAd: async (
        context,
        screen: ScreenContext,
        target: { episodeCode: string; episodeTitle: string },
        seriesCode: string,
        position: () => ReaderPosition,
        onClosed: () => void,
      ) => {
        await showRewardAd(context, screen, {
          ...target,
          seriesCode,
          onClosed: async () => {
            const save = positionSave(context, seriesCode, position());
            if (save !== null) await saveReadingPosition(context, save, { latest: false });
            onClosed();
          },
        });
      },
    },
  ),
);
