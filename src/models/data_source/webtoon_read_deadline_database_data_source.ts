/*
 * Translates webtoon read deadlines between entities and database rows. A deadline is written as a
 * companion without an id, and the rows of one series are read back as a list of entities.
 */
import type { AppDatabase } from '../database/app_database';
import { WebtoonReadDeadlinesCompanion } from '../database/tables';
import { WebtoonReadDeadline } from '../entities/webtoon_read_deadline';

export class WebtoonReadDeadlineDatabaseDataSource {
  constructor(private readonly database: AppDatabase) {}

  addReadDeadline(deadline: WebtoonReadDeadline): Promise<void> {
    const { seriesCode, episodeCode, expiredDateTime } = deadline;
    return this.database.webtoonReadDeadlineDao.insertWebtoonReadDeadline(
      new WebtoonReadDeadlinesCompanion({ seriesCode, episodeCode, expiredDateTime }),
    );
  }

  async getAllReadDeadline(seriesCode: string): Promise<WebtoonReadDeadline[]> {
    const rows = await this.database.webtoonReadDeadlineDao.getAllWebtoonReadDeadLines(seriesCode);
    // The row already exposes the expiry as a Date, although the column holds an integer.
    return rows.map((row) => new WebtoonReadDeadline(row));
  }
}
