/*
 * Drives the user, order, book and notification DAOs through their public methods, each test
 * opening its own database through `daos()`. Many of the writes return no promise, so a test
 * issues them and reads straight afterwards; the expectations hold only while a read sees the
 * writes issued before it. `now` reduces a watched query to one value, and raw SQL through the
 * executor shows columns of rows that the lists leave out.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { BooksCompanion, NotificationsCompanion } from '../companions';
import { Book, Notification, Reserve, User } from '../records';
import { Value } from '../schema/value';
import { openDaoTestDatabase } from '../test_database';
import { BookDao } from './book_dao';
import { NotificationDao } from './notification_dao';
import { ReserveDao } from './reserve_dao';
import { UserDao } from './user_dao';
import { notificationRow } from '../../test/notification_rows';

/**
 * Resolves with the first value the query emits and then unsubscribes, so seeing a later change
 * takes a fresh call.
 */
const now = <T>(watched: Observable<T>): Promise<T> => firstValueFrom(watched);

async function daos() {
  const { db, executor } = await openDaoTestDatabase();
  return {
    executor,
    users: new UserDao(db),
    reserves: new ReserveDao(db),
    books: new BookDao(db),
    notifications: new NotificationDao(db),
  };
}

describe('UserDao', () => {
  it('keeps only the last user added', async () => {
    const { users } = await daos();
    users.addUser(new User({ id: 1, firstName: 'علی' }));
    // Each call issues a delete and then an insert, so this one has to clear user 1 before it
    // writes user 2.
    users.addUser(new User({ id: 2, firstName: 'سارا' }));
    expect(await users.getItemF()).toEqual(new User({ id: 2, firstName: 'سارا' }));
  });

  it('keeps a stored field that the update does not carry', async () => {
    const { users } = await daos();
    users.addUser(new User({ id: 1, firstName: 'علی', sms: true }));
    // False is a value and overwrites the stored true, whereas the absent firstName leaves the
    // stored one alone.
    users.updateUser(new User({ id: 1, lastName: 'رضایی', sms: false }));
    expect(await now(users.getItem())).toEqual(
      new User({ id: 1, firstName: 'علی', lastName: 'رضایی', sms: false }),
    );
  });
});

describe('ReserveDao', () => {
  it('lists orders newest first by their creation text, those without one last', async () => {
    const { reserves } = await daos();
    reserves.addReserveItem(new Reserve({ id: 1, status: 'PAID', createdAt: '2021-06-01T23:59:59' }));
    reserves.addReserveItem(new Reserve({ id: 2, status: 'PAID' }));
    reserves.addReserveItem(new Reserve({ id: 3, status: 'PAID', createdAt: '2021-06-02T10:00:00' }));
    // Order 3 leads because its date is later, although order 1 has the later time of day; order 2
    // has no creation text and goes last.
    expect((await now(reserves.allFactors())).map((order) => order.id)).toEqual([3, 1, 2]);
  });

  it('keeps the stored orders and fails when one order of a refill fails its checks', async () => {
    const { reserves } = await daos();
    reserves.addReserveItem(new Reserve({ id: 9, status: 'SENT' }));
    // The cast gets a null past the compiler, so the failure comes from the check at write time.
    const broken = new Reserve({ id: 2, status: null as unknown as string });
    await expect(
      reserves.insertMultipleReserves([new Reserve({ id: 1, status: 'PAID' }), broken]),
    ).rejects.toThrow(/status: missing/);
    // Order 1 was valid, yet it is not stored and order 9 survives: a refill applies as a whole or
    // not at all.
    expect((await now(reserves.allFactors())).map((order) => order.id)).toEqual([9]);
  });

  it('updates an order in place and reads it by id', async () => {
    const { reserves } = await daos();
    await reserves.insertMultipleReserves([new Reserve({ id: 4, status: 'PAID', trackCode: 'A1' })]);
    reserves.updateReserve(new Reserve({ id: 4, status: 'SENT' }));
    expect(await reserves.getItem(4)).toEqual(new Reserve({ id: 4, status: 'SENT', trackCode: 'A1' }));
    expect(await now(reserves.getItemWithId(5))).toBeUndefined();
  });
});

