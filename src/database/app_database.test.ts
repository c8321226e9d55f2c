/*
 * Tests the database through its DAOs: creating and upgrading the file, the order of statements,
 * and when watched queries yield again. A database opens at its first statement and runs
 * statements in the order they were issued, so a read that is awaited also waits for the writes
 * before it; the helpers lean on both. An existing device file is imitated by exporting the bytes
 * of one database and opening another from them.
 */
import { firstValueFrom, take, toArray, type Observable } from 'rxjs';
import { BookDao } from './dao/book_dao';
import { UniversityDao } from './dao/university_dao';
import { UserDao } from './dao/user_dao';
import { Book, University, User } from './records';
import { bookToCompanion } from './companions';
import { users } from './schema/tables';
import { openTestDatabase, type TestDatabase } from './test_database';
import type { MyDatabase } from './app_database';
import { requestSyncRoute } from './sync_route';

/**
 * Listed in the order of creation, which storedTables reports by sorting on rowid; a table created
 * in another place fails the comparison.
 */
const tableNames = [
  'categories',
  'universities',
  'book_sizes',
  'cities',
  'notifications',
  'addresses',
  'books',
  'banners',
  'book_appearances',
  'reserves',
  'users',
  'posts',
];

/**
 * Reads through the executor, past the database's queue, so looking does not itself open the
 * database or create tables.
 */
