/*
 * Keeps at most one row for a saved series by deleting the old row and inserting the new one in a
 * single transaction, and reads it back as a typed value.
 */
import type { DatabaseAccess } from './database_access';
import { deleteStatement, insertStatement, selectStatement } from './statements';
import type { SeriesArticleLatestBookmarksCompanion, SeriesArticleLatestBookmarkTable } from './tables';
import { seriesArticleLatestBookmarks } from './tables';

const bookmarkOfSeries = selectStatement(seriesArticleLatestBookmarks, 'seriesId');
const deleteOfSeries = deleteStatement(seriesArticleLatestBookmarks, 'seriesId');

/** The latest part read of each article series. */
export class SeriesArticleLatestBookmarkDao {
  constructor(private readonly database: DatabaseAccess) {}

  /** Replaces the series' row in one transaction: a failure keeps the former row. */
  async saveLatestBookmark(companion: SeriesArticleLatestBookmarksCompanion, seriesId: string): Promise<void> {
    // Built before the transaction, so a companion lacking a required value fails before any row
    // is deleted.
    const insert = insertStatement(seriesArticleLatestBookmarks, companion);
    await this.database.transaction(async (access) => {
      // Must go through `access`: with `AppDatabase`, awaiting `this.database.run` here would wait
      // for the very transaction it is part of.
      await access.run(deleteOfSeries, [seriesId]);
      await access.run(insert.source, insert.params);
    });
  }

  async getLatestBookmark(seriesId: string): Promise<SeriesArticleLatestBookmarkTable | undefined> {
    const [row] = await this.database.all(bookmarkOfSeries, [seriesId]);
    return row === undefined ? undefined : seriesArticleLatestBookmarks.read(row);
  }
}
