/*
 * Runs the operations of four blocs against the server test double and checks the request that
 * each one sends. A table pairs an operation with the method, path and query expected in the
 * double's log, and says whether the busy callback is used. One test body walks that table, so a
 * new operation needs just a new row. Two further tests cover what the table leaves out: that a
 * reply passes through unchanged, and which reads carry the sign-in.
 */
import { Address } from '../database/records';
import { BookReserve } from '../model/book_reserve';
import { TicketMessage, TicketModel } from '../model/ticket_model';
import { ApiBaseHelper, type Loading } from '../network/api_base_helper';
import { withFakeApp } from '../test/fake_server';
import { BasketBloc } from './basket_bloc';
import { BookBloc } from './book_bloc';
import { ChatBloc } from './chat_bloc';
import { InitialBloc } from './initial_bloc';

/**
 * The log is shared through `server`, and the tests compare it whole, so they rely on it being
 * empty when each one starts. The signed-in user matters to the last test, which looks for the
 * authorization header.
 */
const { server } = withFakeApp({ signedInAs: 1, autoAdvance: true });

/**
 * Rows whose operation takes no busy callback simply leave the parameter out, which TypeScript
 * allows, so one type fits the whole table.
 */
type Operation = (loading: Loading) => Promise<unknown>;

/**
 * A page key reduced to the one method needed here; its `pop` does nothing, so no page has to be
 * mounted.
 */
const key = { pop: () => undefined };
/**
 * Functions rather than shared instances: the table is built while the module loads, and a bloc
 * creates its repository in its constructor, so creation is put off until the row's own test runs.
 */
const basket = () => new BasketBloc();
const book = () => new BookBloc();
const chat = () => new ChatBloc();
const initial = () => new InitialBloc();

// Each operation is one server call with the caller's arguments; the busy callback, where
// the operation takes one, is the page's and sees the request start and end.
const operations: [string, Operation, string, string, Record<string, string>, boolean][] = [
  [
    'BasketBloc.reserve',
    (loading) => basket().reserve([new BookReserve({ bookId: 110, suggestedPrice: 45000 })], key, loading),
    'POST',
    'reservation',
    {},
    true,
  ],
  [
    'BasketBloc.invoicePay',
    (loading) => basket().invoicePay(7, loading, true),
    'POST',
    'invoice/7/pay/wallet',
    {},
    true,
  ],
  [
    'BasketBloc.chargeAccount',
    (loading) => basket().chargeAccount(50000, loading, 'WALLET'),
    'POST',
    'payment/pay',
    {},
    true,
  ],
  [
    'BasketBloc.changeReservation accept',
    (loading) => basket().changeReservation(loading, 3, true),
    'PATCH',
    'reservation/3/accept',
    {},
    true,
  ],
  [
    'BasketBloc.changeReservation reject',
    (loading) => basket().changeReservation(loading, 3, false),
    'PATCH',
    'reservation/3/reject',
    {},
    true,
  ],
  [
    'BasketBloc.receive',
    (loading) => basket().receive(loading, 3),
    'PATCH',
    'reservation/3/receive',
    {},
    true,
  ],
  [
    'BasketBloc.reservationAddress',
    (loading) =>
      basket().reservationAddress(
        new Address({ id: 2, postCode: '1234567890', phoneNumber: '02112345678' }),
        loading,
        3,
      ),
    'POST',
    'reservation/3/address',
    {},
    true,
  ],
  [
    'BasketBloc.sendTrackCode',
    (loading) => basket().sendTrackCode('POST', loading, 3, 'IR55'),
    'PATCH',
    'reservation/3/send',
    {},
    true,
  ],
  ['BasketBloc.received', () => basket().received(), 'GET', 'reservation/received', {}, false],
  ['BasketBloc.requested', () => basket().requested(), 'GET', 'reservation/requested', {}, false],
  [
    'BasketBloc.reservationDetail',
    (loading) => basket().reservationDetail(3, { loading }),
    'GET',
    'reservation/3',
    {},
    true,
  ],
  ['BookBloc.bookDetail', (loading) => book().bookDetail(101, loading, false), 'GET', 'book/101', {}, true],
  [
    'BookBloc.bookDetail own',
    (loading) => book().bookDetail(101, loading, true),
    'GET',
    'user/book/101',
    {},
    true,
  ],
  ['BookBloc.bookRelated', () => book().bookRelated(12), 'GET', 'book/related/12', {}, false],
  ['BookBloc.removeBook', () => book().removeBook(101), 'DELETE', 'user/book/101', {}, false],
  [
    'BookBloc.bookLibrary',
    () => book().bookLibrary('9789643051234', key),
    'GET',
    'library/books',
    { criteria: '9789643051234', method: 'isbn' },
    false,
  ],
  ['ChatBloc.getChats', (loading) => chat().getChats(loading), 'GET', 'user/participants', {}, true],
  [
    'ChatBloc.getUserMessages',
    (loading) => chat().getUserMessages(key, loading, 4),
    'GET',
    'user/4/chat',
    {},
    true,
  ],
  [
    'ChatBloc.submitMessage',
    (loading) => chat().submitMessage('سلام', key, loading, 4, 'TEXT'),
    'POST',
    'user/4/chat',
    {},
    true,
  ],
  ['ChatBloc.deleteChat', () => chat().deleteChat(9), 'DELETE', 'user/chat/9', {}, false],
  [
    'ChatBloc.getTickets',
    (loading) => chat().getTickets(key, loading),
    'GET',
    'user/ticket',
    { ticketType: 'SUPPORT' },
    true,
  ],
  [
    'ChatBloc.getTicketDetail',
    (loading) => chat().getTicketDetail(key, loading, 5),
    'GET',
    'user/ticket/5',
    {},
    true,
  ],
  [
    'ChatBloc.newTicket',
    (loading) => chat().newTicket(loading, new TicketModel({ title: 'مشکل پرداخت' })),
    'POST',
    'user/ticket',
    {},
    true,
  ],
  [
    'ChatBloc.submitTicketMessage',
    (loading) => chat().submitTicketMessage(key, loading, 5, new TicketMessage({ body: 'پیگیری' })),
    'POST',
    'ticketing/5/message',
    {},
    true,
  ],
  [
    'InitialBloc.getBookStore',
    (loading) => initial().getBookStore(key, loading),
    'GET',
    'book-store',
    {},
    true,
  ],
  ['InitialBloc.getPosts', () => initial().getPosts(), 'GET', 'blog/posts', {}, false],
  ['InitialBloc.getStartup', () => initial().getStartup(key), 'GET', 'startup', {}, false],
];