function storedTables({ executor }: TestDatabase): unknown[] {
  const result = executor.db.exec(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  // exec returns an empty array when a query finds no rows, as on a file not yet opened.
  return result[0]?.values.map(([name]) => name) ?? [];
}

function userVersion({ executor }: TestDatabase): unknown {
  return executor.db.exec('PRAGMA user_version')[0].values[0][0];
}

/** A device's file at the given version holding one users row. */
async function fileAtVersion(version: number): Promise<Uint8Array> {
  const earlier = await openTestDatabase();
  new UserDao(earlier.db).addUser(new User({ id: 7, firstName: 'سارا' }));
  // addUser is not awaited; this read waits for it, so the row is in the file before the export.
  await earlier.db.select({ sql: 'SELECT 1;', params: [] });
  // Set after the opening, which stores 62 itself and would overwrite an earlier value.
  earlier.executor.db.run(`PRAGMA user_version = ${version}`);
  return earlier.executor.export();
}

/** Collects what a watched query yields while `act` runs, up to the awaited reads after it. */
async function emissionsOf<T>(db: MyDatabase, watched: Observable<T>, act: () => void): Promise<T[]> {
  const seen: T[] = [];
  const subscription = watched.subscribe((value) => seen.push(value));
  // Lets the first result arrive before the write, so that the two are counted apart.
  await db.select({ sql: 'SELECT 1;', params: [] });
  act();
  // A watcher's re-read queues behind the write that woke it: a few round trips let every one land.
  for (let round = 0; round < 5; round++) await db.select({ sql: 'SELECT 1;', params: [] });
  subscription.unsubscribe();
  return seen;
}

describe('opening and migration', () => {
  it('creates the twelve tables on a new file, stores version 62 and fires no upgrade', async () => {
    const onUpgraded = vi.fn();
    const opened = await openTestDatabase({ onUpgraded });
    expect(storedTables(opened)).toEqual([]);
    // This first statement triggers the opening; until then the file has no tables.
    expect(await new UserDao(opened.db).getItemF()).toBeUndefined();
    expect(storedTables(opened)).toEqual(tableNames);
    expect(userVersion(opened)).toBe(62);
    expect(onUpgraded).not.toHaveBeenCalled();
  });

  // Versions below 62 lose their rows and run the upgrade once, however far behind they are:
  // version 1 does not step through 61 upgrades. Versions 62 and 63 keep the user, and 63 is still
  // stored as 62 afterwards.
  it.each([
    [61, undefined, 1],
    [1, undefined, 1],
    [62, 'سارا', 0],
    [63, 'سارا', 0],
  ])(
    'opens a file at version %i: its user is %s, the upgrade runs %i times',
    async (version, firstName, upgrades) => {
      const onUpgraded = vi.fn();
      const opened = await openTestDatabase({ bytes: await fileAtVersion(version), onUpgraded });
      const dao = new UserDao(opened.db);
      expect((await dao.getItemF())?.firstName).toBe(firstName);
      // A second read shows that the upgrade belongs to the opening and is not repeated per
      // statement.
      await dao.getItemF();
      expect(onUpgraded).toHaveBeenCalledTimes(upgrades);
      expect(userVersion(opened)).toBe(62);
      expect(storedTables(opened)).toEqual(tableNames);
    },
  );

  it('stores the version after an upgrade with no navigator, so the next opening keeps the rows', async () => {
    // The app's hook asks the navigation service, which the locator does not hold here.
    const upgraded = await openTestDatabase({ bytes: await fileAtVersion(61), onUpgraded: requestSyncRoute });
    new UserDao(upgraded.db).addUser(new User({ id: 8 }));
    // getItemF fails when two rows match, so this also shows that user 7 of the old file is gone.
    expect(await new UserDao(upgraded.db).getItemF()).toEqual(new User({ id: 8 }));
    expect(userVersion(upgraded)).toBe(62);

    const reopened = await openTestDatabase({ bytes: upgraded.executor.export(), onUpgraded: vi.fn() });
    expect(await new UserDao(reopened.db).getItemF()).toEqual(new User({ id: 8 }));
  });

  it('fails the first statement when the connection cannot open, and tries again at the next', async () => {
    const { executor } = await openTestDatabase();
    // The first connect fails and later ones succeed, so a database that kept the failed opening
    // would reject the second read as well.
    const connect = vi.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValue(executor);
    const { MyDatabase } = await import('./app_database');
    const db = new MyDatabase({ connect });
    await expect(new UserDao(db).getItemF()).rejects.toThrow('disk');
    await expect(new UserDao(db).getItemF()).resolves.toBeUndefined();
  });

  it('opens once when asked ahead of the statements, which then use that opening', async () => {
    const { executor } = await openTestDatabase();
    const connect = vi.fn().mockResolvedValue(executor);
    const { MyDatabase } = await import('./app_database');
    const db = new MyDatabase({ connect });
    // Left unawaited so that the read below arrives while the opening is still under way and has
    // to share it.
    const opening = db.openNow();
    await expect(new UserDao(db).getItemF()).resolves.toBeUndefined();
    await opening;
    expect(connect).toHaveBeenCalledTimes(1);
  });
});

describe('statement order', () => {
  it('applies 100 writes that nobody awaited before the next read', async () => {
    const { db } = await openTestDatabase();
    const dao = new UniversityDao(db);
    for (let id = 1; id <= 100; id++) dao.add(new University({ id, title: `دانشگاه ${id}` }));
    expect(await dao.countItems()).toBe(100);
  });

  // The last column is what may reach the connection before it has answered anything: all three
  // statements when answers keep their order, only the first when they may not.
  it.each([
    ['keeps the order of its calls', true, ['1', '2', '3']],
    ['may answer out of order', false, ['1']],
  ])('hands statements to a connection that %s as soon as it may', async (_case, inOrder, issued) => {
    const calls: string[] = [];
    const answers: (() => void)[] = [];
    const executor = {
      answersInOrder: inOrder,
      all: (sql: string) => {
        // Reporting version 62 makes the opening skip creation and upgrade, so run and batch may
        // reject. This answer comes at once and is not counted among the calls.
        if (sql.startsWith('PRAGMA')) return Promise.resolve([{ user_version: 62 }]);
        calls.push(sql);
        // Each read stays open until the test answers it, which shows what is handed over in the
        // meantime.
        return new Promise<[]>((answer) => answers.push(() => answer([])));
      },
      run: () => Promise.reject(new Error('not used')),
      batch: () => Promise.reject(new Error('not used')),
    };
    const { MyDatabase } = await import('./app_database');
    const db = new MyDatabase({ connect: () => Promise.resolve(executor) });
    const reads = ['1', '2', '3'].map((sql) => db.select({ sql, params: [] }));
    await vi.waitFor(() => expect(calls).toHaveLength(issued.length));
    // Nothing more is handed over until the connection answers.
    await new Promise((settle) => setTimeout(settle, 10));
    expect(calls).toEqual(issued);
    // In the one-at-a-time case an answer lets the next statement through. The zero timeout gives
    // it time to add its own entry to answers; without it the loop would end early and the
    // remaining reads would never finish.
    while (answers.length > 0) {
      answers.shift()!();
      await new Promise((settle) => setTimeout(settle, 0));
    }
    await Promise.all(reads);
    expect(calls).toEqual(['1', '2', '3']);
  });

  it('keeps going after a write that failed its checks', async () => {
    const { db } = await openTestDatabase();
    const dao = new UniversityDao(db);
    // A null title breaks the column's check. Nobody awaits this write, so its failure must
    // neither stop the queue nor reach the next one.
    dao.add(new University({ id: 1, title: null as unknown as string }));
    dao.add(new University({ id: 2, title: 'ب' }));
    expect(await dao.countItems()).toBe(1);
  });
});

describe('watched queries', () => {
  const book = new Book({ id: 1, title: 'کتاب' });

  // The expected number includes the result yielded on listening: 2 means one more after the
  // write, 1 means the watcher was not woken.
  it.each([
    ['a write to its table', (db: MyDatabase) => new BookDao(db).addToBasket(book), 2],
    ['a write to another table', (db: MyDatabase) => new UserDao(db).addUser(new User({ id: 1 })), 1],
    [
      'an update that changes no row',
      (db: MyDatabase) => new BookDao(db).emptyBasket(bookToCompanion(book)),
      1,
    ],
    [
      'a refill with nothing to delete or insert',
      (db: MyDatabase) => void new BookDao(db).insertMultipleEntries([]),
      1,
    ],
  ])('yields on listening, and again only after a changing write: %s', async (_, act, expected) => {
    const { db } = await openTestDatabase();
    const seen = await emissionsOf(db, new BookDao(db).allBasket(), () => act(db));
    expect(seen).toHaveLength(expected);
  });

  it('yields once per changing write, re-reading after the writes queued before it', async () => {
    const { db } = await openTestDatabase();
    const dao = new BookDao(db);
    const seen = await emissionsOf(db, dao.allBasket(), () => {
      dao.addToBasket(new Book({ id: 1, title: 'a' }));
      dao.addToBasket(new Book({ id: 2, title: 'b' }));
    });
    // Both writes are queued before the first re-read, so that one already sees both books; the
    // second write still wakes the watcher, which yields the same rows again.
    expect(seen.map((rows) => rows.map((row) => row.id))).toEqual([[], [1, 2], [1, 2]]);
  });

  it('is not woken by a write through a second connection to the same file', async () => {
    const main = await openTestDatabase();
    const second = await openTestDatabase({ bytes: main.executor.export() });
    const seen = await emissionsOf(main.db, new BookDao(main.db).allBasket(), () =>
      new BookDao(second.db).addToBasket(book),
    );
    expect(seen).toEqual([[]]);
  });

  it('ends a single-row watch with an error when several rows match', async () => {
    const { db } = await openTestDatabase();
    await db.select({ sql: 'SELECT 1;', params: [] });
    // Two users are inserted with plain SQL, since the single-row reads expect at most one.
    await db.write({ sql: 'INSERT INTO users (id) VALUES (1), (2);', params: [] }, users);
    await expect(firstValueFrom(new UserDao(db).getItem())).rejects.toThrow('found 2');
    await expect(new UserDao(db).getItemF()).rejects.toThrow('found 2');
  });

  it('yields to a late listener the current rows', async () => {
    const { db } = await openTestDatabase();
    new BookDao(db).addToBasket(book);
    const rows = await firstValueFrom(new BookDao(db).allBasket().pipe(take(1), toArray()));
    // The write is not awaited, yet the listener's first result has it, because its read queues
    // behind. addToBasket sets inBasket, hence the changed copy.
    expect(rows).toEqual([[book.copyWith({ inBasket: true })]]);
  });
});
