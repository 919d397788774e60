/*
 * Loads the last read episode of each series from the bookmark repository; a save writes one entry
 * and then reloads the list, so it shows what is stored.
 */
import { asyncNotifier } from '../../provider/async_notifier';
import { WebtoonLatestBookmark } from '../entities/webtoon_latest_bookmark';
import { webtoonBookmarkRepositoryProvider } from '../repositories/webtoon_bookmark_repository';
import { recordAndSwallow } from '../repositories/repository_errors';

/** The episode read last in each webtoon series. */
export const webtoonLatestBookmarkListProvider = asyncNotifier(
  (get): Promise<readonly WebtoonLatestBookmark[]> => get(webtoonBookmarkRepositoryProvider).getAllLatestBookmarks(),
  {
    saveLatestBookmark: async (context, seriesCode: string, episodeCode: string) => {
      await recordAndSwallow(() => context.get(webtoonBookmarkRepositoryProvider).addLatestBookmark(new WebtoonLatestBookmark({ seriesCode, episodeCode })));
      // Reloads even when the write failed and its error was recorded.
      await context.invalidate();
    },
  },
);
