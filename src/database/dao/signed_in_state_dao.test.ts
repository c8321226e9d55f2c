/*
 * Checks that signing out empties the user, order, address and notification tables in a single
 * transaction, and writes nothing when they are already empty. The executor is wrapped so that its
 * writes are recorded, a second MyDatabase is opened on it, and the chosen tables are seeded
 * through the ordinary DAOs. The tests then look at both the recorded writes and the remaining
 * rows.
 */
import { firstValueFrom } from 'rxjs';
import { MyDatabase } from '../app_database';
import { Address, Book, Reserve, User } from '../records';
import type { SqlExecutor, SqlStatement } from '../sql/sql_executor';
import { openDaoTestDatabase } from '../test_database';
import { BookDao } from './book_dao';
import { LocationDao } from './location_dao';
import { NotificationDao } from './notification_dao';
import { ReserveDao } from './reserve_dao';
import { SignedInStateDao } from './signed_in_state_dao';
import { UserDao } from './user_dao';
import { notificationRow } from '../../test/notification_rows';

/** The connection's writes: each single statement, and each transaction with its statements. */
interface Writes {
  runs: string[];
  batches: string[][];
}

/**
 * Passes calls through unchanged and records the SQL of writes only; reads through all() are not
 * counted, so checking whether tables are empty costs nothing here. answersInOrder is copied only
 * when it is defined, so the wrapper does not gain a key the executor lacks.
 */
function counted(executor: SqlExecutor, writes: Writes): SqlExecutor {
  return {
    ...(executor.answersInOrder === undefined ? {} : { answersInOrder: executor.answersInOrder }),
    run(sql, params) {
      writes.runs.push(sql);
      return executor.run(sql, params);
    },
    all: (sql, params) => executor.all(sql, params),
    batch(statements: readonly SqlStatement[]) {
      writes.batches.push(statements.map((statement) => statement.sql));
      return executor.batch(statements);
    },
  };
}

type Seeded = 'users' | 'reserves' | 'addresses' | 'notifications';

async function deviceWith(tables: readonly Seeded[]) {
  const { executor } = await openDaoTestDatabase();
  const writes: Writes = { runs: [], batches: [] };
  const db = new MyDatabase({ connect: () => Promise.resolve(counted(executor, writes)) });
  const daos = {
    users: new UserDao(db),
    reserves: new ReserveDao(db),
    locations: new LocationDao(db),
    notifications: new NotificationDao(db),
    books: new BookDao(db),
  };
  if (tables.includes('users')) daos.users.addUser(new User({ id: 4, firstName: 'سارا' }));
  if (tables.includes('reserves')) daos.reserves.addReserveItem(new Reserve({ id: 9, status: 'PENDING' }));
  if (tables.includes('addresses'))
    await daos.locations.replaceAddresses([
      new Address({ id: 3, address: 'تهران', postCode: '1234567890', phoneNumber: '09121000001' }),
    ]);
  if (tables.includes('notifications'))
    daos.notifications.add(notificationRow({ notifyId: 1, type: 'NEW_MESSAGE' }));
  // A bookmark belongs to the device, not to the account.
  await daos.books.insertMultipleEntries([new Book({ id: 7, title: 'نشان‌شده', isLiked: true })]);
  // The seeding writes have gone through by now, since the awaited book refill queued behind them.
  // The arrays are emptied in place because the wrapper keeps pushing to these same objects.
  writes.runs.length = 0;
  writes.batches.length = 0;
  return { db, writes, daos };
}

describe('SignedInStateDao.clearAll', () => {
  // The number is the count of transactions: one however many tables hold rows, and zero when none
  // does.
  it.each<[string, Seeded[], number]>([
    ['a device with no session: nothing is written', [], 0],
    ['only the user row', ['users'], 1],
    ['an order and an inbox row', ['reserves', 'notifications'], 1],
    ['every signed-in table', ['users', 'reserves', 'addresses', 'notifications'], 1],
  ])('%s', async (_, tables, transactions) => {
    const { db, writes, daos } = await deviceWith(tables);
    await new SignedInStateDao(db).clearAll();

    expect(writes.runs).toEqual([]);
    expect(writes.batches).toHaveLength(transactions);
    expect(await daos.users.getItemF()).toBeUndefined();
    expect(await daos.reserves.count()).toBe(0);
    expect(await firstValueFrom(daos.locations.searchAddress(''))).toEqual([]);
    expect(await firstValueFrom(daos.notifications.all())).toEqual([]);
    // The bookmarked book must survive, which shows that the clearing stops at the signed-in
    // tables.
    expect((await firstValueFrom(daos.books.allBookmarked())).map((book) => book.id)).toEqual([7]);
  });

  it('wakes the watchers of the signed-in tables only when it removed rows', async () => {
    const { db, daos } = await deviceWith(['users']);
    const seen: (number | undefined)[] = [];
    const subscription = daos.users.getItem().subscribe((user) => seen.push(user?.id));
    const dao = new SignedInStateDao(db);
    await dao.clearAll();
    // Finds the tables empty, so it must not wake the watcher; a wake-up would add a second
    // undefined to the list.
    await dao.clearAll();
    // Passes through the queue so that a pending reread can arrive before unsubscribing.
    await db.select({ sql: 'SELECT 1;', params: [] });
    subscription.unsubscribe();
    expect(seen).toEqual([4, undefined]);
  });
});
