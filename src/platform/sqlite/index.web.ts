import { openExpoSqlite, removeExpoSqlite } from './expo_sqlite_connection';
import type { SqliteDriver } from './sqlite_port';

export type { SqlConnection, SqlRow, SqlStatement, SqlValue, SqliteDriver } from './sqlite_port';
export { SqliteException } from './sqlite_exception';

/**
 * The browser build. It needs a file of its own because index.ts is the Node stand-in that tests
 * load (better-sqlite3 cannot be bundled for a browser): Metro picks this file for the web and
 * index.android.ts for the device, while Jest resolves index.ts. A browser has no documents
 * directory; expo-sqlite keeps the file in the origin's private file system, where "." is its
 * top directory.
 */
export const sqliteDriver: SqliteDriver = {
  documentsDirectory: async () => '.',
  open: (_directory, fileName) => openExpoSqlite(undefined, fileName),
  moveAside: null,
  remove: (_directory, fileName) => removeExpoSqlite(undefined, fileName),
};
