/*
 * Translates webtoon bookmarks between entities and database rows, through one DAO that serves two
 * tables: reading positions per episode, and the latest episode per series. Writes turn an entity
 * into a companion, and reads turn rows back into entities, giving an empty list when there are no
 * rows.
 */
import type { AppDatabase } from '../database/app_database';
import { WebtoonBookmarksCompanion, WebtoonLatestBookmarksCompanion } from '../database/tables';
import { WebtoonBookmark } from '../entities/webtoon_bookmark';
import { WebtoonLatestBookmark } from '../entities/webtoon_latest_bookmark';

export class WebtoonBookmarkDatabaseDataSource {
  constructor(private readonly database: AppDatabase) {}

  addBookmark(bookmark: WebtoonBookmark): Promise<void> {
    const { seriesCode, episodeCode, readIndex, readPercentage } = bookmark;
    // The companion carries no id; the table's autoincrement key supplies one.
    return this.database.webtoonBookmarkDao.insertWebtoonBookmark(
      new WebtoonBookmarksCompanion({ seriesCode, episodeCode, readIndex, readPercentage }),
    );
  }

  addLatestBookmark(bookmark: WebtoonLatestBookmark): Promise<void> {
    const { seriesCode, episodeCode } = bookmark;
    return this.database.webtoonBookmarkDao.insertWebtoonLatestBookmark(new WebtoonLatestBookmarksCompanion({ seriesCode, episodeCode }));
  }

  async getAllLatestBookmarks(): Promise<WebtoonLatestBookmark[]> {
    const rows = await this.database.webtoonBookmarkDao.getAllLatestWebtoonBookmarks();
    // Copies just the two codes, so the row's id stays behind.
    return rows.map(({ seriesCode, episodeCode }) => new WebtoonLatestBookmark({ seriesCode, episodeCode }));
  }

  async getBookmarksBySeriesCode(seriesCode: string): Promise<WebtoonBookmark[]> {
    const rows = await this.database.webtoonBookmarkDao.getWebtoonBookmarksBySeriesCode(seriesCode);
    return rows.map((row) => new WebtoonBookmark(row));
  }
}