describe('operations over one server call', () => {
  // Vitest spreads a row over these parameters in order, and `%s` takes the first of them, the
  // operation's name, as the test's title.
  it.each(operations)('%s', async (_name, operation, method, path, query, usesBusy) => {
    const busy: (boolean | undefined)[] = [];
    // Records the status of every busy call in order. A call without options is kept as undefined
    // instead of being skipped, so the start of a request leaves a mark too.
    await operation((opts) => busy.push(opts?.status));
    // The whole log is compared, not just its last entry, so a second request or an unexpected
    // query parameter fails the row. For example, `bookLibrary` must leave exactly one GET of
    // library/books with both `criteria` and `method`.
    expect(server.log().map((request) => [request.method, request.path, request.query])).toEqual([
      [method, path, query],
    ]);
    // The request's start calls back without a status and its end with false, which gives
    // [undefined, false]. Rows marked false never pass the callback on, so the list stays empty.
    expect(busy).toEqual(usesBusy ? [undefined, false] : []);
  });

  // Fetches the same posts twice, once through the bloc and once straight from the API helper, so
  // any reshaping by the bloc or its repository would show up as a difference.
  it('hands the reply back unchanged', async () => {
    const reply = await new InitialBloc().getPosts();
    expect(reply).toEqual(await new ApiBaseHelper().get('blog/posts', { withoutAuth: true }));
  });

  // `getChats` is the control: its header proves that a user is signed in, so the two missing
  // headers come from the operations themselves. The expected list follows the order of the calls.
  it('reads public lists without the sign-in', async () => {
    await new InitialBloc().getBookStore();
    await new InitialBloc().getPosts();
    await new ChatBloc().getChats();
    const signed = server.log().map((request) => request.headers.authorization !== undefined);
    expect(signed).toEqual([false, false, true]);
  });
});
