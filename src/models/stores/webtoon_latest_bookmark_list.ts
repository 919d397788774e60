import { asyncNotifier } from '../../provider/async_notifier';
import { WebtoonLatestBookmark } from '../entities/webtoon_latest_bookmark';
import { webtoonBookmarkRepositoryProvider } from '../repositories/webtoon_bookmark_repository';
import { recordedWrite } from './webtoon_store_writes';

/** The episode read last in each webtoon series. */
export const webtoonLatestBookmarkListProvider = asyncNotifier(
  (get): Promise<readonly WebtoonLatestBookmark[]> => get(webtoonBookmarkRepositoryProvider).getAllLatestBookmarks(),
  {
    saveLatestBookmark: async (context, seriesCode: string, episodeCode: string) => {
      await recordedWrite(() => context.get(webtoonBookmarkRepositoryProvider).addLatestBookmark(new WebtoonLatestBookmark({ seriesCode, episodeCode })));
      await context.invalidate();
    },
  },
);
