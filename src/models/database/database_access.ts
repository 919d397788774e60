import type { SqlExecutor } from './sql_session';

/** What a data access object needs of the database. */
export type DatabaseAccess = SqlExecutor & {
  /**
   * Runs the work's statements together and commits or rolls back as one. Inside, statements go
   * through the access handed to the work (a DAO built on it); the database itself waits until
   * the transaction ends.
   */
  transaction<T>(work: (access: DatabaseAccess) => Promise<T>): Promise<T>;
};

/** The access inside a running transaction: a nested transaction joins it. */
export function insideTransaction(executor: SqlExecutor): DatabaseAccess {
  const access: DatabaseAccess = {
    run: (source, params) => executor.run(source, params),
    all: (source, params) => executor.all(source, params),
    transaction: (work) => work(access),
  };
  return access;
}
