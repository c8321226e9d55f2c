/*
 * Runs one set of expectations against two SqlExecutor implementations, so a difference between
 * the engines shows up as a failure under one name. Each test gets a newly opened executor with an
 * empty items table, and the fixed ids and counts below depend on that. The cases cover results,
 * value types, rollback, recovery after an error and the order of calls that were not awaited.
 */
import type { SqlExecutor } from './sql_executor';
import { SqlJsExecutor } from './sqljs_executor';
import { loadSqlJs } from './sqljs_loader';
import { openWorkerLineExecutor } from './worker_line_executor';

// What the database asks of a connection, on every engine the app runs: sql.js in
// memory, and SQLite's own build through the database worker's message line.

const createItems =
  'CREATE TABLE items (id INTEGER PRIMARY KEY, title TEXT NOT NULL UNIQUE, price REAL, picture BLOB)';
/**
 * Kept without params, so that a batch can spread it and add its own values; picture is left out
 * and becomes NULL.
 */
const insertItem = { sql: 'INSERT INTO items (title, price) VALUES (?, ?)' };

const testExecutors: readonly { name: string; open: () => Promise<SqlExecutor> }[] = [
  { name: 'sql.js in memory', open: async () => SqlJsExecutor.create(await loadSqlJs()) },
  { name: 'the database worker', open: openWorkerLineExecutor },
];

describe.each(testExecutors)('the SQL executor on $name', ({ open }) => {
  let executor: SqlExecutor;

  beforeEach(async () => {
    executor = await open();
    // Fails if the opened database already holds an items table, so no state may carry over
    // between tests.
    await executor.run(createItems);
  });

  it('reports the rows a write changed and the last inserted id', async () => {
    expect(await executor.run(insertItem.sql, ['الف', 1000])).toEqual({ changes: 1, lastId: 1 });
    expect(await executor.run(insertItem.sql, ['ب', 2000])).toEqual({ changes: 1, lastId: 2 });
    // Both rows match, hence two changes; id 99 in the next statement matches none and must give
    // 0, not the count left by this one.
    expect(await executor.run('UPDATE items SET price = price + ?', [1])).toMatchObject({ changes: 2 });
    expect(await executor.run('DELETE FROM items WHERE id = ?', [99])).toMatchObject({ changes: 0 });
  });

  it('returns rows keyed by column, with integers, reals, text, null and blobs as stored', async () => {
    await executor.run('INSERT INTO items (id, title, price, picture) VALUES (?, ?, ?, ?)', [
      7,
      'کتاب',
      12.5,
      new Uint8Array([1, 2, 255]),
    ]);
    // No id is given, so SQLite takes the largest one plus one: 7 + 1 = 8.
    await executor.run(insertItem.sql, ['بی قیمت', null]);
    expect(await executor.all('SELECT id, title, price, picture FROM items ORDER BY id')).toEqual([
      { id: 7, title: 'کتاب', price: 12.5, picture: new Uint8Array([1, 2, 255]) },
      { id: 8, title: 'بی قیمت', price: null, picture: null },
    ]);
    expect(await executor.all('SELECT id FROM items WHERE title = ?', ['هیچ'])).toEqual([]);
  });

  it('takes a value as a value, never as SQL', async () => {
    // Pasted into the SQL text, the quote would end the literal and the rest would run as a
    // statement.
    const hostile = "x'); DROP TABLE items; --";
    await executor.run(insertItem.sql, [hostile, 1]);
    expect(await executor.all('SELECT title FROM items')).toEqual([{ title: hostile }]);
  });

  it('commits a batch as one transaction and sums its changes', async () => {
    const result = await executor.batch([
      { ...insertItem, params: ['الف', 1] },
      { ...insertItem, params: ['ب', 2] },
      { sql: 'UPDATE items SET price = 0', params: [] },
    ]);
    // 1 + 1 + 2 = 4 changes, as the UPDATE touches both new rows. It inserts nothing, so lastId
    // stays at the second insert's 2.
    expect(result).toEqual({ changes: 4, lastId: 2 });
    expect(await executor.all('SELECT count(*) AS n FROM items')).toEqual([{ n: 2 }]);
  });

  it('rolls a batch back whole when one statement fails, and keeps working', async () => {
    await executor.run(insertItem.sql, ['الف', 1]);
    // The third statement repeats the title inserted above. By then the batch has added a row and
    // set user_version; both must be undone, while the row written before the batch stays.
    await expect(
      executor.batch([
        { ...insertItem, params: ['ب', 2] },
        { sql: 'PRAGMA user_version = 62;', params: [] },
        { ...insertItem, params: ['الف', 3] },
      ]),
    ).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await executor.all('SELECT title FROM items')).toEqual([{ title: 'الف' }]);
    expect(await executor.all('PRAGMA user_version;')).toEqual([{ user_version: 0 }]);
    // A transaction still open after the failure would make this batch's BEGIN fail.
    await executor.batch([{ ...insertItem, params: ['ب', 2] }]);
    expect(await executor.all('SELECT count(*) AS n FROM items')).toEqual([{ n: 2 }]);
  });

  it('fails a statement with SQLite’s message and stays usable', async () => {
    await expect(executor.all('SELECT missing FROM items')).rejects.toThrow(/no such column: missing/);
    await expect(executor.run(insertItem.sql, [null, 1])).rejects.toThrow(/NOT NULL constraint failed/);
    // The same SQL text as the failed insert, so an executor that reuses compiled statements must
    // have reset this one.
    expect(await executor.run(insertItem.sql, ['الف', 1])).toMatchObject({ changes: 1 });
  });

  it('keeps the schema version in user_version: 0 for a new file, then what was stored', async () => {
    expect(await executor.all('PRAGMA user_version;')).toEqual([{ user_version: 0 }]);
    await executor.batch([{ sql: 'PRAGMA user_version = 62;', params: [] }]);
    expect(await executor.all('PRAGMA user_version;')).toEqual([{ user_version: 62 }]);
  });

  it('applies statements issued without awaiting in the order they were issued', async () => {
    const issued = [
      executor.run(insertItem.sql, ['الف', 1]),
      executor.run('UPDATE items SET price = ? WHERE title = ?', [5, 'الف']),
      executor.batch([{ sql: 'UPDATE items SET price = price * 2', params: [] }]),
      executor.all('SELECT price FROM items'),
    ];
    const results = await Promise.all(issued);
    // Insert 1, set 5, double to 10. Another order gives another price: doubling before the
    // update, for instance, would leave 5.
    expect(results[3]).toEqual([{ price: 10 }]);
  });
});
