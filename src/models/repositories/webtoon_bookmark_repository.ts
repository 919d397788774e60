/*
 * Passes bookmark reads and writes straight to a database data source, with no caching, mapping or
 * error handling of its own, so a rejection there reaches the caller unchanged. Latest bookmarks
 * are read all together, the other bookmarks by series code.
 */
import { serviceAtom } from '../../provider/service_atom';
import { WebtoonBookmarkDatabaseDataSource } from '../data_source/webtoon_bookmark_database_data_source';
import { AppDatabase } from '../database/app_database';
import type { WebtoonBookmark } from '../entities/webtoon_bookmark';
import type { WebtoonLatestBookmark } from '../entities/webtoon_latest_bookmark';

/** Reading positions and latest episodes kept on the device. */
export class WebtoonBookmarkRepository {
  constructor(private readonly dataSource: WebtoonBookmarkDatabaseDataSource) {}

  addLatestBookmark(bookmark: WebtoonLatestBookmark): Promise<void> {
    return this.dataSource.addLatestBookmark(bookmark);
  }

  addBookmark(bookmark: WebtoonBookmark): Promise<void> {
    return this.dataSource.addBookmark(bookmark);
  }

  getAllLatestBookmarks(): Promise<WebtoonLatestBookmark[]> {
    return this.dataSource.getAllLatestBookmarks();
  }

  getBookmarksBySeriesCode(seriesCode: string): Promise<WebtoonBookmark[]> {
    return this.dataSource.getBookmarksBySeriesCode(seriesCode);
  }
}

/**
 * `AppDatabase.instance` is touched when this factory runs, not when the module loads, so
 * importing the provider alone does not reach for the database.
 */
export const webtoonBookmarkRepositoryProvider = serviceAtom(
  () => new WebtoonBookmarkRepository(new WebtoonBookmarkDatabaseDataSource(AppDatabase.instance)),
);
