/*
 * Stores and reads webtoon bookmarks through the shared `DatabaseAccess`. Writes build their
 * statement from the companion on each call, whereas the two reads reuse statements built at
 * module load and turn every raw row into a typed one through its table description.
 */
import type { DatabaseAccess } from './database_access';
import { insertStatement, selectStatement } from './statements';
import type { WebtoonBookmarkTable, WebtoonBookmarksCompanion, WebtoonLatestBookmarkTable, WebtoonLatestBookmarksCompanion } from './tables';
import { webtoonBookmarks, webtoonLatestBookmarks } from './tables';

/**
 * Takes one parameter, the series code, which the read below supplies; the statement after it
 * takes none.
 */
const bookmarksOfSeries = selectStatement(webtoonBookmarks, 'seriesCode');
const allLatestBookmarks = selectStatement(webtoonLatestBookmarks);

/** Reading positions per episode and the latest episode per series. */
export class WebtoonBookmarkDao {
  constructor(private readonly database: DatabaseAccess) {}

  async insertWebtoonBookmark(companion: WebtoonBookmarksCompanion): Promise<void> {
    // The listed columns are the pair in the table's UNIQUE constraint; keep the two in step.
    const { source, params } = insertStatement(webtoonBookmarks, companion, ['seriesCode', 'episodeCode']);
    await this.database.run(source, params);
  }

  async insertWebtoonLatestBookmark(companion: WebtoonLatestBookmarksCompanion): Promise<void> {
    // Only the series code is listed, matching this table's narrower constraint.
    const { source, params } = insertStatement(webtoonLatestBookmarks, companion, ['seriesCode']);
    await this.database.run(source, params);
  }

  async getAllLatestWebtoonBookmarks(): Promise<WebtoonLatestBookmarkTable[]> {
    const rows = await this.database.all(allLatestBookmarks, []);
    return rows.map((row) => webtoonLatestBookmarks.read(row));
  }

  async getWebtoonBookmarksBySeriesCode(seriesCode: string): Promise<WebtoonBookmarkTable[]> {
    const rows = await this.database.all(bookmarksOfSeries, [seriesCode]);
    return rows.map((row) => webtoonBookmarks.read(row));
  }
}
