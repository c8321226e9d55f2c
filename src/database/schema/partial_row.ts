import type { AnyColumn, Column } from './column';
import { Value } from './value';
import type { ColumnEntry, ColumnMap } from './write_item';

/** The value a field of a partial row holds: null only where the column allows NULL. */
export type FieldValue<C> =
  C extends Column<infer T, infer Nullable> ? (Nullable extends true ? T | null : T) : never;

export type Columns = Readonly<Record<string, AnyColumn>>;

/** Construction and copies: each given field present or absent, a field not given absent. */
export type PartialRowInit<Cs extends Columns> = { readonly [K in keyof Cs]?: Value<FieldValue<Cs[K]>> };

/** Every field of a partial row, read as present or absent. */
export type PartialRowFields<Cs extends Columns> = { readonly [K in keyof Cs]: Value<FieldValue<Cs[K]>> };

/**
 * A row of one table in which every column is present or absent: an insert leaves the
 * absent columns to the table, an update changes only the present ones.
 */
export class PartialRow<Cs extends Columns> {
  constructor(
    readonly className: string,
    readonly tableColumns: readonly AnyColumn[],
    readonly init: PartialRowInit<Cs>,
  ) {}

  /** The field's value, absent when the row was built without it. */
  fieldValue<K extends keyof Cs & string>(field: K): Value<FieldValue<Cs[K]>> {
    return this.init[field] ?? Value.absent();
  }

  /** Present fields only, a present null as NULL; a partial row has no use for skipNulls. */
  toColumns(): ColumnMap {
    const columns = new Map<string, ColumnEntry>();
    for (const column of this.tableColumns) {
      const value = this.init[column.field];
      if (value?.present) columns.set(column.name, column.toSql(value.value));
    }
    return columns;
  }

  equals(other: PartialRow<Columns>): boolean {
    if (other.className !== this.className) return false;
    const mine = this.toColumns();
    const theirs = other.toColumns();
    return (
      mine.size === theirs.size && [...mine].every(([name, entry]) => Object.is(theirs.get(name), entry))
    );
  }

  toString(): string {
    const fields = this.tableColumns.map(
      (column) => `${column.field}: ${String(this.fieldValue(column.field))}`,
    );
    return `${this.className}(${fields.join(', ')})`;
  }
}
