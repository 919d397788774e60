/** @jest-environment node */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { betterSqlite3DriverOn, type TempDocuments, tempDocuments } from '../../../jest/temp_database';
import { SqliteException } from '../../platform/sqlite';
import { openBetterSqlite3 } from '../../platform/sqlite/better_sqlite3_connection';
import { Logger } from '../services/logger';
import { AppDatabase, CorruptDatabaseException } from './app_database';
import { SeriesArticleLatestBookmarksCompanion } from './tables';

/**
 * The statements double as input for building old files and as expected text: the first test
 * compares them with the SQL that SQLite stores, so a change in spacing or column order here fails
 * that comparison.
 */
const versionOneSchema = [
  'CREATE TABLE IF NOT EXISTS "WebtoonBookmarks" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "series_code" TEXT NOT NULL, "episode_code" TEXT NOT NULL, "read_index" INTEGER NOT NULL, "read_percentage" REAL NOT NULL, UNIQUE ("series_code", "episode_code"));',
  'CREATE TABLE IF NOT EXISTS "WebtoonLatestBookmarks" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "series_code" TEXT NOT NULL, "episode_code" TEXT NOT NULL, UNIQUE ("series_code"));',
  'CREATE TABLE IF NOT EXISTS "WebtoonReadDeadlines" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "series_code" TEXT NOT NULL, "episode_code" TEXT NOT NULL, "expired_date_time" INTEGER NOT NULL, UNIQUE ("series_code", "episode_code"));',
];
/**
 * Kept apart from the version 1 list because a version 1 file must lack this table; joined to that
 * list, it gives the full version 2 schema.
 */
const seriesTable =
  'CREATE TABLE IF NOT EXISTS "SeriesArticleLatestBookmarks" ("series_id" TEXT NOT NULL, "article_code" TEXT NOT NULL, "story_number_str" TEXT NOT NULL, PRIMARY KEY ("series_id"));';

let documents: TempDocuments;
/**
 * A function rather than a constant, because `documents` is replaced before each test and the path
 * must be read from the current one.
 */
const file = () => documents.file;

beforeEach(() => {
  documents = tempDocuments();
});
// Restoring the spies matters for the call counts: spying again on an already spied `Logger.error`
// returns the same spy, so calls from an earlier test would be added to the later one's.
afterEach(() => {
  jest.restoreAllMocks();
  documents.remove();
});

