import type { RootContainer } from '../../provider/root_container';
import { WebtoonBookmark } from '../entities/webtoon_bookmark';
import { webtoonBookmarkRepositoryProvider } from './webtoon_bookmark_repository';

type BookmarkFields = { seriesCode: string; episodeCode: string; readIndex: number; readPercentage: number };

/** What development builds put on the page so that browser tests can reach the local database. */
export type LocalDatabaseHook = {
  addBookmark(bookmark: BookmarkFields): Promise<void>;
  getBookmarksBySeriesCode(seriesCode: string): Promise<BookmarkFields[]>;
};

export const localDatabaseHookName = '__localDatabase';

/** Development builds only: a browser test drives the real database through the real repository. */
export function exposeLocalDatabaseForDevelopment(container: RootContainer): void {
  const hook: LocalDatabaseHook = {
    addBookmark: (bookmark) => container.get(webtoonBookmarkRepositoryProvider).addBookmark(new WebtoonBookmark(bookmark)),
    getBookmarksBySeriesCode: async (seriesCode) =>
      (await container.get(webtoonBookmarkRepositoryProvider).getBookmarksBySeriesCode(seriesCode)).map((bookmark) => bookmark.toJSON()),
  };
  (globalThis as Record<string, unknown>)[localDatabaseHookName] = hook;
}
