import type { SQLiteDatabase } from 'expo-sqlite';
import { openDatabaseAsync } from 'expo-sqlite';

import { SqliteException } from './sqlite_exception';
import type { SqlConnection, SqlRow, SqlStatement } from './sqlite_port';

/**
 * expo-sqlite through its asynchronous calls only: in the browser its synchronous calls spin on
 * the main thread and give up after a fixed number of turns, which a slow storage write exceeds.
 */
export function openExpoSqlite(directory: string | undefined, fileName: string): Promise<SqlConnection> {
  return SqliteException.guardAsync(async () => new ExpoSqliteConnection(await openDatabaseAsync(fileName, undefined, directory)));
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
