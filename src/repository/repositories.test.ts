/*
 * Runs the repositories against a fake server and checks what leaves the device and what is stored
 * afterwards. A table pairs calls with the request they must send, and two tests run over it: one
 * inspects the request and the busy callback, the other injects a 401 and looks at whether the
 * page was popped. The later groups cover what a single request cannot show: refused ids, values
 * kept at sign-in, the search event, and how the stored addresses and bookmarks fare after good,
 * bad and missing replies. Tests read and alter the shared `server` and `ports`.
 */
import { config } from '../config';
import { firstValueFrom } from 'rxjs';
import { booksHelper, locationHelper } from '../database/dao_access';
import { Book, Category, City } from '../database/records';
import { BookReserve } from '../model/book_reserve';
import { SearchFilter } from '../model/filter_model';
import { TicketMessage, TicketModel } from '../model/ticket_model';
import type { PageKey } from '../network/page_key';
import { UnauthorisedException } from '../network/app_exceptions';
import { seedSignedIn, withFakeApp } from '../test/fake_server';
import { getData } from '../utils/secure_storage';
import { sheets } from '../utils/sheet_store';
import { SearchMethod } from '../ui/shared/search_method';
import { BasketRepository } from './basket_repository';
import { BookRepository } from './book_repository';
import type { CallContext } from './call_context';
import { InitialDataRepository } from './initial_data_repository';
import { SupportRepository } from './support_repository';
import { URLS } from './urls';
import { UserRepository } from './user_repository';

/**
 * Both handles are shared by the whole file: tests read `server.log()`, inject replies, switch
 * `ports.connectivity` or fill `ports.preferences`. The default session belongs to user 1, which
 * is why a row expects a bearer token unless it says otherwise.
 */
const { server, ports } = withFakeApp({ signedInAs: 1, autoAdvance: true });

/**
 * A factory and not a shared object, so a test gets new repositories when it runs, not when the
 * rows are built at load time.
 */
const repositories = () => ({
  user: new UserRepository(),
  book: new BookRepository(),
  basket: new BasketRepository(),
  support: new SupportRepository(),
  initial: new InitialDataRepository(),
});
/**
 * Derived from the factory, so a repository added there can be used in a row with no second list
 * to keep in step.
 */
type Repositories = ReturnType<typeof repositories>;

/** A page's handle and busy callback that remember how they were used. */
function pageContext() {
  // Entries stand in order of arrival: 'off' for a call with `status: false`, 'flip' for anything
  // else, a call with no options included. A complete busy cycle therefore reads ['flip', 'off'].
  const busy: string[] = [];
  const key: PageKey & { pops: number } = {
    pops: 0,
    // Counts and closes nothing, so a test can tell one pop from none or two. It counts through
    // `this`, so the code under test has to call it as `key.pop()`; a detached function would lose
    // the counter.
    pop() {
      this.pops++;
    },
  };
  // `Required` makes sure both the key and the callback are there. A method that does not use one
  // of them then does so by its own signature, and the row can record that.
  const context: Required<CallContext> = {
    key,
    loading: (opts) => busy.push(opts?.status === false ? 'off' : 'flip'),
  };
  return { busy, key, context };
}

/**
 * What one call must send and do to its caller. Left-out fields are still checked, against
 * defaults: no `query` means {}, no `body` means an empty string, no `auth` means the token must
 * be there, no `busy` means an untouched callback, and no `key` means zero pops.
 */
interface Expected {
  method: string;
  path: string;
  /**
   * Values are text, as they stand in a URL: page 2 is '2' and false is 'false'. A parameter with
   * several values is an array, as `categoryIds` is.
   */
  query?: Record<string, string | string[]>;
  /**
   * Compared as exact text, so key order and null fields count, not only the values.
   */
  body?: string;
  /** Whether the request carries the bearer token. */
  auth?: boolean;
  /** Whether the caller's busy callback is driven. */
  busy?: boolean;
  /** Whether a 401 closes the caller's page. */
  key?: boolean;
  /** The server refuses this request (the row is about what was sent). */
  refused?: boolean;
}

