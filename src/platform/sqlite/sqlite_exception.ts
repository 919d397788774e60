import { PlatformException } from '../../utils/app_exception';

/** SQLite refused a call: a constraint, a locked or unreadable file, bad SQL. */
export class SqliteException extends PlatformException {
  static guard<T>(call: () => T): T {
    try {
      return call();
    } catch (error) {
      throw SqliteException.from(error);
    }
  }

  static async guardAsync<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw SqliteException.from(error);
    }
  }

  /**
   * Whether SQLite said the file is no database or is damaged (SQLITE_NOTADB, SQLITE_CORRUPT and
   * its extended codes). A busy, locked, unreadable or unopenable file is not: it may work later
   * and must be kept as it is.
   */
  get isCorruptFile(): boolean {
    for (let error: unknown = this.cause; ; error = error.cause) {
      if (!(error instanceof Error)) return SqliteException.saysCorrupt(this);
      const code = (error as { code?: unknown }).code;
      if (typeof code === 'string' && /^SQLITE_(NOTADB|CORRUPT)/.test(code)) return true;
      if (SqliteException.saysCorrupt(error)) return true;
    }
  }

  private static saysCorrupt(error: Error): boolean {
    return /file is not a database|database disk image is malformed|\bSQLITE_(NOTADB|CORRUPT)\b|\berror code (26|11)\b/i.test(error.message);
  }

  static from(error: unknown): SqliteException {
    if (error instanceof SqliteException) return error;
    return new SqliteException(error instanceof Error ? error.message : String(error), { cause: error });
  }
}
