import type { SqlValue } from '../sql/sql_executor';
import type { SqlExpression } from './sql_fragment';

/** What a write puts into each column: a bound value, or a constant expression. */
export type ColumnEntry = SqlValue | SqlExpression;

/** SQL column name to its entry, in column order. */
export type ColumnMap = ReadonlyMap<string, ColumnEntry>;

/** A raw column map for one table, as the flag updates of several rows at once write it. */
export class CustomColumns {
  constructor(
    readonly tableName: string,
    readonly columns: ColumnMap,
  ) {}

  toString(): string {
    return `CustomColumns(${[...this.columns.keys()].join(', ')})`;
  }
}