/**
 * The order matters: `it.each` spreads the tuple into the test's arguments and puts the name into
 * the title. `call` receives its repositories and context from the test, so one row serves both
 * tests with fresh ones.
 */
type Row = [
  name: string,
  call: (repos: Repositories, context: CallContext) => Promise<unknown>,
  expected: Expected,
];

/**
 * The key order here is the key order of the expected JSON. `addAddress` spreads this object and
 * adds `universityId`, which therefore comes last; `updateAddress` sends it as it is, without that
 * field.
 */
const addressBody = {
  address: 'تهران، خیابان انقلاب',
  phoneNumber: '09121234567',
  postCode: '1314567890',
  stateId: 8,
  cityId: 120,
};
/**
 * `0.0` and `0` are the same number in JavaScript, so the expected body shows `"latitude":0`.
 */
const storeBody = {
  name: 'کتاب سارا',
  workHours: '۹ تا ۱۸',
  description: 'کتاب‌های دانشگاهی',
  slogan: 'ارزان و تمیز',
  freeShipping: true,
  onlineSale: false,
  latitude: 0.0,
  longitude: 0.0,
  addressId: 1,
};
/**
 * The fraction has to come through unrounded: a price of 65000.5 is expected as 65000.5 in the
 * bodies of both `addBook` and `editBook`.
 */
const bookBody = { title: 'بوف کور', price: 65000.5, categoryId: 3, images: [31, 32] };
/**
 * The ids differ, so the expected query shows which of them travel: the city's `cityId` 120 and
 * not its `id` 5, and the `categoryIds` 4 and 5 and not the category's own 3.
 */
const searchFilter = () =>
  new SearchFilter({
    query: 'هدایت',
    searchMethod: SearchMethod.AUTHORS,
    city: new City({ id: 5, cityName: 'تهران', stateName: 'تهران', cityId: 120, stateId: 8 }),
    category: new Category({ id: 3, title: 'رمان' }),
    categoryIds: ['4', '5'],
  });

/**
 * The flags record what a method hands on from its context. `deleteAddress` has `busy` but no
 * `key`: it drives the callback, yet a 401 leaves the page open. A method that starts or stops
 * passing one of the two needs its row changed as well. Phone numbers and codes given in Persian
 * digits are expected in ASCII digits, so ۱۲۳۴ leaves as 1234. Rows that differ only in an
 * argument, such as the ones for `invoice`, cover the branches of a single method.
 */
