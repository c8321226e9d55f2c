/*
 * Tests the rule that decides whether a stored table is current, and the run that acts on it by
 * fetching, writing and then storing the new version. The helpers supply a version store whose
 * contents can be inspected and a table with server version 5, ten rows and a stubbed fetch. A run
 * exposes two promises, `replied` for the reply and `finished` for the end of the write and
 * version update, and the later cases check what has happened by each.
 */
import { isTableCurrent, startTableSync, type TableSync, type VersionStore } from './version_rule';

function memoryStore(
  initial: Record<string, string> = {},
): VersionStore & { values: Record<string, string> } {
  const values = { ...initial };
  return {
    values,
    getData: (key) => Promise.resolve(values[key]),
    setData: (key, value) => {
      // Kept as text, so a version stored as the number 5 reads back as '5'.
      values[key] = String(value);
      return Promise.resolve();
    },
  };
}

function table(overrides: Partial<TableSync> & { rows?: number; written?: boolean } = {}) {
  const fetch = vi.fn(() => Promise.resolve({ written: Promise.resolve(overrides.written ?? true) }));
  // The overrides are spread last, so a test's own fetch or countRows replaces the default; the
  // returned fetch mock is then not the one the run calls.
  const sync: TableSync = {
    key: 'stateSync',
    serverVersion: 5,
    countRows: () => Promise.resolve(overrides.rows ?? 10),
    fetch,
    ...overrides,
  };
  return { sync, fetch };
}

describe('isTableCurrent', () => {
  // The columns are the stored version, the server's version, the row count and the expected
  // answer. Only a lower stored version is stale, so 7 against 5 is current, but an empty table
  // never is. Stored text that is not a whole number counts as nothing stored, and without a
  // server version the row count alone decides.
  it.each([
    ['stored lower', '4', 5, 10, false],
    ['stored equal', '5', 5, 10, true],
    ['stored higher (server went back)', '7', 5, 10, true],
    ['stored equal, empty table', '5', 5, 0, false],
    ['nothing stored', undefined, 5, 10, false],
    ['stored text not a number', 'null', 5, 10, false],
    ['stored text with a fraction', '5.5', 5, 10, false],
    ['record without a version, rows present', undefined, undefined, 10, true],
    ['record without a version, empty table', '5', undefined, 0, false],
  ])('%s', async (_case, stored, server, rows, expected) => {
    expect(await isTableCurrent(stored, server, () => Promise.resolve(rows))).toBe(expected);
  });

  it('does not wait for the row count when the version already says the table is stale', async () => {
    // This count never settles, so a rule that waited for it would hang until the test timed out.
    const countRows = vi.fn(() => new Promise<number>(() => undefined));
    expect(await isTableCurrent(undefined, 5, countRows)).toBe(false);
    expect(await isTableCurrent('4', 5, countRows)).toBe(false);
    expect(countRows).not.toHaveBeenCalled();
  });
});

describe('startTableSync', () => {
  it.each([
    ['lower', '4', 10, true],
    ['equal', '5', 10, false],
    ['higher', '9', 10, false],
    ['empty table', '5', 0, true],
    ['first start', undefined, 0, true],
  ])('stored version %s: fetched = %s', async (_case, stored, rows, fetched) => {
    const store = memoryStore(stored === undefined ? {} : { stateSync: stored });
    const { sync, fetch } = table({ rows });
    await startTableSync(sync, store, vi.fn()).finished;
    expect(fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
    // A fetch stores the server's 5; without one the store keeps what it had, even a higher 9.
    expect(store.values.stateSync).toBe(fetched ? '5' : stored);
  });

  it('stores the new version only after the rows are written', async () => {
    const store = memoryStore({ stateSync: '4' });
    // A promise runs its executor at once, so finishWrite is assigned before it is called; the
    // exclamation mark tells the type checker so.
    let finishWrite!: (ok: boolean) => void;
    const written = new Promise<boolean>((resolve) => (finishWrite = resolve));
    const { sync } = table({ fetch: () => Promise.resolve({ written }) });
    const run = startTableSync(sync, store, vi.fn());
    await run.replied;
    // The reply is in but the write is still pending. Storing 5 already would make the old rows
    // pass as current if the app stopped here.
    expect(store.values.stateSync).toBe('4');
    finishWrite(true);
    await run.finished;
    expect(store.values.stateSync).toBe('5');
  });

  it('keeps the old version when nothing was written, so the next start tries again', async () => {
    const store = memoryStore({ stateSync: '4' });
    await startTableSync(table({ written: false }).sync, store, vi.fn()).finished;
    expect(store.values.stateSync).toBe('4');
  });

  it('fails `replied` on an error before the reply and reports write errors on the side', async () => {
    const onError = vi.fn();
    // The stored 5 equals the server's version, so the rule goes on to count the rows; with a
    // lower one the count would be skipped and this error never raised.
    const broken = table({ countRows: () => Promise.reject(new Error('no table')) }).sync;
    const run = startTableSync(broken, memoryStore({ stateSync: '5' }), onError);
    await expect(run.replied).rejects.toThrow('no table');
    // `finished` still resolves after `replied` has failed, and the error is not reported a second
    // time through onError.
    await run.finished;
    expect(onError).not.toHaveBeenCalled();

    const failingWrite = table({
      fetch: () => Promise.resolve({ written: Promise.reject(new Error('disk full')) }),
    }).sync;
    const store = memoryStore({ stateSync: '4' });
    // The write's rejection does not reach this await; it goes to onError, and the version stays
    // at 4 so the table is still stale next time.
    await startTableSync(failingWrite, store, onError).finished;
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
    expect(store.values.stateSync).toBe('4');
  });
});
