import type { SqlStatement, SqlValue } from '../sql/sql_executor';
import { quoteName } from './column';
import type { TableInfo, WriteItem } from './define_table';
import { SqlExpression, type SqlFragment } from './sql_fragment';
import type { ColumnEntry, ColumnMap } from './write_item';

/** How an insert meets a row that already has its key. */
export type InsertMode = 'plain' | 'updateOnConflict' | 'skipOnConflict';

function placeholder(entry: ColumnEntry, params: SqlValue[]): string {
  if (entry instanceof SqlExpression) return entry.sql;
  params.push(entry);
  return '?';
}

function assignments(columns: ColumnMap, params: SqlValue[], skip?: string): string {
  return [...columns]
    .filter(([name]) => name !== skip)
    .map(([name, entry]) => `${quoteName(name)} = ${placeholder(entry, params)}`)
    .join(', ');
}

/** The insert of one item, after it passed its table's checks as an insert. */
export function insertStatement<R>(
  table: TableInfo<R>,
  item: WriteItem<R>,
  mode: InsertMode = 'plain',
): SqlStatement {
  const columns = table.checkIntegrity(item, { isInserting: true });
  const name = table.actualTableName;
  const params: SqlValue[] = [];
  if (columns.size === 0) return { sql: `INSERT INTO ${name} DEFAULT VALUES;`, params };
  const names = [...columns.keys()].map(quoteName).join(', ');
  const values = [...columns.values()].map((entry) => placeholder(entry, params)).join(', ');
  let sql = `INSERT INTO ${name} (${names}) VALUES (${values})`;
  if (mode !== 'plain') {
    const key = table.keyColumn;
    const updates = [...columns.keys()]
      .filter((column) => column !== key.name)
      .map((column) => `${quoteName(column)} = excluded.${quoteName(column)}`);
    const action =
      mode === 'updateOnConflict' && updates.length > 0
        ? `DO UPDATE SET ${updates.join(', ')}`
        : 'DO NOTHING';
    sql += ` ON CONFLICT (${key.quotedName}) ${action}`;
  }
  return { sql: `${sql};`, params };
}

/** Sets the present columns of the rows the filter selects; nothing to set gives no statement. */
export function updateStatement<R>(
  table: TableInfo<R>,
  item: WriteItem<R>,
  where: SqlFragment,
): SqlStatement | undefined {
  const columns = table.checkIntegrity(item, { isInserting: false });
  if (columns.size === 0) return undefined;
  const params: SqlValue[] = [];
  const set = assignments(columns, params);
  return {
    sql: `UPDATE ${table.actualTableName} SET ${set} WHERE ${where.sql};`,
    params: [...params, ...where.params],
  };
}

/** Rewrites the row the item's key names; the item is checked as an insert would be. */
export function replaceStatement<R>(table: TableInfo<R>, item: WriteItem<R>): SqlStatement | undefined {
  const columns = table.checkIntegrity(item, { isInserting: true });
  const key = table.keyColumn;
  const keyValue = columns.get(key.name);
  if (keyValue === undefined || keyValue === null || keyValue instanceof SqlExpression) {
    throw new Error(`${String(item)} has no ${key.field} to find its row by`);
  }
  const params: SqlValue[] = [];
  const set = assignments(columns, params, key.name);
  if (set === '') return undefined;
  return {
    sql: `UPDATE ${table.actualTableName} SET ${set} WHERE ${key.quotedName} = ?;`,
    params: [...params, keyValue],
  };
}

export function deleteStatement(table: TableInfo<unknown>, where?: SqlFragment): SqlStatement {
  const name = table.actualTableName;
  return where
    ? { sql: `DELETE FROM ${name} WHERE ${where.sql};`, params: where.params }
    : { sql: `DELETE FROM ${name};`, params: [] };
}

export function selectStatement(
  table: TableInfo<unknown>,
  where?: SqlFragment,
  orderBy?: SqlFragment,
): SqlStatement {
  let sql = `SELECT * FROM ${table.actualTableName}`;
  const params: SqlValue[] = [];
  if (where) {
    sql += ` WHERE ${where.sql}`;
    params.push(...where.params);
  }
  if (orderBy) {
    sql += ` ORDER BY ${orderBy.sql}`;
    params.push(...orderBy.params);
  }
  return { sql: `${sql};`, params };
}

/** Every column of the table as "table.column", the names a grouped or joined read maps by. */
export function prefixedColumns(table: TableInfo<unknown>): string {
  const name = table.actualTableName;
  return table.$columns
    .map((column) => `${name}.${column.quotedName} AS "${name}.${column.name}"`)
    .join(', ');
}