const rows: Row[] = [
  // User
  [
    'requestOtp',
    (r, c) => r.user.requestOtp('۰۹۱۲۱۰۰۰۰۰۱', c),
    {
      method: 'POST',
      path: 'auth/requestOtp',
      body: `{"phoneNumber":"09121000001","hashCode":"${config.smsSignature}"}`,
      busy: true,
      key: true,
    },
  ],
  [
    'verifyMobile',
    (r, c) => r.user.verifyMobile('۰۹۱۲۱۰۰۰۰۰۱', '۱۲۳۴', c),
    {
      method: 'POST',
      path: 'auth/verifyMobile',
      body: '{"phoneNumber":"09121000001","verificationCode":"1234","firebaseToken":null}',
      busy: true,
      key: true,
    },
  ],
  [
    'registerUser',
    (r, c) => r.user.registerUser('سارا', 'احمدی', '۰۹۳۵۱۲۳۴۵۶۷', c),
    {
      method: 'POST',
      path: 'auth/register',
      body: '{"phoneNumber":"09351234567","lastName":"احمدی","firstName":"سارا","email":"user@ketabchin.ir","firebaseToken":null}',
      auth: false,
      busy: true,
      key: true,
    },
  ],
  [
    'getProfile',
    (r, c) => r.user.getProfile(c),
    { method: 'GET', path: 'user/profile', busy: true, key: true },
  ],
  [
    'editUser',
    (r, c) =>
      r.user.editUser(
        { firstName: 'سارا', lastName: 'احمدی', userName: 'sara', onlineSale: true, showMobileNumber: false },
        c,
      ),
    {
      method: 'PUT',
      path: 'user/profile',
      body: '{"firstName":"سارا","lastName":"احمدی","userName":"sara","onlineSale":true,"showMobileNumber":false}',
      busy: true,
      key: true,
    },
  ],
  [
    'getUserProfile by name',
    (r) => r.user.getUserProfile(3, 'user3'),
    { method: 'GET', path: 'user/user3/profile' },
  ],
  [
    'getUserProfile without a name',
    (r) => r.user.getUserProfile(7, ''),
    { method: 'GET', path: 'user/7/profile' },
  ],
  [
    'getUserProfile, a name that is no path segment',
    (r) => r.user.getUserProfile(7, '../book'),
    { method: 'GET', path: 'user/7/profile' },
  ],
  [
    'getUserProfile, a name with "?"',
    (r) => r.user.getUserProfile(7, 'a?b'),
    { method: 'GET', path: 'user/a?b/profile', refused: true },
  ],
  ['getBookStore', (r) => r.user.getBookStore(1), { method: 'GET', path: 'book-store/1' }],
  [
    'bookStore',
    (r, c) => r.user.bookStore(storeBody, c),
    {
      method: 'POST',
      path: 'user/bookstore',
      body: '{"name":"کتاب سارا","workHours":"۹ تا ۱۸","description":"کتاب‌های دانشگاهی","slogan":"ارزان و تمیز","freeShipping":true,"onlineSale":false,"latitude":0,"longitude":0,"addressId":1}',
      busy: true,
      key: true,
    },
  ],
  [
    'editStore',
    (r, c) =>
      r.user.editStore(
        1,
        {
          name: 'ققنوس',
          slogan: 'کتاب خوب',
          description: 'دست دوم',
          freeShipping: false,
          onlineSale: true,
          workHours: '۹ تا ۲۰',
        },
        c,
      ),
    {
      method: 'PUT',
      path: 'user/bookStore/1',
      body: '{"name":"ققنوس","slogan":"کتاب خوب","description":"دست دوم","freeShipping":false,"onlineSale":true,"workHours":"۹ تا ۲۰"}',
      busy: true,
      key: true,
    },
  ],
  ['getAddresses', (r, c) => r.user.getAddresses(c), { method: 'GET', path: 'user/address', key: true }],
  [
    'addAddress',
    (r, c) => r.user.addAddress({ ...addressBody, universityId: 2 }, c),
    {
      method: 'POST',
      path: 'user/address',
      body: '{"address":"تهران، خیابان انقلاب","phoneNumber":"09121234567","postCode":"1314567890","stateId":8,"cityId":120,"universityId":2}',
      busy: true,
      key: true,
    },
  ],
  [
    'updateAddress',
    (r, c) => r.user.updateAddress(1, addressBody, c),
    {
      method: 'PUT',
      path: 'user/address/1',
      body: '{"address":"تهران، خیابان انقلاب","phoneNumber":"09121234567","postCode":"1314567890","stateId":8,"cityId":120}',
      busy: true,
      key: true,
    },
  ],
  [
    'deleteAddress',
    (r, c) => r.user.deleteAddress({ id: 2 }, c),
    { method: 'DELETE', path: 'user/address/2', busy: true },
  ],
  ['getFavorite', (r) => r.user.getFavorite(), { method: 'GET', path: 'user/favorite' }],
  [
    'addFavorite',
    (r) => r.user.addFavorite(110),
    { method: 'POST', path: 'user/favorite', query: { bookId: '110' } },
  ],
  [
    'removeFavorite',
    (r) => r.user.removeFavorite(110),
    { method: 'DELETE', path: 'user/favorite', query: { bookId: '110' } },
  ],
  [
    'allNotification',
    (r) => r.user.allNotification(),
    { method: 'GET', path: 'user/notification', query: { page: '1' } },
  ],
  [
    'getTickets (user)',
    (r) => r.user.getTickets({ ticketType: 'WITHDRAW' }),
    { method: 'GET', path: 'user/ticket', query: { ticketType: 'WITHDRAW' } },
  ],
  ['getTransaction', (r) => r.user.getTransaction(), { method: 'GET', path: 'user/transaction' }],
  // Books
  [
    "bookDetail, another's book",
    (r, c) => r.book.bookDetail(101, false, c),
    { method: 'GET', path: 'book/101', busy: true },
  ],
  [
    "bookDetail, the user's own",
    (r, c) => r.book.bookDetail(101, true, c),
    { method: 'GET', path: 'user/book/101', busy: true },
  ],
  ['bookRelated', (r) => r.book.bookRelated(101), { method: 'GET', path: 'book/related/101' }],
  [
    'userBooks',
    (r, c) => r.book.userBooks(2, false, c),
    { method: 'GET', path: 'user/book', query: { page: '2', verified: 'false' }, busy: true },
  ],
  [
    'addBook',
    (r, c) => r.book.addBook(bookBody, c),
    {
      method: 'POST',
      path: 'user/book',
      body: '{"title":"بوف کور","price":65000.5,"categoryId":3,"images":[31,32]}',
      busy: true,
      key: true,
    },
  ],
  [
    'editBook',
    (r, c) => r.book.editBook(101, bookBody, c),
    {
      method: 'PUT',
      path: 'user/book/101',
      body: '{"title":"بوف کور","price":65000.5,"categoryId":3,"images":[31,32]}',
      busy: true,
      key: true,
    },
  ],
  ['removeBook', (r) => r.book.removeBook(101), { method: 'DELETE', path: 'user/book/101' }],
  [
    'searchBooks',
    (r, c) => r.book.searchBooks(searchFilter(), c),
    {
      method: 'GET',
      path: 'search',
      query: {
        page: '1',
        categoryIds: ['4', '5'],
        cityId: '120',
        stateId: '8',
        searchMethod: 'AUTHORS',
        query: 'هدایت',
      },
      busy: true,
    },
  ],
  [
    'bookLibrary',
    (r, c) => r.book.bookLibrary('978-600 1234', c),
    { method: 'GET', path: 'library/books', query: { criteria: '978-600 1234', method: 'isbn' }, key: true },
  ],
  ['getPostData', (r) => r.book.getPostData(2), { method: 'GET', path: 'blog/post/2' }],
  [
    'uploadFile',
    (r, c) =>
      r.book.uploadFile(
        { title: 'test', extension: 'jpg', recieverId: 3, userId: 1, type: 'CHAT', file: 'aGVsbG8=' },
        c,
      ),
    {
      method: 'POST',
      path: 'file/upload',
      body: '{"title":"test","extension":"jpg","recieverId":3,"userId":1,"type":"CHAT","file":"aGVsbG8="}',
      busy: true,
      key: true,
    },
  ],
  // Basket and orders
  [
    'reserve',
    (r, c) => r.basket.reserve([new BookReserve({ bookId: 102, suggestedPrice: 65000 })], c),
    {
      method: 'POST',
      path: 'reservation',
      body: '{"items":[{"bookId":102,"suggestedPrice":65000}]}',
      busy: true,
      key: true,
    },
  ],
  [
    'reservationDetail',
    (r, c) => r.basket.reservationDetail(10001, c),
    { method: 'GET', path: 'reservation/10001', busy: true },
  ],
  ['received', (r) => r.basket.received(), { method: 'GET', path: 'reservation/received' }],
  ['requested', (r) => r.basket.requested(), { method: 'GET', path: 'reservation/requested' }],
  [
    'changeReservation, accept',
    (r, c) => r.basket.changeReservation(10003, true, c),
    { method: 'PATCH', path: 'reservation/10003/accept', busy: true },
  ],
  [
    'changeReservation, reject',
    (r, c) => r.basket.changeReservation(10003, false, c),
    { method: 'PATCH', path: 'reservation/10003/reject', busy: true },
  ],
  [
    'reservationAddress',
    (r, c) => r.basket.reservationAddress({ id: 1 }, 10001, c),
    { method: 'POST', path: 'reservation/10001/address', body: '{"addressId":1}', busy: true },
  ],
  [
    'sendTrackCode',
    (r, c) => r.basket.sendTrackCode(10003, 'IR55', 'پست پیشتاز', c),
    {
      method: 'PATCH',
      path: 'reservation/10003/send',
      body: '{"trackCode":"IR55","deliveryMethod":"پست پیشتاز"}',
      busy: true,
    },
  ],
  [
    'receive',
    (r, c) => r.basket.receive(10005, c),
    { method: 'PATCH', path: 'reservation/10005/receive', busy: true },
  ],
  [
    'invoice, through the gateway',
    (r, c) => r.basket.invoice(10002, false, c),
    { method: 'POST', path: 'invoice/10002/pay', busy: true },
  ],
  [
    'invoice, from the wallet',
    (r, c) => r.basket.invoice(10002, true, c),
    { method: 'POST', path: 'invoice/10002/pay/wallet', busy: true },
  ],
  [
    'charge',
    (r, c) => r.basket.charge(12500.5, 'CHARGE', c),
    {
      method: 'POST',
      path: 'payment/pay',
      body: '{"amount":12500.5,"gateway":"ZARINPAL","paymentType":"CHARGE"}',
      busy: true,
    },
  ],
  // Support and chat
  [
    'getTickets (support)',
    (r, c) => r.support.getTickets('SUPPORT', c),
    { method: 'GET', path: 'user/ticket', query: { ticketType: 'SUPPORT' }, busy: true, key: true },
  ],
  [
    'getTicketDetail',
    (r, c) => r.support.getTicketDetail(10007, c),
    { method: 'GET', path: 'user/ticket/10007', busy: true, key: true },
  ],
  [
    'newTicket',
    (r, c) =>
      r.support.newTicket(
        new TicketModel({
          title: 'Support',
          ticketType: 'SUPPORT',
          message: new TicketMessage({ body: 'سلام' }),
        }),
        c,
      ),
    {
      method: 'POST',
      path: 'user/ticket',
      body: '{"id":null,"title":"Support","closed":null,"createdAt":null,"ticketType":"SUPPORT","message":{"body":"سلام"}}',
      busy: true,
    },
  ],
  [
    'submitTicketMessage',
    (r, c) =>
      r.support.submitTicketMessage(10007, new TicketMessage({ body: 'files/31.svg', attachments: [31] }), c),
    {
      method: 'POST',
      path: 'ticketing/10007/message',
      body: '{"body":"files/31.svg","attachments":[31]}',
      busy: true,
      key: true,
    },
  ],
  ['getChats', (r, c) => r.support.getChats(c), { method: 'GET', path: 'user/participants', busy: true }],
  [
    'getMessages',
    (r, c) => r.support.getMessages(3, c),
    { method: 'GET', path: 'user/3/chat', busy: true, key: true },
  ],
  [
    'submitMessage',
    (r, c) => r.support.submitMessage(3, 'سلام', 'TEXT', c),
    { method: 'POST', path: 'user/3/chat', body: '{"content":"سلام","type":"TEXT"}', busy: true, key: true },
  ],
  ['deleteChat', (r) => r.support.deleteChat(10011), { method: 'DELETE', path: 'user/chat/10011' }],
  // Start-up and reference lists
  [
    'getMethod "startup"',
    (r, c) => r.initial.getMethod('startup', { key: c.key, withoutAuth: true }),
    { method: 'GET', path: 'startup', auth: false, key: true },
  ],
  [
    'getMethod "book-store"',
    (r, c) => r.initial.getMethod('book-store', { ...c, withoutAuth: true }),
    { method: 'GET', path: 'book-store', auth: false, busy: true, key: true },
  ],
  [
    "getMethod of a category's children",
    (r) => r.initial.getMethod(URLS.categoryListChildren(1)),
    { method: 'GET', path: 'category/1/children' },
  ],
];

