/*
 * Runs SQLite synchronously in Node behind the asynchronous connection type. The work is done
 * before each promise is returned, and since the methods are async, an error thrown inside them
 * becomes a rejection.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { SqliteException } from './sqlite_exception';
import type { SqlConnection, SqlRow, SqlStatement, SqlValue } from './sqlite_port';

/** SQLite on Node (tests, benchmarks): better-sqlite3 on a real file. */
export function openBetterSqlite3(directory: string, fileName: string): SqlConnection {
  // The guard also covers creating the directory, so a failure there is a SqliteException too.
  return SqliteException.guard(() => {
    mkdirSync(directory, { recursive: true });
    return new BetterSqlite3Connection(new Database(path.join(directory, fileName)));
  });
}

class BetterSqlite3Connection implements SqlConnection {
  constructor(private readonly database: Database.Database) {}

  async exec(source: string): Promise<void> {
    SqliteException.guard(() => this.database.exec(source));
  }

  async prepare(source: string): Promise<SqlStatement> {
    // Compiled once and kept by the closures below, so bad SQL fails here, before any values are
    // bound.
    const statement = SqliteException.guard(() => this.database.prepare<SqlValue[], SqlRow>(source));
    return {
      run: async (params) => {
        SqliteException.guard(() => statement.run(...params));
      },
      all: async (params) => SqliteException.guard(() => statement.all(...params)),
    };
  }

  async close(): Promise<void> {
    this.database.close();
  }
}