describe('BookDao', () => {
  const sellerA = new User({ id: 10, firstName: 'الف' });
  const sellerB = new User({ id: 20, firstName: 'ب' });
  const book = (id: number, userOwner?: User) =>
    new Book({ id, title: `کتاب ${id}`, ...(userOwner ? { userOwner } : {}) });

  it('keeps both flags on a bookmarked book put in the basket', async () => {
    const { books } = await daos();
    books.addToBasket(book(1).copyWith({ isLiked: true }));
    expect(await now(books.getItemWithId2(1))).toMatchObject({ isLiked: true, inBasket: true });
    expect(await now(books.isLiked(1))).toMatchObject({ id: 1 });
  });

  it('keeps the row of a bookmarked book taken out of the basket', async () => {
    const { books } = await daos();
    books.addToBookmark(book(1), true);
    books.addToBasket(book(1), { inBasket: false });
    // Undefined although the row exists: this lookup answers only for a book in the basket, and
    // the bookmark list below shows that the row is still there.
    expect(await now(books.getItemWithId2(1))).toBeUndefined();
    expect((await now(books.allBookmarked())).map((row) => row.id)).toEqual([1]);
  });

  it('empties the basket when the favourites replace every row', async () => {
    const { books } = await daos();
    books.addToBasket(book(1));
    // Book 1 is not among the new rows, so the refill removes it together with its basket flag.
    await books.insertMultipleEntries([book(2).copyWith({ isLiked: true })]);
    expect(await now(books.allBasket())).toEqual([]);
    expect((await now(books.allBookmarked())).map((row) => row.id)).toEqual([2]);
  });

  it('rewrites a basket line from its partial row and takes it out of the basket', async () => {
    const { books, executor } = await daos();
    books.addToBasket(new Book({ id: 1, title: 'قدیم', author: 'الف', isbn: '123' }));
    // An explicit null clears isbn, while the absent author keeps its stored text. The companion
    // does not mention the basket flag; the method itself lowers it, which raw SQL shows as 0.
    books.emptyBasket(new BooksCompanion({ id: Value.of(1), title: Value.of('جدید'), isbn: Value.of(null) }));
    expect(await now(books.allBasket())).toEqual([]);
    const rows = await executor.all('SELECT title, author, isbn, in_basket FROM books');
    expect(rows).toEqual([{ title: 'جدید', author: 'الف', isbn: null, in_basket: 0 }]);
  });

  it('refuses to empty a basket line from a partial row without its title', async () => {
    const { books } = await daos();
    books.addToBasket(book(1));
    // The call does not throw and hands back nothing to await, so the refusal shows only in the
    // basket line that is still there.
    books.emptyBasket(new BooksCompanion({ id: Value.of(1) }));
    expect((await now(books.allBasket())).map((row) => row.id)).toEqual([1]);
  });

  it('groups the basket by seller id, a seller whose stored copy changed staying one group', async () => {
    const { books } = await daos();
    books.addToBasket(book(1, sellerA));
    books.addToBasket(book(2, sellerA));
    books.addToBasket(book(3, new User({ id: 10, firstName: 'الف', balance: 5 })));
    books.addToBasket(book(4, sellerB));
    books.addToBasket(book(5));
    books.addToBookmark(book(6, sellerB), true);
    const groups = await now(books.basketUsers());
    const counts = groups
      .map((group) => [group.owner?.id, group.count])
      .sort((a, b) => Number(b[1]) - Number(a[1]));
    // Books 1, 2 and 3 form one group for seller 10 although the copy in book 3 carries a balance.
    // Book 5 has no seller and gives a group with count 0, not 1. Book 6 is only bookmarked, so
    // seller 20 counts 1. Sorting by count fixes the order for the comparison.
    expect(counts).toEqual([
      [10, 3],
      [20, 1],
      [undefined, 0],
    ]);
    const groupA = groups.find((group) => group.owner?.id === 10)!;
    // Looking up by the one owner copy the group carries must still find all three books,
    // whichever copy each row stores.
    expect((await books.userBooks(groupA.owner!)).map((row) => row.id)).toEqual([1, 2, 3]);
    expect(groupA.owner?.firstName).toBe('الف');
  });
});

