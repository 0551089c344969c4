import { CompiledQuery, type Kysely, sql } from 'kysely';
import { Result } from '../../../lib/values/result';
import type { SqlResultValue, SqlStatement } from '../../../platform/database/sql-statement';

/** A value as a column stores it. */
export type StoredValue = string | number | null;

/**
 * How one column stores a field. Records come from callers at run time, so `encode` checks the
 * value itself and says why one cannot be stored; `decode` throws on a stored value it cannot read.
 */
export type ColumnType<V> = {
  readonly sqlType: 'TEXT' | 'INTEGER';
  readonly nullable: boolean;
  /** Booleans are 0 or 1, and the table says so with a check. */
  readonly isBoolean: boolean;
  encode(value: unknown): Result<StoredValue, string>;
  decode(stored: SqlResultValue, column: string): V;
};

export type Column<V> = { readonly name: string; readonly type: ColumnType<V> };

/**
 * A table: its SQL name, the names of its row and insert-or-update records (for failures), its key
 * field, and one column per field of the row record, in the table's column order.
 */
export type DatabaseTable<Name extends string, Data extends object> = {
  readonly name: Name;
  readonly recordName: string;
  readonly key: keyof Data & string;
  readonly columns: { readonly [K in keyof Data]-?: Column<Data[K]> };
};

/** Any table, as the statement builders read it. */
export type TableShape = {
  readonly name: string;
  readonly recordName: string;
  readonly key: string;
  readonly columns: Readonly<Record<string, Column<unknown>>>;
};

/** A record checked against its table: the present columns with their stored values, in column order. */
export type EncodedRecord = {
  readonly table: string;
  /** The key column's name. */
  readonly key: string;
  readonly columns: readonly (readonly [string, StoredValue])[];
};

/** How an insert-or-update treats a stored row of the same key: the columns it leaves as stored. */
export type OnConflict = { readonly keep: readonly string[] };

/** Whether a record is written as a new or replacing row (every required column present) or an update. */
export type WriteMode = 'insert' | 'update';

function unreadable(column: string, stored: SqlResultValue, expected: string): Error {
  const found = stored === null ? 'NULL' : typeof stored;
  return new Error(`Column "${column}" holds ${found}, not ${expected}`);
}

function integerOf(stored: SqlResultValue, column: string, expected: string): number {
  if (typeof stored === 'number' && Number.isInteger(stored)) return stored;
  if (typeof stored === 'bigint') return Number(stored);
  throw unreadable(column, stored, expected);
}

const text: ColumnType<string> = {
  sqlType: 'TEXT',
  nullable: false,
  isBoolean: false,
  encode: (value) => (typeof value === 'string' ? Result.success(value) : Result.failure('is not a text')),
  decode(stored, column) {
    if (typeof stored !== 'string') throw unreadable(column, stored, 'a text');
    return stored;
  },
};

const nullableText: ColumnType<string | null> = {
  sqlType: 'TEXT',
  nullable: true,
  isBoolean: false,
  encode: (value) =>
    typeof value === 'string' || value === null
      ? Result.success(value)
      : Result.failure('is not a text or null'),
  decode: (stored, column) => (stored === null ? null : text.decode(stored, column)),
};

const boolean: ColumnType<boolean> = {
  sqlType: 'INTEGER',
  nullable: false,
  isBoolean: true,
  encode: (value) =>
    typeof value === 'boolean' ? Result.success(value ? 1 : 0) : Result.failure('is not a boolean'),
  decode(stored, column) {
    const number = integerOf(stored, column, '0 or 1');
    if (number !== 0 && number !== 1) throw unreadable(column, stored, '0 or 1');
    return number === 1;
  },
};

/** Whole seconds since the epoch: the fraction of a second is dropped on the way in. */
const dateTime: ColumnType<Date> = {
  sqlType: 'INTEGER',
  nullable: false,
  isBoolean: false,
  encode: (value) =>
    value instanceof Date && !Number.isNaN(value.getTime())
      ? Result.success(Math.floor(value.getTime() / 1000))
      : Result.failure('is not a valid date-time'),
  decode: (stored, column) => new Date(integerOf(stored, column, 'whole seconds') * 1000),
};

/** An enumeration stored by its member's name. */
function byName<const M extends string>(members: readonly M[]): ColumnType<M> {
  const isMember = (value: unknown): value is M => members.some((member) => member === value);
  return {
    sqlType: 'TEXT',
    nullable: false,
    isBoolean: false,
    encode: (value) =>
      isMember(value) ? Result.success(value) : Result.failure(`is none of ${members.join(', ')}`),
    decode(stored, column) {
      if (!isMember(stored)) throw unreadable(column, stored, `one of ${members.join(', ')}`);
      return stored;
    },
  };
}

export const ColumnType = { text, nullableText, boolean, dateTime, byName } as const;

