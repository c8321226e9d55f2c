import type { SqlValue } from '../sql/sql_executor';

/** Turns a nested model into its column text and back. */
export interface ColumnConverter<T> {
  toSql(value: T | null | undefined): string | null;
  fromSql(text: string | null | undefined): T | null | undefined;
}

export type ColumnKind = 'integer' | 'real' | 'text' | 'boolean' | 'json';

type SqlType = 'INTEGER' | 'REAL' | 'TEXT';

const sqlTypes: Readonly<Record<ColumnKind, SqlType>> = {
  integer: 'INTEGER',
  real: 'REAL',
  text: 'TEXT',
  boolean: 'INTEGER',
  json: 'TEXT',
};

/**
 * One column of a table: its type and nullability while the table is declared, and
 * its SQL name and table once `defineTable` has placed it. `T` is the value on the row
 * record; `Nullable` says whether the column may hold NULL.
 */
export class Column<T, Nullable extends boolean = boolean> {
  private placedField: string | undefined;
  private placedName: string | undefined;
  private placedTable: string | undefined;

  private constructor(
    readonly kind: ColumnKind,
    readonly nullable: Nullable,
    readonly isKey: boolean,
    readonly converter: ColumnConverter<T> | undefined,
    private readonly givenName: string | undefined,
  ) {}

  static of<T>(kind: ColumnKind, converter?: ColumnConverter<T>): Column<T, true> {
    return new Column<T, true>(kind, true, false, converter, undefined);
  }

  notNull(): Column<T, false> {
    return new Column<T, false>(this.kind, false, this.isKey, this.converter, this.givenName);
  }

  /** The table's key: INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT. */
  key(): Column<T, false> {
    return new Column<T, false>(this.kind, false, true, this.converter, this.givenName);
  }

  /** A column whose SQL name is not the field name in snake_case. */
  named(name: string): Column<T, Nullable> {
    return new Column<T, Nullable>(this.kind, this.nullable, this.isKey, this.converter, name);
  }

  /** Called once by `defineTable`: gives the column its field, SQL name and table. */
  placeIn(tableName: string, field: string): this {
    if (this.placedTable !== undefined)
      throw new Error(`column ${field} already belongs to ${this.placedTable}`);
    this.placedField = field;
    this.placedName = this.givenName ?? snakeCase(field);
    this.placedTable = tableName;
    return this;
  }

  /** The row record's field name; insert checks name the column by it. */
  get field(): string {
    return this.placedField ?? unplaced();
  }

  get name(): string {
    return this.placedName ?? unplaced();
  }

  get tableName(): string {
    return this.placedTable ?? unplaced();
  }

  /** The column's name as statements write it. */
  get quotedName(): string {
    return quoteName(this.name);
  }

  get sqlType(): SqlType {
    return sqlTypes[this.kind];
  }

  get isJson(): boolean {
    return this.kind === 'json';
  }

  /** NOT NULL columns other than the key must be given by an insert. */
  get requiredOnInsert(): boolean {
    return !this.nullable && !this.isKey;
  }

  get constraint(): string | undefined {
    if (this.isKey) return 'PRIMARY KEY AUTOINCREMENT';
    if (this.kind === 'boolean') return `CHECK (${this.quotedName} IN (0, 1))`;
    return undefined;
  }

  get definition(): string {
    const parts = [this.quotedName, this.sqlType, this.nullable ? 'NULL' : 'NOT NULL'];
    const constraint = this.constraint;
    if (constraint) parts.push(constraint);
    return parts.join(' ');
  }

  /** The value to bind for a field value; null and undefined bind as NULL. */
  toSql(value: T | null | undefined): SqlValue {
    if (value === null || value === undefined) return null;
    if (this.converter) return this.converter.toSql(value);
    if (typeof value === 'boolean') return value ? 1 : 0;
    return value as SqlValue;
  }

  /** The field value of a stored value; undefined stands for an absent field. */
  fromSql(stored: SqlValue | undefined): T | undefined {
    if (stored === null || stored === undefined) return undefined;
    switch (this.kind) {
      case 'integer':
        return (typeof stored === 'number' ? Math.trunc(stored) : Number.parseInt(String(stored), 10)) as T;
      case 'real':
        return Number(stored) as T;
      case 'text':
        return String(stored) as T;
      case 'boolean':
        return (stored !== 0) as T;
      case 'json':
        return this.converter?.fromSql(String(stored)) ?? undefined;
    }
  }
}

function unplaced(): never {
  throw new Error('column used before its table was defined');
}

export type AnyColumn = Column<unknown>;

export const integer = (): Column<number, true> => Column.of<number>('integer');
export const real = (): Column<number, true> => Column.of<number>('real');
export const text = (): Column<string, true> => Column.of<string>('text');
export const boolean = (): Column<boolean, true> => Column.of<boolean>('boolean');
export const json = <T>(converter: ColumnConverter<T>): Column<T, true> => Column.of('json', converter);

/** `coverImage` gives `cover_image`; names already in snake_case stay as they are. */
export function snakeCase(field: string): string {
  return field.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

// SQLite's keywords: a name among them is written between double quotes.
const keywords = new Set(
  (
    'ABORT ACTION ADD AFTER ALL ALTER ALWAYS ANALYZE AND AS ASC ATTACH AUTOINCREMENT BEFORE BEGIN ' +
    'BETWEEN BY CASCADE CASE CAST CHECK COLLATE COLUMN COMMIT CONFLICT CONSTRAINT CREATE CROSS ' +
    'CURRENT CURRENT_DATE CURRENT_TIME CURRENT_TIMESTAMP DATABASE DEFAULT DEFERRABLE DEFERRED ' +
    'DELETE DESC DETACH DISTINCT DO DROP EACH ELSE END ESCAPE EXCEPT EXCLUDE EXCLUSIVE EXISTS ' +
    'EXPLAIN FAIL FILTER FIRST FOLLOWING FOR FOREIGN FROM FULL GENERATED GLOB GROUP GROUPS HAVING ' +
    'IF IGNORE IMMEDIATE IN INDEX INDEXED INITIALLY INNER INSERT INSTEAD INTERSECT INTO IS ISNULL ' +
    'JOIN KEY LAST LEFT LIKE LIMIT MATCH MATERIALIZED NATURAL NO NOT NOTHING NOTNULL NULL NULLS OF ' +
    'OFFSET ON OR ORDER OTHERS OUTER OVER PARTITION PLAN PRAGMA PRECEDING PRIMARY QUERY RAISE RANGE ' +
    'RECURSIVE REFERENCES REGEXP REINDEX RELEASE RENAME REPLACE RESTRICT RETURNING RIGHT ROLLBACK ROW ' +
    'ROWS SAVEPOINT SELECT SET TABLE TEMP TEMPORARY THEN TIES TO TRANSACTION TRIGGER UNBOUNDED UNION ' +
    'UNIQUE UPDATE USING VACUUM VALUES VIEW VIRTUAL WHEN WHERE WINDOW WITH WITHOUT'
  ).split(' '),
);

export function quoteName(name: string): string {
  return keywords.has(name.toUpperCase()) ? `"${name}"` : name;
}