describe('NotificationDao', () => {
  const stored = (notifyId: number, type: string | undefined, itemIds?: string) =>
    notificationRow({ notifyId, type, itemIds });
  const ids = (rows: readonly Notification[]) => rows.map((row) => row.notifyId);

  async function inbox() {
    const all = await daos();
    all.notifications.add(stored(1, 'NEW_MESSAGE', '[12]'));
    all.notifications.add(stored(2, 'NEW_TICKET_MESSAGE', '[123]'));
    all.notifications.add(stored(3, 'ACCEPT_RESERVATION', '[45]'));
    // A row without a type appears in none of the lists checked below.
    all.notifications.add(stored(4, undefined));
    return all.notifications;
  }

  // Ticket messages count as chats too, so row 2 is in both lists, while `unread` and `all` leave
  // chat rows out. Ids 12 and 123 are paired because the text of one begins the other: participant
  // 12 must not pick up row 2.
  it.each([
    ['unreadChats', (dao: NotificationDao) => dao.unreadChats(), [2, 1]],
    ['unreadTickets', (dao: NotificationDao) => dao.unreadTickets(), [2]],
    ['unread', (dao: NotificationDao) => dao.unread(), [3]],
    ['all', (dao: NotificationDao) => dao.all(), [3]],
    ['unreadChatsParticipant 12', (dao: NotificationDao) => dao.unreadChatsParticipant(12), [1]],
    ['unreadChatsParticipant 123', (dao: NotificationDao) => dao.unreadChatsParticipant(123), [2]],
  ])('%s lists its rows, newest first', async (_, list, expected) => {
    expect(ids(await now(list(await inbox())))).toEqual(expected);
  });

  it('clears only the inbox rows', async () => {
    const dao = await inbox();
    dao.deleteAll();
    expect(await now(dao.all())).toEqual([]);
    expect(ids(await now(dao.unreadChats()))).toEqual([2, 1]);
  });

  // The id has to match as a whole number in the list, with or without brackets: 145 and 450
  // contain the digits 45 and must stay unread.
  it.each([
    ['[45]', true],
    ['[12, 45]', true],
    ['45', true],
    ['[145]', false],
    ['[450]', false],
  ])('marks an order notification with item ids %s read: %s', async (itemIds, marked) => {
    const { notifications } = await daos();
    notifications.add(stored(1, 'SEND_RESERVATION', itemIds));
    notifications.updateReserveNotify('45');
    expect(ids(await now(notifications.unread()))).toEqual(marked ? [] : [1]);
  });

  it('marks read what came with a chat partner, and not what came with a longer id', async () => {
    const dao = await inbox();
    dao.updateNotifyParticipant(12);
    expect(ids(await now(dao.unreadChats()))).toEqual([2]);
    dao.updateTickets();
    expect(await now(dao.unreadChats())).toEqual([]);
  });

  it('keeps a stored notification, flags and all, when the same id comes again', async () => {
    const { notifications } = await daos();
    notifications.add(stored(1, 'NEW_BOOK'));
    notifications.updateNotify(
      new NotificationsCompanion({ notifyId: Value.of(1), title: Value.of('عنوان') }),
    );
    notifications.add(stored(1, 'NEW_BOOK'));
    const [row] = await now(notifications.all());
    // The companion named only the title, yet view is expected to be true; adding id 1 again must
    // undo neither.
    expect(row).toMatchObject({ notifyId: 1, view: true, title: 'عنوان', deleted: false });
  });

  it('refuses at the call to update a notification without its id', async () => {
    const { notifications } = await daos();
    // The error is thrown synchronously, unlike the silent refusal of `emptyBasket`, so the call
    // is wrapped in a function.
    expect(() => notifications.updateNotify(new NotificationsCompanion({ title: Value.of('x') }))).toThrow();
  });
});