describe('every server call', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    // New recorders for this row, so no pops or busy calls are carried over from an earlier one.
    const { busy, context } = pageContext();
    await call(repositories(), context);

    // Paths that start with `__test__` are left out, so that they do not count as requests of the
    // repository.
    const sent = server.log().filter((entry) => !entry.path.startsWith('__test__'));
    // Exactly one request: a retry, a token refresh or a follow-up fetch added to a method fails
    // here, before the details are compared.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(expected.method);
    expect(request.path).toBe(expected.path);
    // The order of the parameters does not matter, but a surplus one fails, so a parameter that
    // should have been left out is caught too.
    expect(request.query).toEqual(expected.query ?? {});
    // Text equality, unlike the query check: the same values in another key order fail. A row
    // without a body demands an empty one, so a GET that sends `{}` fails too.
    expect(request.body).toBe(expected.body ?? '');
    // With `auth: false` the header must be absent, not merely empty. Otherwise the pattern asks
    // for an access token with any number, so the row does not depend on which token the session
    // holds.
    if (expected.auth ?? true) expect(request.headers.authorization).toMatch(/^Bearer <access:\d+>$/);
    else expect(request.headers).not.toHaveProperty('authorization');
    // Number and order both count: a callback driven twice at the start, or not switched off at
    // the end, fails. Rows without `busy` demand that the callback they were offered stayed
    // unused.
    expect(busy).toEqual(expected.busy ? ['flip', 'off'] : []);
    // The server double knows the path: no error sheet was shown for the reply.
    if (!expected.refused) expect(sheets.current()).toEqual([]);
  });

  it.each(rows)(
    '%s: a 401 closes the page only when the call was given its key',
    async (_name, call, expected) => {
      // Has to be set before the call, which sends its request straight away. Path and method come
      // from the row, so the reply meets the very request the row expects.
      server.inject({
        path: expected.path,
        method: expected.method,
        failure: { kind: 'status', status: 401 },
      });
      const { key, context } = pageContext();
      // The rejection is awaited first, because the pop count is final only once the call has
      // ended. It also shows that a 401 reaches the caller as an error even when no page is
      // closed.
      await expect(call(repositories(), context)).rejects.toBeInstanceOf(UnauthorisedException);
      // The count must be exactly 1 and not just above zero, so a key popped twice for one 401
      // fails as well.
      expect(key.pops).toBe(expected.key ? 1 : 0);
    },
  );
});

