/*
 * Builds the device's driver from two libraries: expo-sqlite opens the database, and
 * expo-file-system names the documents directory and renames the files.
 */
import { File, Paths } from 'expo-file-system';

import { openExpoSqlite } from './expo_sqlite_connection';
import { SqliteException } from './sqlite_exception';
import { databaseFileSuffixes, type SqliteDriver } from './sqlite_port';

export type { SqlConnection, SqlRow, SqlStatement, SqlValue, SqliteDriver } from './sqlite_port';
export { SqliteException } from './sqlite_exception';

export const sqliteDriver: SqliteDriver = {
  // A file: URI; expo-sqlite takes it as the directory and resolves it to a path itself.
  documentsDirectory: async () => Paths.document.uri,
  open: (directory, fileName) => openExpoSqlite(directory, fileName),
  moveAside: (directory, fileName, newFileName) =>
    SqliteException.guardAsync(async () => {
      for (const suffix of databaseFileSuffixes) {
        const file = new File(directory, fileName + suffix);
        // Moving app.db to old.db also turns app.db-wal into old.db-wal, since SQLite finds a log
        // by its database's name; a file that does not exist is skipped.
        if (file.exists) await file.move(new File(directory, newFileName + suffix));
      }
    }),
  remove: null,
};
