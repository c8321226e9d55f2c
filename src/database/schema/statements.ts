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

// Insert texts by table, mode and column list: a bulk refill writes the same text for
// every row, and one shared string keeps the executor's statement lookup cheap.
const insertTexts = new Map<string, string>();

function insertText(table: TableInfo<unknown>, columns: readonly string[], mode: InsertMode): string {
  const cacheKey = `${table.actualTableName} ${mode} ${columns.join(',')}`;
  let text = insertTexts.get(cacheKey);
  if (text === undefined) {
    text = buildInsertText(table, columns, mode);
    insertTexts.set(cacheKey, text);
  }
  return text;
}

function buildInsertText(table: TableInfo<unknown>, columns: readonly string[], mode: InsertMode): string {
  const name = table.actualTableName;
  if (columns.length === 0) return `INSERT INTO ${name} DEFAULT VALUES;`;
  const names = columns.map(quoteName).join(', ');
  let text = `INSERT INTO ${name} (${names}) VALUES (${columns.map(() => '?').join(', ')})`;
  if (mode !== 'plain') {
    const key = table.keyColumn;
    const updates = columns
      .filter((column) => column !== key.name)
      .map((column) => `${quoteName(column)} = excluded.${quoteName(column)}`);
    const action =
      mode === 'updateOnConflict' && updates.length > 0
        ? `DO UPDATE SET ${updates.join(', ')}`
        : 'DO NOTHING';
    text += ` ON CONFLICT (${key.quotedName}) ${action}`;
  }
  return `${text};`;
}

/** The insert of one item, after it passed its table's checks as an insert. */
export function insertStatement<R>(
  table: TableInfo<R>,
  item: WriteItem<R>,
  mode: InsertMode = 'plain',
): SqlStatement {
  return insertStatements(table, [item], mode)[0];
}

/** The inserts of a list; rows that write the same columns share one statement text. */
export function insertStatements<R>(
  table: TableInfo<R>,
  items: readonly WriteItem<R>[],
  mode: InsertMode = 'plain',
): SqlStatement[] {
  let lastNames: readonly string[] = [];
  let lastText: string | undefined;
  return items.map((item) => {
    const names: string[] = [];
    const params: SqlValue[] = [];
    for (const [name, entry] of table.checkIntegrity(item, { isInserting: true })) {
      if (entry instanceof SqlExpression)
        throw new Error(`an insert into ${table.actualTableName} takes values only`);
      names.push(name);
      params.push(entry);
    }
    const sameColumns =
      names.length === lastNames.length && names.every((name, index) => name === lastNames[index]);
    if (!sameColumns || lastText === undefined) lastText = insertText(table, names, mode);
    lastNames = names;
    return { sql: lastText, params };
  });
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
