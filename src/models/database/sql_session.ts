import type { SqlConnection, SqlRow, SqlStatement, SqlValue } from '../../platform/sqlite';

/** Runs statements with bound values; each distinct statement text is compiled once. */
export type SqlExecutor = {
  run(source: string, params: readonly SqlValue[]): Promise<void>;
  all(source: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
};

/** An open connection with its compiled statements. */
export class SqlSession implements SqlExecutor {
  private readonly compiled = new Map<string, SqlStatement>();

  constructor(readonly connection: SqlConnection) {}

  async run(source: string, params: readonly SqlValue[]): Promise<void> {
    const statement = this.compiled.get(source) ?? (await this.compile(source));
    await statement.run(params);
  }

  async all(source: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.compiled.get(source) ?? (await this.compile(source));
    return statement.all(params);
  }

  /** Runs the work between BEGIN and COMMIT; a failure rolls everything back and is passed on. */
  async transaction<T>(work: () => Promise<T>): Promise<T> {
    await this.connection.exec('BEGIN');
    let result: T;
    try {
      result = await work();
    } catch (error) {
      await this.connection.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
    await this.connection.exec('COMMIT');
    return result;
  }

  private async compile(source: string): Promise<SqlStatement> {
    const statement = await this.connection.prepare(source);
    this.compiled.set(source, statement);
    return statement;
  }
}