/** Reads the file beside the app, as another process would. */
function inspect<T>(read: (db: Database.Database) => T): T {
  // Read-only, so that looking at the file neither creates a missing one nor changes the state
  // being checked.
  const db = new Database(file(), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const userVersion = () => inspect((db) => db.pragma('user_version', { simple: true }));
/**
 * Sorting by rowid gives the tables in creation order here, so the expectations can check order
 * too. The name filter drops SQLite's own tables, such as the `sqlite_sequence` that AUTOINCREMENT
 * brings along.
 */
const tableSql = () =>
  inspect((db) => db.prepare<[], { name: string; sql: string }>("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid").all());

function writeFile(version: number, statements: string[]): void {
  const db = new Database(file());
  for (const statement of statements) db.exec(statement);
  db.pragma(`user_version = ${version}`);
  db.close();
}

describe('opening the file', () => {
  it('creates db.sqlite in the documents directory on the first statement, with the four tables, empty, at version 2', async () => {
    const database = documents.open();
    // Creating the database object must not touch the disk; the query that follows is what
    // triggers the opening.
    expect(existsSync(file())).toBe(false);

    expect(await database.webtoonBookmarkDao.getAllLatestWebtoonBookmarks()).toEqual([]);

    expect(userVersion()).toBe(2);
    // SQLite stores a CREATE statement without IF NOT EXISTS and without the closing semicolon, so
    // both are stripped before comparing. For example, `CREATE TABLE IF NOT EXISTS
    // "WebtoonBookmarks" (...);` becomes `CREATE TABLE "WebtoonBookmarks" (...)`, and the first
    // quoted word supplies the table name.
    expect(tableSql()).toEqual(
      [...versionOneSchema, seriesTable].map((sql) => ({
        name: /"(\w+)"/.exec(sql)![1],
        sql: sql.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE').replace(/;$/, ''),
      })),
    );
    expect(inspect((db) => db.prepare('SELECT count(*) AS n FROM "WebtoonBookmarks"').get())).toEqual({ n: 0 });
  });

  it('upgrades a version 1 file: the webtoon rows stay, the series table is added, the version becomes 2', async () => {
    // The ids 7 and 4 are not what an empty table would hand out first, so the check on id 7 below
    // would notice a row that was inserted afresh instead of kept.
    writeFile(1, [
      ...versionOneSchema,
      `INSERT INTO "WebtoonBookmarks" VALUES (7, 's1', 'e1', 3, 0.5)`,
      `INSERT INTO "WebtoonReadDeadlines" VALUES (4, 's1', 'e2', 1700000000)`,
    ]);
    const database = documents.open();

    const bookmarks = await database.webtoonBookmarkDao.getWebtoonBookmarksBySeriesCode('s1');
    expect(bookmarks.map((row) => row.toJSON())).toEqual([{ id: 7, seriesCode: 's1', episodeCode: 'e1', readIndex: 3, readPercentage: 0.5 }]);
    // The column holds seconds while a Date counts milliseconds: 1700000000 in the file must come
    // back as 1700000000 × 1000.
    expect((await database.webtoonReadDeadlineDao.getAllWebtoonReadDeadLines('s1'))[0]?.expiredDateTime.getTime()).toBe(1_700_000_000_000);
    expect(userVersion()).toBe(2);
    expect(tableSql().map((table) => table.name)).toEqual(['WebtoonBookmarks', 'WebtoonLatestBookmarks', 'WebtoonReadDeadlines', 'SeriesArticleLatestBookmarks']);
  });

  it('reopens a version 2 file with its rows', async () => {
    const first = documents.open();
    await first.seriesArticleLatestBookmarkDao.saveLatestBookmark(
      new SeriesArticleLatestBookmarksCompanion({ seriesId: 'a', articleCode: 'c1', storyNumberStr: '第1話' }),
      'a',
    );

    const second = documents.open();
    expect((await second.seriesArticleLatestBookmarkDao.getLatestBookmark('a'))?.articleCode).toBe('c1');
    expect(userVersion()).toBe(2);
  });

  it('leaves a file of a newer app as it is: no migration, and its version stays', async () => {
    // The file has a higher version and no series table, so a migration run by mistake would show
    // up either as that table being added or as the version falling to 2.
    writeFile(3, [...versionOneSchema, 'CREATE TABLE "Newer" ("x" TEXT)']);
    const database = documents.open();

    expect(await database.webtoonBookmarkDao.getWebtoonBookmarksBySeriesCode('s')).toEqual([]);
    expect(userVersion()).toBe(3);
    expect(tableSql().map((table) => table.name)).toEqual(['WebtoonBookmarks', 'WebtoonLatestBookmarks', 'WebtoonReadDeadlines', 'Newer']);
  });

  it('records a failed opening and tries again on the next statement', async () => {
    const errors = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    let attempts = 0;
    // The opener runs once per attempt, so the counter shows how many openings were really made,
    // however many statements were waiting.
    const database = new AppDatabase(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('documents directory unavailable');
      return openBetterSqlite3(documents.directory, 'db.sqlite');
    });

    // Statements issued during one opening share its outcome.
    const during = [database.webtoonBookmarkDao.getAllLatestWebtoonBookmarks(), database.webtoonReadDeadlineDao.getAllWebtoonReadDeadLines('s')];
    // Waiting for both to settle handles both rejections; awaiting them one after the other could
    // leave the second briefly unhandled.
    for (const result of await Promise.allSettled(during)) expect(result).toMatchObject({ status: 'rejected', reason: { message: 'documents directory unavailable' } });
    expect(attempts).toBe(1);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]?.[0]).toMatchObject({ message: 'documents directory unavailable' });

    // The same database object must recover: a failed opening is not remembered, so this statement
    // calls the opener a second time.
    expect(await database.webtoonBookmarkDao.getAllLatestWebtoonBookmarks()).toEqual([]);
    expect(attempts).toBe(2);
    expect(userVersion()).toBe(2);
  });

  it('rolls a failed migration back and runs it again on the next statement', async () => {
    writeFile(1, versionOneSchema);
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    let failVersionWrite = true;
    const database = new AppDatabase(async () => {
      const connection = openBetterSqlite3(documents.directory, 'db.sqlite');
      // The original method is bound before it is replaced, so the wrapper can still call it with
      // the connection as `this`.
      const exec = connection.exec.bind(connection);
      connection.exec = async (source) => {
        // The prefix includes the equals sign, so just the writing of the version fails and a
        // plain read of it passes through.
        if (failVersionWrite && source.startsWith('PRAGMA user_version =')) throw new SqliteException('disk I/O error');
        return exec(source);
      };
      return connection;
    });

    await expect(database.webtoonBookmarkDao.getAllLatestWebtoonBookmarks()).rejects.toThrow('disk I/O error');
    // Version 1 together with a missing series table shows that creating the table and writing the
    // version succeed or fail as one.
    expect(userVersion()).toBe(1);
    expect(tableSql().map((table) => table.name)).not.toContain('SeriesArticleLatestBookmarks');

    // The wrapper reads this flag at each call, so the next attempt goes through although it uses
    // the same opener.
    failVersionWrite = false;
    expect(await database.seriesArticleLatestBookmarkDao.getLatestBookmark('a')).toBeUndefined();
    expect(userVersion()).toBe(2);
  });
});

