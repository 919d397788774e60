import { atomFamily } from 'jotai-family';

import { asyncNotifier } from '../../provider/async_notifier';
import { WebtoonBookmark } from '../entities/webtoon_bookmark';
import { preferenceProvider } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { webtoonBookmarkRepositoryProvider } from '../repositories/webtoon_bookmark_repository';
import { analyticsProvider, Event } from '../services/analytics';
import { recordAndSwallow } from '../repositories/repository_errors';

/** What the reader hands over when it saves where it stands in an episode. */
export type BookmarkSave = {
  episodeCode: string;
  /** The number of pictures of the episode's strip. */
  imageCount: number;
  episodeTitle: string;
  /** The reader's screen width: positions are counted in screen widths, not pictures. */
  itemExtent: number;
  scrollOffset: number;
  /** The reader's slider value, 0.0 to 1.0. */
  readPercentage: number;
};

/** How many screen widths were scrolled, truncated; pulling past the top (or no width yet) is 0. */
export function readIndexOf(scrollOffset: number, itemExtent: number): number {
  if (!(itemExtent > 0) || !(scrollOffset > 0)) return 0;
  return Math.trunc(scrollOffset / itemExtent);
}

/** Read to the end when the widths scrolled, plus 2, reach the number of pictures. */
export function isReadToEnd(readIndex: number, imageCount: number): boolean {
  return readIndex + 2 >= imageCount;
}

/** The reading positions of one series' episodes. */
export const webtoonBookmarkListProvider = atomFamily((seriesCode: string) =>
  asyncNotifier((get): Promise<readonly WebtoonBookmark[]> => get(webtoonBookmarkRepositoryProvider).getBookmarksBySeriesCode(seriesCode), {
    /**
     * The position is stored before the read-to-end event is logged, so that neither a failing
     * log nor a failing list write can lose it.
     */
    saveBookmark: async (context, save: BookmarkSave) => {
      const preference = context.get(preferenceProvider);
      const readIndex = readIndexOf(save.scrollOffset, save.itemExtent);
      const complete = isReadToEnd(readIndex, save.imageCount);
      // Each list change is one read-and-write of the store, so two quick saves lose neither.
      await recordAndSwallow(() =>
        complete
          ? preference.addString(PreferenceKey.completeReadEpisodeCodes, save.episodeCode)
          : preference.removeString(PreferenceKey.completeReadEpisodeCodes, save.episodeCode),
      );
      const bookmark = new WebtoonBookmark({ seriesCode, episodeCode: save.episodeCode, readIndex, readPercentage: save.readPercentage });
      await recordAndSwallow(() => context.get(webtoonBookmarkRepositoryProvider).addBookmark(bookmark));
      await context.invalidate();
      if (complete) {
        await recordAndSwallow(() =>
          context.get(analyticsProvider).logEvent(Event.readCompleteEpisode, { episodeTitle: save.episodeTitle, episodeCode: save.episodeCode }),
        );
      }
    },
  }),
);
