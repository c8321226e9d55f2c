/*
 * Checks CapacitorSqliteExecutor against a mocked plugin, with no real SQLite behind it. The
 * hoisted connection appends its writes and transaction steps to one shared list, and the batch
 * test compares that list whole, so order and transaction flags count as much as the results.
 */
import { CapacitorSqliteExecutor } from './capacitor_executor';

/**
 * vi.mock is lifted above the imports, so what its factory uses must be hoisted as well.
 */
const plugin = vi.hoisted(() => {
  const calls: string[] = [];
  const connection = {
    open: vi.fn(() => Promise.resolve()),
    execute: vi.fn((sql: string, transaction: boolean) => {
      calls.push(`execute ${sql} ${transaction}`);
      // No lastId here: run() turns that into 0, and batch() then keeps the id of an earlier
      // statement.
      return Promise.resolve({ changes: { changes: 0 } });
    }),
    run: vi.fn((sql: string, _values: unknown[], transaction: boolean) => {
      calls.push(`run ${sql} ${transaction}`);
      // The call is logged before it fails, so the failing statement stands in the list ahead of
      // the rollback.
      if (sql.startsWith('FAIL')) return Promise.reject(new Error('constraint'));
      return Promise.resolve({ changes: { changes: 1, lastId: 7 } });
    }),
    query: vi.fn(() => Promise.resolve({ values: [{ user_version: 61 }] })),
    beginTransaction: vi.fn(() => (calls.push('begin'), Promise.resolve({}))),
    commitTransaction: vi.fn(() => (calls.push('commit'), Promise.resolve({}))),
    rollbackTransaction: vi.fn(() => (calls.push('rollback'), Promise.resolve({}))),
  };
  const sqlite = {
    isConnection: vi.fn(() => Promise.resolve({ result: false })),
    createConnection: vi.fn(() => Promise.resolve(connection)),
    retrieveConnection: vi.fn(() => Promise.resolve(connection)),
  };
  return { calls, connection, sqlite };
});

vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: vi.fn(function SQLiteConnection() {
    // An object returned from a constructor replaces the new instance, so `new SQLiteConnection`
    // yields the shared fake.
    return plugin.sqlite;
  }),
}));

describe('the device SQLite adapter', () => {
  // Emptied in place, because the fakes hold this very array.
  beforeEach(() => plugin.calls.splice(0));

  it('opens the plugin at version 1 without upgrade statements', async () => {
    await CapacitorSqliteExecutor.open('db');
    expect(plugin.sqlite.createConnection).toHaveBeenCalledWith('db', false, 'no-encryption', 1, false);
    expect(plugin.connection.open).toHaveBeenCalled();
  });

  it('runs a batch in the one transaction it opens, and rolls it back on a failure', async () => {
    const executor = await CapacitorSqliteExecutor.open('db');
    await expect(
      executor.batch([
        { sql: 'INSERT 1', params: [1] },
        { sql: 'PRAGMA user_version = 62;', params: [] },
      ]),
    ).resolves.toEqual({
      changes: 1,
      lastId: 7,
    });
    await expect(
      executor.batch([
        { sql: 'INSERT 2', params: [2] },
        { sql: 'FAIL', params: [3] },
      ]),
    ).rejects.toThrow('constraint');
    // Statements without params go through execute, those with params through run, and no commit
    // follows the failure.
    expect(plugin.calls).toEqual([
      'begin',
      'run INSERT 1 false',
      'execute PRAGMA user_version = 62; false',
      'commit',
      'begin',
      'run INSERT 2 false',
      'run FAIL false',
      'rollback',
    ]);
  });
});
