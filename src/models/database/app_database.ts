import type { SqlConnection, SqlRow, SqlValue, SqliteDriver } from '../../platform/sqlite';
import { sqliteDriver, SqliteException } from '../../platform/sqlite';
import { AppException } from '../../utils/app_exception';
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

/** The database file was no database or damaged, and was replaced by a fresh one. */
export class CorruptDatabaseException extends AppException {}

/** What became of a damaged file: kept under the new name, or removed where the platform cannot rename it. */
export type FileSetAside = 'moved' | 'removed';

/** Puts the current file out of the way, so that a fresh one can take its place; null where the platform cannot. */
export type MoveFileAside = ((newFileName: string) => Promise<FileSetAside>) | null;

export function moveDatabaseFileAside(driver: SqliteDriver): MoveFileAside {
  const { moveAside, remove } = driver;
  if (moveAside) {
    return async (newFileName) => {
      await moveAside(await driver.documentsDirectory(), databaseFileName, newFileName);
      return 'moved';
    };
  }
  if (!remove) return null;
  return async () => {
    await remove(await driver.documentsDirectory(), databaseFileName);
    return 'removed';
  };
}

/** "db.sqlite.corrupt-20250630T081500Z": the day and time the file was found unreadable. */
export function corruptFileName(at: Date): string {
  return `${databaseFileName}.corrupt-${at.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '')}`;
}

const isCorrupt = (error: unknown) => error instanceof SqliteException && error.isCorruptFile;

/**
 * The app's one local database. The file is opened and migrated by the first statement, not at
 * start. Statements run one at a time in the order issued, so a transaction is never seen half
 * done by another statement.
 */
export class AppDatabase implements DatabaseAccess {
  private static shared: AppDatabase | undefined;

  static get instance(): AppDatabase {
    AppDatabase.shared ??= AppDatabase.onFile(sqliteDriver);
    return AppDatabase.shared;
  }

  /** The database in "db.sqlite" of the driver's documents directory. */
  static onFile(driver: SqliteDriver, now: () => Date = () => new Date()): AppDatabase {
    return new AppDatabase(openDatabaseFile(driver), moveDatabaseFileAside(driver), now);
  }

  readonly webtoonBookmarks = webtoonBookmarks;
  readonly webtoonLatestBookmarks = webtoonLatestBookmarks;
  readonly webtoonReadDeadlines = webtoonReadDeadlines;
  readonly seriesArticleLatestBookmarks = seriesArticleLatestBookmarks;

  private opening: Promise<SqlSession> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private daos: { webtoonBookmark?: WebtoonBookmarkDao; webtoonReadDeadline?: WebtoonReadDeadlineDao; seriesArticleLatestBookmark?: SeriesArticleLatestBookmarkDao } = {};

  /** Set when a statement found the open file damaged: the next opening puts it aside first. */
  private damaged: unknown = undefined;

  constructor(
    private readonly openConnection: () => Promise<SqlConnection>,
    private readonly moveFileAside: MoveFileAside = null,
    private readonly now: () => Date = () => new Date(),
  ) {}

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
    this.queue = done.catch(async (error: unknown) => {
      if (!isCorrupt(error) || !this.moveFileAside || this.opening === undefined) return;
      // A damaged file fails every statement from now on: close it, so that the next statement
      // opens a fresh one, and keep the old one aside.
      const current = this.opening;
      this.opening = undefined;
      this.damaged = error;
      await current.then((open) => open.connection.close(), () => undefined).catch(() => undefined);
    });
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

  /**
   * Opens and migrates the file. A file SQLite reports as no database or damaged is moved aside
   * under a dated name, with its journal files (in the browser, which cannot rename it, it is
   * removed), and a fresh one takes its place: the reader loses the unreadable positions, but
   * keeps every one saved from then on.
   */
  private async open(): Promise<SqlSession> {
    if (this.damaged !== undefined) {
      const cause = this.damaged;
      this.damaged = undefined;
      await this.replaceDamagedFile(cause);
    }
    try {
      return await this.openAndMigrate();
    } catch (error) {
      if (!(error instanceof DamagedFileOpened)) throw error;
      return this.openAndMigrate();
    }
  }

  private async replaceDamagedFile(cause: unknown): Promise<void> {
    const asideName = corruptFileName(this.now());
    const outcome = await this.moveFileAside?.(asideName);
    const what = outcome === 'removed' ? 'it was removed, as this platform cannot keep it aside' : `it was moved aside as ${asideName}`;
    const report = new CorruptDatabaseException(`The database file could not be read; ${what}`, { cause });
    Logger.error(report, report.stack);
  }

  private async openAndMigrate(): Promise<SqlSession> {
    const connection = await this.openConnection();
    const session = new SqlSession(connection);
    try {
      await migrate(session);
    } catch (error) {
      // Put aside while still open: closing the last connection deletes the journal files of
      // a file SQLite could not read, and they belong with it.
      const damaged = isCorrupt(error) && this.moveFileAside !== null;
      if (damaged) await this.replaceDamagedFile(error);
      await connection.close().catch(() => undefined);
      throw damaged ? new DamagedFileOpened() : error;
    }
    return session;
  }
}

/** The opening found the file damaged and put it aside: open again, on a fresh file. */
class DamagedFileOpened extends Error {}
