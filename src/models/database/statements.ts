import type { SqlValue } from '../../platform/sqlite';
import type { Columns, TableCompanion, TableDescription } from './table_description';
import { quote } from './table_description';

// The statement texts are built from table descriptions only; every value is a bound parameter.

export function insertStatement<C extends Columns>(
  table: TableDescription<C, unknown>,
  companion: TableCompanion<C>,
  conflictTarget?: readonly (keyof C & string)[],
): { source: string; params: SqlValue[] } {
  const { columns, params } = companion.bindings();
  const key = `${table.name}|${columns.join(',')}|${conflictTarget?.join(',') ?? ''}`;
  let source = insertSources.get(key);
  if (source === undefined) {
    source = insertSource(table, columns, conflictTarget);
    insertSources.set(key, source);
  }
  return { source, params };
}

// Insert texts by table, given columns and conflict target: built once, not on every write.
const insertSources = new Map<string, string>();

function insertSource<C extends Columns>(
  table: TableDescription<C, unknown>,
  columns: readonly string[],
  conflictTarget?: readonly (keyof C & string)[],
): string {
  let source = `INSERT INTO ${quote(table.name)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  if (conflictTarget) {
    // Updates the row in place, so it keeps its id (INSERT OR REPLACE would give it a new one).
    const target = conflictTarget.map((field) => table.column(field)).join(', ');
    const set = columns.map((column) => `${column} = excluded.${column}`).join(', ');
    source += ` ON CONFLICT (${target}) DO UPDATE SET ${set}`;
  }
  return source;
}

export function selectStatement<C extends Columns>(table: TableDescription<C, unknown>, where?: keyof C & string): string {
  const condition = where === undefined ? '' : ` WHERE ${table.column(where)} = ?`;
  return `SELECT ${table.selectList} FROM ${quote(table.name)}${condition}`;
}

export function deleteStatement<C extends Columns>(table: TableDescription<C, unknown>, where: keyof C & string): string {
  return `DELETE FROM ${quote(table.name)} WHERE ${table.column(where)} = ?`;
}
