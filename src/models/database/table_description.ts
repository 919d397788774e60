import type { SqlRow, SqlValue } from '../../platform/sqlite';
import { dataText, sameFields } from '../../utils/value_class';
import { InvalidDataException } from './invalid_data_exception';

type Kind = 'text' | 'integer' | 'real' | 'dateTime';
type KindValue = { text: string; integer: number; real: number; dateTime: Date };
const sqlType: Record<Kind, string> = { text: 'TEXT', integer: 'INTEGER', real: 'REAL', dateTime: 'INTEGER' };

export type ColumnSpec = {
  /** The column's name in the file. */
  readonly name: string;
  readonly kind: Kind;
  /** Given by SQLite: the table's own id, or the implicit row id of a table without one. */
  readonly generated?: 'autoincrement' | 'rowid';
};

export type Columns = Readonly<Record<string, ColumnSpec>>;

/** Every stored field of a table, typed after its columns (the implicit row id is not stored). */
export type RowFields<C extends Columns> = {
  readonly [K in keyof C as C[K]['generated'] extends 'rowid' ? never : K]: KindValue[C[K]['kind']];
};

type CompanionFields<C extends Columns> = { readonly [K in keyof C]?: KindValue[C[K]['kind']] };

export function quote(name: string): string {
  return `"${name}"`;
}

/**
 * One table, described once: its file layout (names, order, types, constraints) and how its rows
 * become values. The statements of the data access objects are built from it.
 */
export class TableDescription<C extends Columns, Row> {
  readonly createSql: string;
  /** The stored columns by name, in column order: what every select reads. */
  readonly selectList: string;
  private readonly stored: readonly (readonly [keyof C & string, ColumnSpec])[];

  constructor(
    readonly name: string,
    readonly columns: C,
    /** The table constraints that follow the columns, e.g. UNIQUE (...). */
    tableConstraint: string,
    private readonly build: (fields: RowFields<C>) => Row,
  ) {
    this.stored = (Object.entries(columns) as [keyof C & string, ColumnSpec][]).filter(([, spec]) => spec.generated !== 'rowid');
    const definitions = this.stored.map(([, spec]) => {
      const key = spec.generated === 'autoincrement' ? ' PRIMARY KEY AUTOINCREMENT' : '';
      return `${quote(spec.name)} ${sqlType[spec.kind]} NOT NULL${key}`;
    });
    this.createSql = `CREATE TABLE IF NOT EXISTS ${quote(name)} (${[...definitions, tableConstraint].join(', ')});`;
    this.selectList = this.stored.map(([, spec]) => quote(spec.name)).join(', ');
  }

  column(field: keyof C & string): string {
    return quote(this.columns[field]!.name);
  }

  /** Reads each column by its name; a NULL or a value of another type fails the read. */
  read(row: SqlRow): Row {
    const fields: Record<string, unknown> = {};
    for (const [field, spec] of this.stored) fields[field] = readColumn(this.name, row, spec);
    return this.build(fields as RowFields<C>);
  }

  /** The columns and bound values of an insert: only given columns, and every required one. */
  bindings(companionName: string, given: CompanionFields<C>): { columns: string[]; params: SqlValue[] } {
    const columns: string[] = [];
    const params: SqlValue[] = [];
    for (const [field, spec] of Object.entries(this.columns)) {
      const value = (given as Record<string, KindValue[Kind] | undefined>)[field];
      if (value === undefined) {
        if (spec.generated) continue;
        throw new InvalidDataException(`${companionName}: the value "${field}" is required`);
      }
      columns.push(quote(spec.name));
      params.push(toSql(spec.kind, value));
    }
    return { columns, params };
  }
}

function toSql(kind: Kind, value: KindValue[Kind]): SqlValue {
  // Whole seconds since the epoch; the fraction of a second is dropped, as files have always held it.
  if (kind === 'dateTime') return Math.trunc((value as Date).getTime() / 1000);
  return value as string | number;
}

function readColumn(table: string, row: SqlRow, spec: ColumnSpec): unknown {
  const value = row[spec.name];
  const expected = spec.kind === 'text' ? 'string' : 'number';
  if (typeof value !== expected) {
    throw new InvalidDataException(`${table}.${spec.name}: expected a ${spec.kind} value, read ${value === null ? 'NULL' : typeof value}`);
  }
  if (spec.kind === 'dateTime') return new Date((value as number) * 1000);
  return value;
}

/**
 * An insert value: each column either given or absent. Only given columns are written; the ids
 * that SQLite gives may stay absent.
 */
export class TableCompanion<C extends Columns> {
  constructor(
    private readonly table: TableDescription<C, unknown>,
    private readonly typeName: string,
    readonly given: CompanionFields<C>,
  ) {}

  bindings(): { columns: string[]; params: SqlValue[] } {
    return this.table.bindings(this.typeName, this.given);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TableCompanion) || other.typeName !== this.typeName) return false;
    return sameFields<CompanionFields<C>>(this.given, other.given as CompanionFields<C>, Object.keys(this.table.columns));
  }

  toString(): string {
    const fields: Record<string, unknown> = {};
    for (const field of Object.keys(this.table.columns)) {
      const value = (this.given as Record<string, unknown>)[field];
      fields[field] = value === undefined ? 'absent' : value;
    }
    return dataText(this.typeName, fields);
  }
}

/** What the row values share: field-wise equality, a text form and a JSON form with dates in milliseconds. */
export abstract class TableRow<F extends object> {
  protected abstract readonly typeName: string;
  protected abstract fields(): F;

  equals(other: unknown): boolean {
    if (!(other instanceof TableRow) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    return sameFields<F>(mine, other.fields() as F, Object.keys(mine) as (keyof F)[]);
  }

  toString(): string {
    return dataText(this.typeName, this.fields());
  }

  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(this.fields())) json[field] = value instanceof Date ? value.getTime() : value;
    return json;
  }
}
