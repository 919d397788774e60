/*
 * Gives a test an app database on disk in a fresh temporary directory. The directory is made at
 * once, but the database waits for open(), which hands AppDatabase a better-sqlite3 driver bound
 * to that directory. The caller must call remove() when done, as nothing here does so by itself.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AppDatabase } from '../src/models/database/app_database';
import { moveFilesAside, type SqliteDriver } from '../src/platform/sqlite';
import { openBetterSqlite3 } from '../src/platform/sqlite/better_sqlite3_connection';

/** A documents directory of its own for one test, with the database file the app would open there. */
export type TempDocuments = {
  readonly directory: string;
  readonly file: string;
  open(): AppDatabase;
  remove(): void;
};

export function betterSqlite3DriverOn(directory: string): SqliteDriver {
  return {
    documentsDirectory: async () => directory,
    open: async (dir, name) => openBetterSqlite3(dir, name),
    moveAside: async (dir, name, newName) => moveFilesAside(dir, name, newName),
    remove: null,
  };
}

export function tempDocuments(): TempDocuments {
  const directory = mkdtempSync(path.join(tmpdir(), 'app-database-'));
  return {
    directory,
    file: path.join(directory, 'db.sqlite'),
    open: () => AppDatabase.onFile(betterSqlite3DriverOn(directory)),
    // With force set, calling this again once the directory is gone does not throw.
    remove: () => rmSync(directory, { recursive: true, force: true }),
  };
}
