/*
 * Runs UserBloc against a fake server and the stored tables, and checks both ends: the requests in
 * the server's log and the rows read back. Before each test the tables are reset and user 1 is
 * signed in, so a test starts from a stored user whose switches are not all set. Several bloc
 * methods return before their writes are done, so those tests first wait for the request or the
 * rows, then let pending reactions run before reading.
 */
import { firstValueFrom } from 'rxjs';
import { MyDatabase } from '../database/app_database';
import { booksHelper, userHelper } from '../database/dao_access';
import { notifications } from '../database/schema/tables';
import { sql } from '../database/schema/sql_fragment';
import { locator } from '../locator';
import { replyDataList } from '../model/reply_data';
import { ApiBaseHelper } from '../network/api_base_helper';
import { UserRepository } from '../repository/user_repository';
import { withFakeApp } from '../test/fake_server';
import { UserBloc } from './user_bloc';

/**
 * Some tests compare the whole log, so signing in must leave no request of its own there.
 */
const { server, signIn } = withFakeApp({ autoAdvance: true });

/** Lets every pending reaction run, so that a write issued by one is queued before the next read. */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const requests = (method: string, path: string) =>
  server.log().filter((request) => request.method === method && request.path === path);
/**
 * ORDER BY 1 sorts by the selected id, so the order in which items were stored does not matter.
 */
const inboxIds = async () =>
  (
    await locator
      .get(MyDatabase)
      .select(sql`SELECT ${notifications.notifyId} AS id FROM ${notifications} ORDER BY 1`)
  ).map((row) => row.id);
/**
 * Asks the server itself, so the expected ids follow its data. sort() without a comparator orders
 * numbers as text (10 before 9), which is fine as long as bookmarkedIds sorts the same way.
 */
const serverBookmarkIds = async () =>
  replyDataList(await new ApiBaseHelper().get('user/favorite'))
    .map((book) => book.id)
    .sort();
const bookmarkedIds = async () =>
  (await firstValueFrom(booksHelper.allBookmarked())).map((book) => book.id).sort();

beforeEach(async () => {
  await locator.get(MyDatabase).write(sql`DELETE FROM ${notifications}`, notifications);
  await booksHelper.insertMultipleEntries([]);
  await signIn(1);
});

describe('getProfile', () => {
  it('hands back the reply and makes its user the stored one', async () => {
    const reply = await new UserBloc().getProfile();
    expect(reply).toMatchObject({ isSuccess: true, data: { id: 1, userName: 'user1' } });
    // The expected values come from the reply, so the stored row is compared with what the server
    // sent.
    const { firstName, mobileNumber, balance, sms } = (reply as { data: Record<string, unknown> }).data;
    // getProfile does not await its write; this read is queued behind it and so sees the new row.
    expect(await userHelper.getItemF()).toMatchObject({
      id: 1,
      userName: 'user1',
      firstName,
      mobileNumber,
      balance,
      sms,
    });
  });

  it('fails and stores nothing when the call yields nothing', async () => {
    // A 500 makes the repository yield undefined, and replyDataMap then throws before addUser is
    // reached.
    server.inject({ path: 'user/profile', method: 'GET', failure: { kind: 'status', status: 500 } });
    await expect(new UserBloc().getProfile()).rejects.toThrow();
    expect(await userHelper.getItemF()).toMatchObject({ id: 1, firstName: 'سارا' });
    // The signed-in user has no userName, while the profile would have brought "user1", so an
    // unset name shows that nothing was written.
    expect((await userHelper.getItemF())?.userName).toBeUndefined();
  });
});

describe('getFavorite', () => {
  it('stores the server bookmarks and yields nothing', async () => {
    await expect(new UserBloc().getFavorite()).resolves.toBeUndefined();
    const expected = await serverBookmarkIds();
    // Without this, two empty lists would match and the test would pass with nothing stored.
    expect(expected.length).toBeGreaterThan(0);
    expect(await bookmarkedIds()).toEqual(expected);
  });

  it('leaves the stored bookmarks when the server reports no success', async () => {
    await new UserBloc().getFavorite();
    const before = await bookmarkedIds();
    // Status 200 with isSuccess false is still a well-formed map, so getFavorite resolves where a
    // missing reply would fail.
    server.inject({
      path: 'user/favorite',
      method: 'GET',
      failure: { kind: 'status', status: 200, body: { isSuccess: false, data: [], message: '' } },
    });
    await expect(new UserBloc().getFavorite()).resolves.toBeUndefined();
    expect(before.length).toBeGreaterThan(0);
    expect(await bookmarkedIds()).toEqual(before);
  });
});

describe('addFavorite and deleteFavorite', () => {
  it('complete with nothing though the server answered with content', async () => {
    const bloc = new UserBloc();
    await expect(bloc.addFavorite(102)).resolves.toBeUndefined();
    await expect(bloc.deleteFavorite(101)).resolves.toBeUndefined();
    // The whole log is compared, so an extra request, such as a re-read of the bookmarks, would
    // fail here too.
    expect(server.log().map(({ method, path, query }) => [method, path, query])).toEqual([
      ['POST', 'user/favorite', { bookId: '102' }],
      ['DELETE', 'user/favorite', { bookId: '101' }],
    ]);
  });
});

