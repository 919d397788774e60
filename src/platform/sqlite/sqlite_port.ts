/** What SQLite stores and binds for this app: texts, numbers and NULL. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Readonly<Record<string, unknown>>;

/** A statement compiled once; values are always bound, never written into its text. */
export type SqlStatement = {
  run(params: readonly SqlValue[]): Promise<void>;
  all(params: readonly SqlValue[]): Promise<SqlRow[]>;
};

export type SqlConnection = {
  /** Runs SQL that carries no values: schema, pragmas, transaction control. */
  exec(source: string): Promise<void>;
  prepare(source: string): Promise<SqlStatement>;
  close(): Promise<void>;
};

/** The platform's SQLite engine and the directory where the app keeps its documents. */
export type SqliteDriver = {
  documentsDirectory(): Promise<string>;
  /** Opens the file, creating it (and its directory) when it does not exist. */
  open(directory: string, fileName: string): Promise<SqlConnection>;
  /**
   * Renames a closed database file with its -wal and -shm files, those that exist; null where the
   * platform cannot (the browser keeps the file inside the engine's own storage).
   */
  moveAside: ((directory: string, fileName: string, newFileName: string) => Promise<void>) | null;
  /**
   * Removes a database file with its journal files, where the platform cannot rename them (the
   * browser keeps them in a pool of storage handles that its SQLite worker holds open); null where
   * `moveAside` serves.
   */
  remove: ((directory: string, fileName: string) => Promise<void>) | null;
};

/** The journal files that belong to a database file and go wherever it goes. */
export const databaseFileSuffixes = ['', '-wal', '-shm'] as const;

/** The same with the rollback journal, which the browser's SQLite keeps instead of a write-ahead log. */
export const webDatabaseFileSuffixes = ['', '-journal', '-wal'] as const;
