/*
 * Saves and looks up the part last read of an article series by handing both calls to a data
 * source on the app's one database. Nothing is caught or recorded here, so a database error
 * reaches the caller.
 */
import { serviceAtom } from '../../provider/service_atom';
import { SeriesArticleLatestBookmarkDatabaseDataSource } from '../data_source/series_article_latest_bookmark_database_data_source';
import { AppDatabase } from '../database/app_database';
import type { SeriesArticleLatestBookmark } from '../entities/series_article_latest_bookmark';

/** The latest part read of each article series, kept on the device. */
export class SeriesArticleLatestBookmarkRepository {
  constructor(private readonly dataSource: SeriesArticleLatestBookmarkDatabaseDataSource) {}

  saveLatestBookmark(bookmark: SeriesArticleLatestBookmark): Promise<void> {
    return this.dataSource.saveLatestBookmark(bookmark);
  }

  /**
   * Resolves to undefined for a series with no saved part, so a first visit is not an error.
   */
  getLatestBookmarkBySeriesId(seriesId: string): Promise<SeriesArticleLatestBookmark | undefined> {
    return this.dataSource.getLatestBookmark(seriesId);
  }
}

/**
 * Takes nothing from the container: the database is the static AppDatabase.instance, the same for
 * every container.
 */
export const seriesArticleLatestBookmarkRepositoryProvider = serviceAtom(
  () => new SeriesArticleLatestBookmarkRepository(new SeriesArticleLatestBookmarkDatabaseDataSource(AppDatabase.instance)),
);
