/*
 * Gives tests a driver on real files: better-sqlite3 opens the database, and Node's synchronous
 * file calls rename it, wrapped in async functions so that a throw becomes a rejection.
 */
import { existsSync, mkdtempSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openBetterSqlite3 } from './better_sqlite3_connection';
import { databaseFileSuffixes, type SqliteDriver } from './sqlite_port';

export type { SqlConnection, SqlRow, SqlStatement, SqlValue, SqliteDriver } from './sqlite_port';
export { SqliteException } from './sqlite_exception';

/**
 * Set by the first call and reused by later ones, so that a database closed and opened again in
 * this process is found in the same directory.
 */
let documents: string | undefined;

/** Under Node (tests): better-sqlite3 on a real file, in a documents directory of this process. */
export const sqliteDriver: SqliteDriver = {
  documentsDirectory: async () => {
    documents ??= mkdtempSync(path.join(tmpdir(), 'zorva-documents-'));
    return documents;
  },
  open: async (directory, fileName) => openBetterSqlite3(directory, fileName),
  moveAside: async (directory, fileName, newFileName) => moveFilesAside(directory, fileName, newFileName),
  remove: null,
};

export function moveFilesAside(directory: string, fileName: string, newFileName: string): void {
  for (const suffix of databaseFileSuffixes) {
    const from = path.join(directory, fileName + suffix);
    // renameSync throws on a missing file, and the journal files need not exist.
    if (existsSync(from)) renameSync(from, path.join(directory, newFileName + suffix));
  }
}
