/*
 * Translates between the series bookmark entity and its database row. Saving copies the three
 * fields into a companion for the DAO and passes the series id beside it; reading wraps the row
 * found for a series in an entity.
 */
import type { AppDatabase } from '../database/app_database';
import { SeriesArticleLatestBookmarksCompanion } from '../database/tables';
import { SeriesArticleLatestBookmark } from '../entities/series_article_latest_bookmark';

export class SeriesArticleLatestBookmarkDatabaseDataSource {
  constructor(private readonly database: AppDatabase) {}

  saveLatestBookmark(bookmark: SeriesArticleLatestBookmark): Promise<void> {
    const { seriesId, articleCode, storyNumberStr } = bookmark;
    return this.database.seriesArticleLatestBookmarkDao.saveLatestBookmark(
      new SeriesArticleLatestBookmarksCompanion({ seriesId, articleCode, storyNumberStr }),
      seriesId,
    );
  }

  async getLatestBookmark(seriesId: string): Promise<SeriesArticleLatestBookmark | undefined> {
    const row = await this.database.seriesArticleLatestBookmarkDao.getLatestBookmark(seriesId);
    // No stored row comes back as undefined, not as an empty bookmark.
    return row === undefined ? undefined : new SeriesArticleLatestBookmark(row);
  }
}