describe('getNotification', () => {
  it('returns at once and fills the inbox when the items are converted', async () => {
    const returned = new UserBloc().getNotification();
    expect(returned).toBeUndefined();
    // The reply cannot have been converted yet: the call only started the request. The next line
    // polls until all five items are in.
    expect(await inboxIds()).toEqual([]);
    await vi.waitFor(async () => expect(await inboxIds()).toEqual([1, 2, 3, 4, 5]));
  });

  it('stores nothing and raises nothing when the call yields nothing', async () => {
    server.inject({ path: 'user/notification', failure: { kind: 'status', status: 500 } });
    new UserBloc().getNotification();
    // The empty inbox proves something only after the request was made and its reply handled; read
    // earlier, it would be empty anyway.
    await vi.waitFor(() => expect(requests('GET', 'user/notification')).toHaveLength(1));
    await settle();
    expect(await inboxIds()).toEqual([]);
  });
});

describe('changeSetting', () => {
  // Loads the profile first because changeSetting throws while a switch is unset. The bloc gets
  // this very repository, so the spy sees its editUser call and still passes it on to the server.
  async function storedUserAndWatchedSave() {
    const repository = new UserRepository();
    const bloc = new UserBloc(repository);
    await bloc.getProfile();
    const user = (await userHelper.getItemF())!;
    const editUser = vi.spyOn(repository, 'editUser');
    const saved = async () => {
      // changeSetting reads the stored user before it calls editUser, so the call has to be waited
      // for.
      await vi.waitFor(() => expect(editUser).toHaveBeenCalledOnce());
      const reply = editUser.mock.results[0].value as Promise<unknown>;
      // A refused save rejects here; that is an expected outcome, and settle then lets the bloc
      // queue its put-back write.
      await reply.catch(() => undefined);
      await settle();
    };
    return { bloc, user, saved };
  }

  it('stores the new switches, sends them in order and completes with the save', async () => {
    const { bloc, user, saved } = await storedUserAndWatchedSave();
    const changed = user.copyWith({ sms: !user.sms, chat_notification: !user.chat_notification });
    const change = bloc.changeSetting(changed);
    // Nothing is sent yet, since saveSettings is still waiting for the switches stored before.
    expect(requests('PUT', 'user/profile')).toEqual([]);
    await saved();
    await expect(change).resolves.toBeUndefined();
    const { support_notification, book_notification, chat_notification, factor_notification, sms } = changed;
    // The body is compared as text because key order counts; comparing parsed objects would not
    // notice a changed order.
    expect(requests('PUT', 'user/profile').map((request) => request.body)).toEqual([
      JSON.stringify({
        support_notification,
        book_notification,
        chat_notification,
        factor_notification,
        sms,
      }),
    ]);
    expect(await userHelper.getItemF()).toMatchObject({
      sms: changed.sms,
      chat_notification: changed.chat_notification,
    });
  });

  // The two statuses take the two failing paths of saveSettings: 500 resolves to undefined, which
  // wasSaved turns down, and 422 rejects, which its second handler turns into false.
  it.each([
    ['yields nothing (server error)', 500],
    ['raises (refused request)', 422],
  ])('puts the previous switches back when the save %s', async (_name, status) => {
    // The failure names PUT, so the GET of the same path that loads the profile still succeeds.
    server.inject({ path: 'user/profile', method: 'PUT', failure: { kind: 'status', status } });
    const { bloc, user, saved } = await storedUserAndWatchedSave();
    void bloc.changeSetting(user.copyWith({ sms: !user.sms, book_notification: !user.book_notification }));
    await saved();
    // The put-back writes the user with only the five switches replaced, so userName must survive
    // it.
    expect(await userHelper.getItemF()).toMatchObject({
      sms: user.sms,
      book_notification: user.book_notification,
      userName: user.userName,
    });
  });

  it('fails before writing or sending anything when a switch is unset', async () => {
    const bloc = new UserBloc();
    const stored = (await userHelper.getItemF())!;
    // The switches are checked before any promise exists, so the error is thrown by the call
    // itself and is caught with a function, not with rejects.
    expect(() => bloc.changeSetting(stored)).toThrow(/sms/);
    await settle();
    expect(requests('PUT', 'user/profile')).toEqual([]);
  });
});

describe('reads handed back unchanged', () => {
  it.each([
    ['getTransaction', (bloc: UserBloc) => bloc.getTransaction(), 'GET', 'user/transaction', {}],
    [
      'getTickets',
      (bloc: UserBloc) => bloc.getTickets('WITHDRAW'),
      'GET',
      'user/ticket',
      { ticketType: 'WITHDRAW' },
    ],
  ])('%s', async (_name, call, method, path, query) => {
    const reply = await call(new UserBloc());
    expect(reply).toMatchObject({ isSuccess: true });
    // One entry in the log shows that each read makes a single request and passes its query on as
    // given.
    expect(server.log().map((request) => [request.method, request.path, request.query])).toEqual([
      [method, path, query],
    ]);
  });
});
