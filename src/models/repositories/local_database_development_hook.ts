import type { RootContainer } from '../../provider/root_container';
import { SeriesArticleLatestBookmark } from '../entities/series_article_latest_bookmark';
import { WebtoonBookmark } from '../entities/webtoon_bookmark';
import { seriesArticleLatestBookmarkRepositoryProvider } from './series_article_latest_bookmark_repository';
import { webtoonBookmarkRepositoryProvider } from './webtoon_bookmark_repository';

type BookmarkFields = { seriesCode: string; episodeCode: string; readIndex: number; readPercentage: number };
type SeriesBookmarkFields = { seriesId: string; articleCode: string; storyNumberStr: string };

/** What development builds put on the page so that browser tests can reach the local database. */
export type LocalDatabaseHook = {
  addBookmark(bookmark: BookmarkFields): Promise<void>;
  getBookmarksBySeriesCode(seriesCode: string): Promise<BookmarkFields[]>;
  /** What the article page stores as the part of a series read last. */
  saveLatestSeriesBookmark(bookmark: SeriesBookmarkFields): Promise<void>;
};

export const localDatabaseHookName = '__localDatabase';

/** Development builds only: a browser test drives the real database through the real repository. */
export function exposeLocalDatabaseForDevelopment(container: RootContainer): void {
  const hook: LocalDatabaseHook = {
    addBookmark: (bookmark) => container.get(webtoonBookmarkRepositoryProvider).addBookmark(new WebtoonBookmark(bookmark)),
    getBookmarksBySeriesCode: async (seriesCode) =>
      (await container.get(webtoonBookmarkRepositoryProvider).getBookmarksBySeriesCode(seriesCode)).map((bookmark) => bookmark.toJSON()),
    saveLatestSeriesBookmark: (bookmark) =>
      container.get(seriesArticleLatestBookmarkRepositoryProvider).saveLatestBookmark(new SeriesArticleLatestBookmark(bookmark)),
  };
  (globalThis as Record<string, unknown>)[localDatabaseHookName] = hook;
}
