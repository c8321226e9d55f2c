import type { SqlRow } from '../sql/sql_executor';
import type { AnyColumn, Column } from './column';
import { PartialRow, type Columns, type PartialRowFields, type PartialRowInit } from './partial_row';
import type { NamedTable } from './sql_fragment';
import { CustomColumns, type ColumnEntry, type ColumnMap } from './write_item';

type StoredValue<C> = C extends Column<infer T, boolean> ? T : never;
type RequiredField<Cs extends Columns> = {
  [K in keyof Cs]: Cs[K] extends Column<unknown, false> ? K : never;
}[keyof Cs];

/** The fields a row record is made of: key and NOT NULL fields required, the rest optional. */
export type RowData<Cs extends Columns> = { -readonly [K in RequiredField<Cs>]: StoredValue<Cs[K]> } & {
  -readonly [K in Exclude<keyof Cs, RequiredField<Cs>>]?: StoredValue<Cs[K]>;
};

export type IntegrityFault = 'missing' | 'not nullable';

/** Failing columns, named by their field, with the reason; empty when the item may be written. */
export type IntegrityResult = ReadonlyMap<string, IntegrityFault>;

/** What a write of a table accepts: a whole row record, a partial row or a raw column map. */
export type WriteItem<R> = R | PartialRow<Columns> | CustomColumns;

/** Raised before any SQL is built when an item fails its table's checks. */
export class InvalidDataException extends Error {
  constructor(
    item: unknown,
    readonly faults: IntegrityResult,
  ) {
    const lines = [...faults].map(([label, fault]) => `${label}: ${fault}`);
    super(`Cannot write ${String(item)}:\n${lines.join('\n')}`);
    this.name = 'InvalidDataException';
  }
}

export interface TableInfo<R> extends NamedTable {
  /** Column descriptions in column order. */
  readonly $columns: readonly AnyColumn[];
  readonly $primaryKey: ReadonlySet<AnyColumn>;
  readonly keyColumn: AnyColumn;
  /** The CREATE statement of the table. */
  readonly createStatement: string;
  /** Builds the row record from a result row; a grouped or joined read passes its table prefix. */
  map(row: SqlRow, tablePrefix?: string): R;
  /** The entries an item writes, in column order (a row record leaves out its absent fields). */
  columnMap(item: WriteItem<R>, skipNulls?: boolean): ColumnMap;
  validateIntegrity(item: WriteItem<R>, options?: { isInserting?: boolean }): IntegrityResult;
  /** Throws `InvalidDataException` when the check finds a fault. */
  checkIntegrity(item: WriteItem<R>, options?: { isInserting?: boolean }): ColumnMap;
}

/** A table description: the shared operations and, under each field name, its column. */
export type Table<R, Cs extends Columns> = TableInfo<R> & Cs & { readonly columns: Cs };

export interface TableDeclaration<R, Cs extends Columns> {
  readonly name: string;
  readonly columns: Cs;
  /** Makes the row record from its fields. */
  readonly make: (data: RowData<Cs>) => R;
  /** A table no statement writes has no insert check. */
  readonly checked?: boolean;
}

export function defineTable<R, Cs extends Columns>(declaration: TableDeclaration<R, Cs>): Table<R, Cs> {
  const { name: tableName, make, checked = true } = declaration;
  const columns = Object.entries(declaration.columns).map(([field, column]) =>
    column.placeIn(tableName, field),
  );
  const keyColumn = columns.find((column) => column.isKey);
  if (!keyColumn) throw new Error(`table ${tableName} has no key`);
  const judged = columns.filter((column) => !column.isJson);

  const columnMap = (item: WriteItem<R>, skipNulls = true): ColumnMap => {
    if (item instanceof PartialRow) return item.toColumns();
    if (item instanceof CustomColumns) return item.columns;
    const record = item as Readonly<Record<string, unknown>>;
    const entries = new Map<string, ColumnEntry>();
    for (const column of columns) {
      const value = record[column.field];
      if (value === undefined || value === null) {
        if (!skipNulls) entries.set(column.name, null);
      } else entries.set(column.name, column.toSql(value));
    }
    return entries;
  };

  const faultsOf = (entries: ColumnMap, isInserting: boolean): IntegrityResult => {
    const faults = new Map<string, IntegrityFault>();
    if (!checked) return faults;
    for (const column of judged) {
      if (entries.has(column.name)) {
        if (entries.get(column.name) === null && !column.nullable) faults.set(column.field, 'not nullable');
      } else if (column.requiredOnInsert && isInserting) faults.set(column.field, 'missing');
    }
    return faults;
  };

  const info: TableInfo<R> = {
    actualTableName: tableName,
    $columns: columns,
    $primaryKey: new Set([keyColumn]),
    keyColumn,
    createStatement: `CREATE TABLE IF NOT EXISTS ${tableName} (${columns.map((c) => c.definition).join(', ')});`,
    map(row, tablePrefix) {
      const prefix = tablePrefix === undefined ? '' : `${tablePrefix}.`;
      const data: Record<string, unknown> = {};
      for (const column of columns) {
        const value = column.fromSql(row[prefix + column.name]);
        if (value !== undefined && value !== null) data[column.field] = value;
        else if (!column.nullable)
          throw new Error(`${tableName}.${column.name} is missing from the result row`);
      }
      return make(data as RowData<Cs>);
    },
    columnMap,
    validateIntegrity: (item, { isInserting = false } = {}) => faultsOf(columnMap(item), isInserting),
    checkIntegrity(item, { isInserting = false } = {}) {
      const entries = columnMap(item);
      const faults = faultsOf(entries, isInserting);
      if (faults.size > 0) throw new InvalidDataException(item, faults);
      return entries;
    },
  };
  return Object.assign(info, declaration.columns, { columns: declaration.columns });
}

/**
 * The partial-row class of a table: built from any subset of its fields, each present or
 * absent; `copyFields` names the fields its `copyWith` may replace.
 */
export function partialRowClass<R, Cs extends Columns, CopyField extends keyof Cs = never>(
  className: string,
  table: Table<R, Cs>,
  copyFields: readonly CopyField[] = [],
) {
  type Instance = TypedPartialRow & PartialRowFields<Cs>;
  class TypedPartialRow extends PartialRow<Cs> {
    constructor(init: PartialRowInit<Cs> = {}) {
      super(className, table.$columns, init);
      for (const column of table.$columns) {
        Object.defineProperty(this, column.field, { value: this.fieldValue(column.field), enumerable: true });
      }
    }

    /** A copy with the given fields replaced; a field not given keeps its value, present or absent. */
    copyWith(changes: Pick<PartialRowInit<Cs>, CopyField>): Instance {
      const allowed = Object.entries(changes).filter(([field]) =>
        (copyFields as readonly string[]).includes(field),
      );
      return new TypedPartialRow({ ...this.init, ...Object.fromEntries(allowed) }) as Instance;
    }
  }
  return TypedPartialRow as unknown as new (init?: PartialRowInit<Cs>) => Instance;
}
