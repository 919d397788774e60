/*
 * Stores and reads the reading deadlines of webtoon episodes through `DatabaseAccess`, using the
 * table description to build statements and to turn raw rows into typed ones.
 */
import type { DatabaseAccess } from './database_access';
import { insertStatement, selectStatement } from './statements';
import type { WebtoonReadDeadlinesCompanion, WebtoonReadDeadlineTable } from './tables';
import { webtoonReadDeadlines } from './tables';

const deadlinesOfSeries = selectStatement(webtoonReadDeadlines, 'seriesCode');

/** Reading deadlines of unlocked episodes; passed ones stay, readers compare with the clock. */
export class WebtoonReadDeadlineDao {
  constructor(private readonly database: DatabaseAccess) {}

  async insertWebtoonReadDeadline(companion: WebtoonReadDeadlinesCompanion): Promise<void> {
    // These two columns repeat the table's UNIQUE constraint, so a change there needs one here.
    const { source, params } = insertStatement(webtoonReadDeadlines, companion, ['seriesCode', 'episodeCode']);
    await this.database.run(source, params);
  }

  async getAllWebtoonReadDeadLines(seriesCode: string): Promise<WebtoonReadDeadlineTable[]> {
    // Filters by series alone, so the result can hold passed deadlines too.
    const rows = await this.database.all(deadlinesOfSeries, [seriesCode]);
    return rows.map((row) => webtoonReadDeadlines.read(row));
  }
}
