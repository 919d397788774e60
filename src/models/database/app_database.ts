import type { SqlConnection, SqlRow, SqlValue, SqliteDriver } from '../../platform/sqlite';
import { sqliteDriver } from '../../platform/sqlite';
import { Logger } from '../services/logger';
import type { DatabaseAccess } from './database_access';
import { insideTransaction } from './database_access';
import { migrate } from './schema';
import { SeriesArticleLatestBookmarkDao } from './series_article_latest_bookmark_dao';
import { SqlSession } from './sql_session';
import { seriesArticleLatestBookmarks, webtoonBookmarks, webtoonLatestBookmarks, webtoonReadDeadlines } from './tables';
import { WebtoonBookmarkDao } from './webtoon_bookmark_dao';
import { WebtoonReadDeadlineDao } from './webtoon_read_deadline_dao';

export const databaseFileName = 'db.sqlite';

/** Opens "db.sqlite" in the documents directory of the platform. */
export function openDatabaseFile(driver: SqliteDriver): () => Promise<SqlConnection> {
  return async () => driver.open(await driver.documentsDirectory(), databaseFileName);
}

/**
 * The app's one local database. The file is opened and migrated by the first statement, not at
 * start. Statements run one at a time in the order issued, so a transaction is never seen half
 * done by another statement.
 */
export class AppDatabase implements DatabaseAccess {
  private static shared: AppDatabase | undefined;

  static get instance(): AppDatabase {
    AppDatabase.shared ??= new AppDatabase(openDatabaseFile(sqliteDriver));
    return AppDatabase.shared;
  }

  readonly webtoonBookmarks = webtoonBookmarks;
  readonly webtoonLatestBookmarks = webtoonLatestBookmarks;
  readonly webtoonReadDeadlines = webtoonReadDeadlines;
  readonly seriesArticleLatestBookmarks = seriesArticleLatestBookmarks;

  private opening: Promise<SqlSession> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private daos: { webtoonBookmark?: WebtoonBookmarkDao; webtoonReadDeadline?: WebtoonReadDeadlineDao; seriesArticleLatestBookmark?: SeriesArticleLatestBookmarkDao } = {};

  constructor(private readonly openConnection: () => Promise<SqlConnection>) {}

  get webtoonBookmarkDao(): WebtoonBookmarkDao {
    return (this.daos.webtoonBookmark ??= new WebtoonBookmarkDao(this));
  }

  get webtoonReadDeadlineDao(): WebtoonReadDeadlineDao {
    return (this.daos.webtoonReadDeadline ??= new WebtoonReadDeadlineDao(this));
  }

  get seriesArticleLatestBookmarkDao(): SeriesArticleLatestBookmarkDao {
    return (this.daos.seriesArticleLatestBookmark ??= new SeriesArticleLatestBookmarkDao(this));
  }

  run(source: string, params: readonly SqlValue[]): Promise<void> {
    return this.serially((session) => session.run(source, params));
  }

  all(source: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.serially((session) => session.all(source, params));
  }

  /** The work's statements run together, with nothing else in between, and commit or roll back as one. */
  transaction<T>(work: (access: DatabaseAccess) => Promise<T>): Promise<T> {
    return this.serially((session) => session.transaction(() => work(insideTransaction(session))));
  }

  private serially<T>(work: (session: SqlSession) => Promise<T>): Promise<T> {
    // Taken when the statement is issued: statements issued during one opening share its outcome.
    const session = this.session();
    // Its failure reaches the caller through `done`; this only keeps a wait in the queue from
    // reporting it as unhandled meanwhile.
    session.catch(() => undefined);
    const done = this.queue.then(() => session).then(work);
    this.queue = done.catch(() => undefined);
    return done;
  }

  /**
   * Opened once. A failed opening is recorded and forgotten, so that the next statement tries
   * again instead of leaving the app without its database until it restarts.
   */
  private session(): Promise<SqlSession> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined;
      Logger.error(error, error instanceof Error ? error.stack : undefined);
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<SqlSession> {
    const connection = await this.openConnection();
    const session = new SqlSession(connection);
    try {
      await migrate(session);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    return session;
  }
}
