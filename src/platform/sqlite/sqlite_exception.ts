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

  static from(error: unknown): SqliteException {
    if (error instanceof SqliteException) return error;
    return new SqliteException(error instanceof Error ? error.message : String(error), { cause: error });
  }
}
