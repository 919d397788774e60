import type { SQLiteDatabase } from 'expo-sqlite';
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { SqliteException } from './sqlite_exception';
import { type SqlConnection, type SqlRow, type SqlStatement, webDatabaseFileSuffixes } from './sqlite_port';

/**
 * expo-sqlite through its asynchronous calls only: in the browser its synchronous calls spin on
 * the main thread and give up after a fixed number of turns, which a slow storage write exceeds.
 */
export function openExpoSqlite(directory: string | undefined, fileName: string): Promise<SqlConnection> {
  return SqliteException.guardAsync(async () => new ExpoSqliteConnection(await openDatabaseAsync(fileName, undefined, directory)));
}

/**
 * Removes the file and its journal files through expo-sqlite's worker, which holds the browser's
 * storage: a file that is not there is no failure.
 */
export function removeExpoSqlite(directory: string | undefined, fileName: string): Promise<void> {
  return SqliteException.guardAsync(async () => {
    for (const suffix of webDatabaseFileSuffixes) await deleteDatabaseAsync(fileName + suffix, directory);
  });
}

class ExpoSqliteConnection implements SqlConnection {
  constructor(private readonly database: SQLiteDatabase) {}

  exec(source: string): Promise<void> {
    return SqliteException.guardAsync(() => this.database.execAsync(source));
  }

  async prepare(source: string): Promise<SqlStatement> {
    const statement = await SqliteException.guardAsync(() => this.database.prepareAsync(source));
    return {
      run: (params) =>
        SqliteException.guardAsync(async () => {
          await statement.executeAsync([...params]);
        }),
      all: (params) =>
        SqliteException.guardAsync(async () => {
          const result = await statement.executeAsync<SqlRow>([...params]);
          return result.getAllAsync();
        }),
    };
  }

  close(): Promise<void> {
    return SqliteException.guardAsync(() => this.database.closeAsync());
  }
}