describe('a damaged database file', () => {
  // Months count from 0 in `Date.UTC`, so this is 2 January 2026, 03:04:05 UTC, which gives the
  // suffix `20260102T030405Z` in the name below.
  const at = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
  const bookmark = new SeriesArticleLatestBookmarksCompanion({ seriesId: 'a', articleCode: 'c1', storyNumberStr: '第1話' });
  const asideName = 'db.sqlite.corrupt-20260102T030405Z';

  it('is moved aside with its journal files, recorded, and replaced by a fresh file that keeps new bookmarks', async () => {
    // Random bytes do not start with SQLite's file header, so SQLite rejects the file as no
    // database. They are kept in a variable to prove later that the moved file is byte for byte
    // the old one.
    const garbage = randomBytes(8192);
    writeFileSync(file(), garbage);
    writeFileSync(`${file()}-wal`, 'wal');
    writeFileSync(`${file()}-shm`, 'shm');
    const errors = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const database = AppDatabase.onFile(betterSqlite3DriverOn(documents.directory), () => at);

    await database.seriesArticleLatestBookmarkDao.saveLatestBookmark(bookmark, 'a');
    expect(await database.seriesArticleLatestBookmarkDao.getLatestBookmark('a')).toMatchObject({ articleCode: 'c1' });
    expect(readFileSync(path.join(documents.directory, asideName))).toEqual(garbage);
    expect(readFileSync(path.join(documents.directory, `${asideName}-wal`), 'utf8')).toBe('wal');
    // SQLite rewrites the shared-memory index on opening, so only its place is checked.
    expect(existsSync(path.join(documents.directory, `${asideName}-shm`))).toBe(true);
    expect(userVersion()).toBe(2);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]?.[0]).toBeInstanceOf(CorruptDatabaseException);
  });

  it('is removed with its journal where the platform cannot rename it (the browser), recorded so, and a fresh file takes its place', async () => {
    writeFileSync(file(), randomBytes(8192));
    writeFileSync(`${file()}-journal`, 'journal');
    const errors = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const removed: string[] = [];
    const database = AppDatabase.onFile(
      {
        ...betterSqlite3DriverOn(documents.directory),
        moveAside: null,
        // `force` lets the removal pass over a file that does not exist. The names are recorded
        // either way, so the list shows what was asked for, and the directory listing shows the
        // result.
        remove: async (directory, fileName) => {
          for (const suffix of ['', '-journal']) {
            rmSync(path.join(directory, fileName + suffix), { force: true });
            removed.push(fileName + suffix);
          }
        },
      },
      () => at,
    );

    await database.seriesArticleLatestBookmarkDao.saveLatestBookmark(bookmark, 'a');
    expect(await database.seriesArticleLatestBookmarkDao.getLatestBookmark('a')).toMatchObject({ articleCode: 'c1' });
    expect([removed, readdirSync(documents.directory), userVersion()]).toEqual([['db.sqlite', 'db.sqlite-journal'], ['db.sqlite'], 2]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]?.[0]).toMatchObject({ message: expect.stringContaining('it was removed') });
  });

  it.each([
    ['busy', 'SQLITE_BUSY', 'database is locked'],
    ['an I/O error', 'SQLITE_IOERR', 'disk I/O error'],
    ['cannot open', 'SQLITE_CANTOPEN', 'unable to open database file'],
  ])('is kept as it is when SQLite says %s', async (_case, code, message) => {
    writeFile(2, [...versionOneSchema, seriesTable]);
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // The second argument is the step that puts a damaged file out of the way. Here it throws,
    // since these errors say nothing about the file's content and must not cost the reader the
    // bookmarks.
    const database = new AppDatabase(
      async () => {
        // SQLite's code sits on the cause, not on the exception itself.
        throw new SqliteException(message, { cause: Object.assign(new Error(message), { code }) });
      },
      async () => {
        throw new Error('must not be moved');
      },
    );
    await expect(database.webtoonBookmarkDao.getAllLatestWebtoonBookmarks()).rejects.toMatchObject({ message });
    expect(existsSync(file())).toBe(true);
    expect(readdirSync(documents.directory)).toEqual(['db.sqlite']);
  });

  it('found damaged by a later statement is replaced before the next one', async () => {
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    let damaged = false;
    const driver = betterSqlite3DriverOn(documents.directory);
    const database = AppDatabase.onFile(
      {
        ...driver,
        // Each connection gets the wrapper, including the one opened on the replacement file,
        // which is why the flag has to be cleared before the last steps.
        open: async (dir, name) => {
          const connection = await driver.open(dir, name);
          const prepare = connection.prepare.bind(connection);
          connection.prepare = async (source) => {
            if (damaged) throw SqliteException.from(Object.assign(new Error('database disk image is malformed'), { code: 'SQLITE_CORRUPT' }));
            return prepare(source);
          };
          return connection;
        },
      },
      () => at,
    );
    // This first statement completes the opening and the creation of the tables while all is well,
    // so the damage appears on a connection already in use.
    expect(await database.webtoonBookmarkDao.getAllLatestWebtoonBookmarks()).toEqual([]);
    damaged = true;
    // The statement that meets the damage still fails for its caller; the replacement benefits the
    // statements after it.
    await expect(database.seriesArticleLatestBookmarkDao.getLatestBookmark('a')).rejects.toBeInstanceOf(SqliteException);
    damaged = false;
    await database.seriesArticleLatestBookmarkDao.saveLatestBookmark(bookmark, 'a');
    expect(await database.seriesArticleLatestBookmarkDao.getLatestBookmark('a')).toMatchObject({ articleCode: 'c1' });
    // Sorted because the order of a directory listing is not guaranteed; `db.sqlite` comes first,
    // being a prefix of the other name.
    expect(readdirSync(documents.directory).sort()).toEqual(['db.sqlite', asideName]);
  });
});
