import type { SqlExecutor } from './sql_session';

/** What a data access object needs of the database. */
export type DatabaseAccess = SqlExecutor & {
  transaction<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T>;
};