export const DatabaseTable = {
  /**
   * "CREATE TABLE IF NOT EXISTS" with every column quoted, typed and constrained in column order,
   * then the key. Names are the tables' own constants, never outside input.
   */
  createStatement(table: TableShape): SqlStatement {
    const quote = (name: string) => `"${name}"`;
    const columns = Object.entries(table.columns).map(([, { name, type }]) => {
      const parts = [quote(name), type.sqlType];
      if (!type.nullable) parts.push('NOT NULL');
      if (type.isBoolean) parts.push(`CHECK (${quote(name)} IN (0, 1))`);
      return parts.join(' ');
    });
    const key = keyColumn(table);
    return {
      sql: `CREATE TABLE IF NOT EXISTS ${quote(table.name)} (${columns.join(', ')}, PRIMARY KEY (${quote(key)}))`,
      parameters: [],
    };
  },

  /**
   * The present columns of a record with their stored values, in column order, or why the record
   * cannot be written: as a new row every required column must be present; as an update only the
   * present ones are checked. An absent field is one left out or undefined.
   */
  encode(table: TableShape, record: object, mode: WriteMode): Result<EncodedRecord, string> {
    const given = new Map<string, unknown>(Object.entries(record));
    const present: (readonly [string, StoredValue])[] = [];
    for (const [field, { name, type }] of Object.entries(table.columns)) {
      const value = given.get(field);
      if (value === undefined) {
        if (mode === 'insert' && !type.nullable) {
          return Result.failure(`${table.recordName} lacks "${field}", which ${table.name} requires`);
        }
        continue;
      }
      const stored = type.encode(value);
      if (!stored.ok) return Result.failure(`${table.recordName} "${field}" ${stored.error}`);
      present.push([name, stored.value]);
    }
    const unknown = [...given.keys()].filter((field) => !Object.hasOwn(table.columns, field));
    if (unknown.length > 0) {
      return Result.failure(`${table.recordName} has no field ${unknown.map((f) => `"${f}"`).join(', ')}`);
    }
    if (present.length === 0) return Result.failure(`${table.recordName} has no field to write`);
    return Result.success({ table: table.name, key: keyColumn(table), columns: present });
  },

  /**
   * An insert of the present columns that, when a row with the same key exists, sets each present
   * column to the new value and keeps the others, and those `onConflict` names to keep.
   */
  insertOrUpdate<DB>(
    query: Kysely<DB>,
    record: EncodedRecord,
    onConflict: OnConflict = { keep: [] },
  ): CompiledQuery {
    const kept = new Set([record.key, ...onConflict.keep]);
    const text = statementText(`insert ${record.table} keeping ${[...kept].join(',')}`, record, () => {
      const names = record.columns.map(([name]) => sql.id(name));
      const values = record.columns.map(([, value]) => sql`${value}`);
      const updates = record.columns
        .filter(([name]) => !kept.has(name))
        .map(([name]) => sql`${sql.id(name)} = excluded.${sql.id(name)}`);
      const onConflict = updates.length === 0 ? sql`do nothing` : sql`do update set ${sql.join(updates)}`;
      return sql`insert into ${sql.table(record.table)} (${sql.join(names)}) values (${sql.join(values)}) on conflict (${sql.id(record.key)}) ${onConflict}`.compile(
        query,
      );
    });
    return CompiledQuery.raw(
      text,
      record.columns.map(([, value]) => value),
    );
  },

  /** An update of the present columns of every row whose column `where` holds `value`. */
  update<DB>(query: Kysely<DB>, record: EncodedRecord, where: string, value: StoredValue): CompiledQuery {
    const text = statementText(`update ${record.table} ${where}`, record, () => {
      const sets = record.columns.map(([name, stored]) => sql`${sql.id(name)} = ${stored}`);
      return sql`update ${sql.table(record.table)} set ${sql.join(sets)} where ${sql.id(where)} = ${value}`.compile(
        query,
      );
    });
    return CompiledQuery.raw(text, [...record.columns.map(([, stored]) => stored), value]);
  },
} as const;

/**
 * The text of a statement of one shape (kind, table, present columns), compiled once: a batch of
 * thousands of upserts shares a handful of shapes, and only the parameters differ.
 */
const statementTexts = new Map<string, string>();

function statementText(kind: string, record: EncodedRecord, compile: () => CompiledQuery): string {
  const shape = `${kind} ${record.columns.map(([name]) => name).join(',')}`;
  let text = statementTexts.get(shape);
  if (text === undefined) {
    text = compile().sql;
    statementTexts.set(shape, text);
  }
  return text;
}

function keyColumn(table: TableShape): string {
  const column = table.columns[table.key];
  if (column === undefined) throw new Error(`${table.name} has no key field "${table.key}"`);
  return column.name;
}