describe('values that go into a path', () => {
  // Each value breaks one part of the check in `idText`: 1.5 and NaN are not safe integers, while
  // -3 is one but lies below 0. Zero is not in the list because it passes the check.
  it.each([
    ['a fraction', 1.5],
    ['a negative number', -3],
    ['NaN', Number.NaN],
  ])('%s as an id is refused before anything is sent', async (_name, id) => {
    const { book, basket, support } = repositories();
    // The error is thrown while the path is being built, yet it arrives as a rejected promise,
    // since the methods are async. That is why the checks use `rejects` and not a plain `toThrow`.
    await expect(book.bookDetail(id, false)).rejects.toThrow(RangeError);
    await expect(basket.receive(id)).rejects.toThrow(RangeError);
    await expect(support.deleteChat(id)).rejects.toThrow(RangeError);
    // Looked at after the three calls, so it speaks for all of them: the id is checked before the
    // helper is asked to send anything.
    expect(server.log()).toHaveLength(0);
  });
});

describe('one-time code and sign-up', () => {
  it('stores the time of the code request before the request leaves, even offline', async () => {
    // With no connection there is no reply to wait for, so finding the time in storage shows that
    // it does not depend on one.
    ports.connectivity.online = false;
    // The call resolves although the device is offline; a rejection would end the test here.
    await new UserRepository().requestOtp('09121000001');
    // The time is kept to the second, with neither a fraction nor a zone suffix. The pattern is
    // anchored at both ends, so an added `Z` would fail.
    expect(await getData('ResendTimeOut')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(server.log()).toHaveLength(0);
  });

  it('sends the stored push token with the code and the sign-up', async () => {
    // Has to be stored before the calls, as both methods read the token when they build their
    // body. With nothing stored they send null, which is what their rows in the table expect.
    await ports.preferences.set('firebaseToken', 'push-token-1');
    const user = new UserRepository();
    await user.verifyMobile('09121000001', '1234');
    await user.registerUser('سارا', 'احمدی', '09351234567');
    // The entries stand in the order of the calls, and matching an array also checks its length,
    // so a third request would fail. The bodies are parsed because only this one field matters
    // here.
    expect(server.log().map((entry) => JSON.parse(entry.body) as { firebaseToken: unknown })).toMatchObject([
      { firebaseToken: 'push-token-1' },
      { firebaseToken: 'push-token-1' },
    ]);
  });

  it('hands back the server reply untouched', async () => {
    // The reply comes back with its envelope, so callers find `isSuccess` beside `data` and have
    // to unwrap it themselves.
    const reply = await new UserRepository().verifyMobile('09121000001', '1234');
    expect(reply).toMatchObject({ isSuccess: true, data: { verified: true, userId: 1 } });
  });

  it('delegates the token refresh: a token about to expire is traded at "auth/refresh"', async () => {
    // The clock counts milliseconds and the expiry is in seconds, hence the division. Rounding
    // down first keeps it a whole number at most 60 seconds ahead: a clock at 1,000,500 gives 1000
    // + 60 = 1060.
    const pair = server.issueSession({
      userId: 1,
      accessExpiresAt: Math.floor(ports.clock.now() / 1000) + 60,
    });
    // Puts this pair in storage before the refresh; `refreshToken()` takes no argument, so it has
    // to find the tokens there.
    await seedSignedIn(pair);
    await new UserRepository().refreshToken();
    expect(server.log().map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST auth/refresh']);
    // Only a difference is asked for, since the value of the new token is the server's to choose.
    expect(await getData('token')).not.toBe(pair.accessToken);
  });
});

describe('the search', () => {
  it('logs "searchQuery" with the text and the city, and sends no empty "query"', async () => {
    // No text and no category are set, and `stateId` is 0. Only `cityId` 300 is expected to travel
    // beside the page, so a zero state is left out and not sent as '0'.
    const filter = new SearchFilter({
      city: new City({ id: 5, cityName: 'شیراز', stateName: 'فارس', cityId: 300, stateId: 0 }),
    });
    await new BookRepository().searchBooks(filter);
    // The event may be logged after the search has resolved, so the check is repeated until it
    // holds. The event carries the city's name, while the request below carries its id.
    await vi.waitFor(() =>
      expect(ports.analytics.events).toEqual([{ name: 'searchQuery', params: { query: '', city: 'شیراز' } }]),
    );
    expect(server.log()[0].query).toEqual({ page: '1', cityId: '300' });
  });
});

describe('the stored addresses', () => {
  // `firstValueFrom` takes the first value of the observable and unsubscribes, so each call reads
  // the addresses anew. The ids are sorted as numbers, because the default sort compares text and
  // would put 10 before 2.
  const storedIds = async () =>
    (await firstValueFrom(locationHelper.searchAddress('')))
      .map((address) => address.id)
      .sort((a, b) => a - b);
  const user = () => new UserRepository();

  // Without this, addresses left by one test could hide a replacement that did nothing in the
  // next.
  beforeEach(() => locationHelper.deleteAllAddresses());

  it('become exactly the addresses of the reply, and an empty list empties them', async () => {
    await user().getAddresses();
    expect(await storedIds()).toEqual([1, 2]);

    // Adding sends the address to the server and leaves the stored ones alone, so the list has to
    // be fetched again before the new id can be expected among them.
    const added = (await user().addAddress({
      address: 'شیراز',
      phoneNumber: '09170000000',
      postCode: '7100000000',
      stateId: 20,
      cityId: 300,
    })) as { data: { id: number } };
    await user().getAddresses();
    // The new address takes the seed's next free id, whatever the seed holds.
    expect(await storedIds()).toEqual([1, 2, added.data.id]);

    // The option is called `failure`, but status 200 with `isSuccess` true is a good reply that
    // happens to list nothing. It has to empty the table, not be taken for a missing answer.
    server.inject({
      path: 'user/address',
      method: 'GET',
      failure: { kind: 'status', status: 200, body: { isSuccess: true, data: [] } },
    });
    await user().getAddresses();
    expect(await storedIds()).toEqual([]);
  });

  // In the first reply, item 8 lacks the fields that item 7 has. Items are all turned into
  // addresses before the table is touched, so 7 must not be stored either. The second reply has no
  // list to read at all.
  it.each([
    [
      'an item that is no address',
      { isSuccess: true, data: [{ id: 7, postCode: '1', phoneNumber: '2' }, { id: 8 }] },
    ],
    ['no "data"', { isSuccess: false, data: null, message: 'خطا' }],
  ])('stay as they were when the reply has %s', async (_case, reply) => {
    // Stores 1 and 2 while the server still answers normally. Injected any earlier, the bad reply
    // would meet this fetch instead of the one under test.
    await user().getAddresses();
    server.inject({
      path: 'user/address',
      method: 'GET',
      failure: { kind: 'status', status: 200, body: reply },
    });
    // Both replies arrive with status 200, so the error comes from reading the body, not from the
    // status.
    await expect(user().getAddresses()).rejects.toThrow(TypeError);
    expect(await storedIds()).toEqual([1, 2]);
  });

  it('stay as they were when the device is offline', async () => {
    await user().getAddresses();
    ports.connectivity.online = false;
    // Any error will do here. What counts is that the call does not resolve as if the addresses
    // had been renewed, unlike `getFavorite`, which resolves to undefined when offline.
    await expect(user().getAddresses()).rejects.toThrow();
    expect(await storedIds()).toEqual([1, 2]);
  });
});

describe('the stored bookmarks', () => {
  // `map` makes a new array, so sorting it leaves the read-only input as it was.
  const ids = (books: readonly Book[]) => books.map((book) => book.id).sort((a, b) => a - b);
  const bookmarked = async () => ids(await firstValueFrom(booksHelper.allBookmarked()));
  const basket = async () => ids(await firstValueFrom(booksHelper.allBasket()));

  beforeEach(async () => {
    // The starting cases: 500 is only in the basket, 501 is only bookmarked, 502 is both, and 105
    // is in the basket here and bookmarked on the server.
    await booksHelper.insertMultipleEntries([
      new Book({ id: 500, title: 'در سبد', inBasket: true }),
      new Book({ id: 501, title: 'نشان قدیمی', isLiked: true }),
      new Book({ id: 502, title: 'در سبد و نشان قدیمی', inBasket: true, isLiked: true }),
      new Book({ id: 105, title: 'در سبد و نشان سرور', inBasket: true }),
    ]);
  });

  it("take the server's list, and the basket keeps every line", async () => {
    const reply = await new UserRepository().getFavorite();
    expect(reply).toMatchObject({ isSuccess: true });
    // The ids 103, 105 and 109 are the server's. The old marks on 501 and 502 are gone, since the
    // reply replaces the bookmarks and does not add to them.
    expect(await bookmarked()).toEqual([103, 105, 109]);
    // 502 lost its mark but not its place in the basket, and 105 gained a mark without its basket
    // flag being overwritten by the server's copy of the book.
    expect(await basket()).toEqual([105, 500, 502]);
  });

  it('stay as they were when the server does not report success', async () => {
    // The list is empty, but `isSuccess` is false. Code that looked only at `data` would take this
    // for "no bookmarks" and clear 501 and 502.
    server.inject({
      path: 'user/favorite',
      failure: { kind: 'status', status: 200, body: { isSuccess: false, data: [], message: 'خطا' } },
    });
    await new UserRepository().getFavorite();
    expect(await bookmarked()).toEqual([501, 502]);
    expect(await basket()).toEqual([105, 500, 502]);
  });

  it('stay as they were when offline, with no sheet shown', async () => {
    ports.connectivity.online = false;
    // Undefined does not count as a successful reply, so the replacement is skipped and the old
    // marks survive.
    expect(await new UserRepository().getFavorite()).toBeUndefined();
    expect(await bookmarked()).toEqual([501, 502]);
    expect(sheets.current()).toEqual([]);
  });
});

describe('offline', () => {
  // The last column follows from the options in `UserRepository`: the first two methods pass
  // `showNoConnection: false`, while `getTransaction` does not and so gets the sheet.
  it.each([
    ['getFavorite', (user: UserRepository) => user.getFavorite(), false],
    ['allNotification', (user: UserRepository) => user.allNotification(), false],
    ['getTransaction', (user: UserRepository) => user.getTransaction(), true],
  ])('%s yields nothing; the no-connection sheet shows: %s', async (_name, call, sheetShown) => {
    ports.connectivity.online = false;
    // Being offline shows up as undefined and not as a rejection, so callers of these methods have
    // to allow for a missing reply.
    expect(await call(new UserRepository())).toBeUndefined();
    expect(sheets.current().length > 0).toBe(sheetShown);
    expect(server.log()).toHaveLength(0);
  });
});
