/*
 * Checks that the reply readers turn server replies into records, give undefined when a reply
 * carries none and throw on a malformed one. The `kinds` table pairs a single-record reader with
 * its list reader and puts both through the same cases, while readers with rules of their own have
 * separate blocks further down. `reply` wraps data in an envelope, and `withoutRecord` is shared
 * by the table-driven block and the address and invoice block. The tests share only constant data,
 * so they do not depend on their order.
 */
import { Book, Post, Reserve, User } from '../database/records';
import { BookStoreModel } from './book_store_model';
import { ChatModel } from './chat_model';
import { JsonTypeError } from './json_fields';
import {
  readAddress,
  readBook,
  readBooks,
  readBookStore,
  readBookStores,
  readCatalogueRecords,
  readChat,
  readChats,
  readCityText,
  readCreatedId,
  readInvoice,
  readPaymentUrl,
  readPost,
  readPosts,
  readProfile,
  readReserve,
  readReserves,
  readTicketMessages,
  readTickets,
  readUploadedFile,
  readUsers,
} from './reply_readers';
import { TicketModel } from './ticket_model';

/**
 * The flag is fixed at true, so a refusal has to spell out its own envelope, as the catalogue
 * cases do. Of the readers tested here, only `readCatalogueRecords` looks at it.
 */
const reply = (data: unknown) => ({ isSuccess: true, data });

// Each kind: a good record, one of the same kind with a field of the wrong JSON kind, the
// class it reads into and what a good record must carry over.
const kinds = [
  {
    kind: 'order',
    one: readReserve,
    many: readReserves,
    good: { id: 7, status: 'PENDING', toUser: { id: 2, firstName: 'سارا' }, items: [{ bookId: 4 }] },
    bad: { id: 'هفت' },
    type: Reserve,
    // The JSON array "items" is read into a wrapper whose own `items` holds the entries, hence the
    // doubled step; a book's images and a user's addresses work the same way. The good order gives
    // 7, the buyer's name and 4.
    check: (order: Reserve) => [order.id, order.toUser?.firstName, order.items?.items?.[0]?.bookId],
    expected: [7, 'سارا', 4],
  },
  {
    kind: 'book',
    one: readBook,
    many: readBooks,
    good: { id: 3, title: 'بوف کور', images: [{ id: 1, url: 'a.jpg' }] },
    bad: { id: 3, price: 'گران' },
    type: Book,
    // The length stands for the nested read: one entry in the JSON array must come out as one
    // image.
    check: (book: Book) => [book.id, book.title, book.images?.images?.length],
    expected: [3, 'بوف کور', 1],
  },
  {
    kind: 'post',
    one: readPost,
    many: readPosts,
    good: { id: 5, title: 'خبر' },
    bad: { id: [] },
    type: Post,
    check: (post: Post) => [post.id, post.title],
    expected: [5, 'خبر'],
  },
  {
    kind: 'user',
    one: readProfile,
    many: readUsers,
    good: {
      id: 1,
      firstName: 'علی',
      addresses: [{ id: 9, address: 'تهران', postCode: '1', phoneNumber: '0' }],
    },
    bad: { id: 1, bookstore: 'نه' },
    type: User,
    check: (user: User) => [user.id, user.firstName, user.addresses?.addresses?.[0]?.address],
    expected: [1, 'علی', 'تهران'],
  },
  {
    kind: 'bookstore',
    one: readBookStore,
    many: readBookStores,
    good: { id: 8, name: 'کتاب‌سرا' },
    bad: { id: 8, name: 12 },
    type: BookStoreModel,
    check: (store: BookStoreModel) => [store.id, store.name],
    expected: [8, 'کتاب‌سرا'],
  },
  {
    kind: 'chat message',
    one: readChat,
    many: readChats,
    good: { id: 2, message: 'سلام', fromUser: { id: 4 } },
    bad: { id: 2, fromUser: 'من' },
    type: ChatModel,
    check: (chat: ChatModel) => [chat.id, chat.message, chat.fromUser?.id],
    expected: [2, 'سلام', 4],
  },
] as const;

/**
 * The common shape the rows are cast to, so that one block of tests can call any of them.
 */
type Kind = {
  one: (reply: unknown) => unknown;
  many: (reply: unknown) => unknown[] | undefined;
  good: object;
  bad: object;
  /**
   * With `never[]` as arguments any class fits here, whatever its constructor takes; the tests use
   * it for `toBeInstanceOf`, not to build records.
   */
  type: abstract new (...args: never[]) => unknown;
  /**
   * A `never` parameter lets functions over `Reserve`, `Book` and the rest share one type; the
   * price is that the function cannot be called until it is cast.
   */
  check: (record: never) => unknown[];
  expected: readonly unknown[];
};

// A reply that carries no record, for any kind.
const withoutRecord = [
  ['nothing came', undefined],
  ['true (a reply without content)', true],
  ['no envelope', 'ok'],
  ['a list as the envelope', []],
  ['"data" null', reply(null)],
  ['no "data"', { isSuccess: false, message: 'خطا' }],
  ['"data" a text', reply('x')],
] as const;

// The cast drops the literal types that `as const` gave the rows, which would otherwise leave
// `one`, `many` and `check` as unions over all the kinds.
describe.each(kinds as readonly (Kind & { kind: string })[])('the $kind readers', (k) => {
  // Widened to `unknown` so it can take whatever a reader returns; the `toBeInstanceOf` test
  // covers the class itself.
  const check = k.check as (record: unknown) => unknown[];

  it('read a good reply into the record, nested models included', () => {
    const one = k.one(reply(k.good));
    expect(one).toBeInstanceOf(k.type);
    expect(check(one)).toEqual(k.expected);
    const many = k.many(reply([k.good, k.good]));
    expect(many?.map(check)).toEqual([k.expected, k.expected]);
    // An empty list is still an answer: it gives [], not the undefined that stands for a reply
    // without a list.
    expect(k.many(reply([]))).toEqual([]);
  });

  // The first element of a row only fills the title; the second is the reply handed to both
  // readers.
  it.each(withoutRecord)('give nothing when %s', (_case, given) => {
    expect(k.one(given)).toBeUndefined();
    expect(k.many(given)).toBeUndefined();
  });

  // An array must not pass for an object or the reverse, so a mix-up of the two ends as undefined
  // instead of a half-filled record.
  it('give nothing for one record when "data" is a list, and for a list when it is an object', () => {
    expect(k.one(reply([k.good]))).toBeUndefined();
    expect(k.many(reply(k.good))).toBeUndefined();
  });

  it('throw on a malformed record, and on a list item that is malformed or no object', () => {
    expect(() => k.one(reply(k.bad))).toThrow(JsonTypeError);
    // One malformed item fails the whole list, even after a good one; nothing is skipped or
    // returned in part.
    expect(() => k.many(reply([k.good, k.bad]))).toThrow(JsonTypeError);
    // The place counts from zero, so the null after one good item is "data[1]". A text given to
    // `toThrow` needs only to occur in the message.
    expect(() => k.many(reply([k.good, null]))).toThrow('"data[1]"');
    expect(() => k.many(reply(['x']))).toThrow('"data[0]"');
  });
});

// Tickets stand outside the table because they have a list reader but no single-record reader to
// pair it with.
describe('readTickets', () => {
  it.each([
    ['a good reply', reply([{ id: 4, ticketType: 'WITHDRAW' }]), [[4, 'WITHDRAW']]],
    ['"data" null', reply(null), undefined],
    ['no envelope', 'x', undefined],
    ['"data" an object', reply({ id: 4 }), undefined],
  ])('%s', (_case, given, expected) => {
    // The optional chaining keeps undefined as it is, so a missing list cannot be mistaken for an
    // empty one.
    expect(readTickets(given)?.map((ticket) => [ticket.id, ticket.ticketType])).toEqual(expected);
  });

  it('throws on a ticket that is malformed or no object', () => {
    expect(() => readTickets(reply([{ id: 'x' }]))).toThrow(JsonTypeError);
    expect(() => readTickets(reply([null]))).toThrow('"data[0]"');
  });

  it('reads into tickets', () => {
    expect(readTickets(reply([{ id: 1 }]))?.[0]).toBeInstanceOf(TicketModel);
  });
});

// Unlike the record readers, this one does not throw on an id of the wrong kind: 1.5 and '12' both
// give undefined.
describe('readCreatedId', () => {
  it.each([
    ['a whole-number id', reply({ id: 12 }), 12],
    ['an id of 0', reply({ id: 0 }), 0],
    ['a fractional id', reply({ id: 1.5 }), undefined],
    ['an id as text', reply({ id: '12' }), undefined],
    ['no id', reply({}), undefined],
    ['"data" null', reply(null), undefined],
    ['"data" a list', reply([{ id: 12 }]), undefined],
    ['nothing came', undefined, undefined],
  ])('%s', (_case, given, expected) => {
    // `toBe` keeps 0 apart from undefined, so a reader that tested the id for truthiness would
    // fail the second case.
    expect(readCreatedId(given)).toBe(expected);
  });
});

// Two kinds with a single-record reader only, held to the same rule as the table's kinds.
describe.each([
  [
    'readAddress',
    readAddress,
    { id: 9, address: 'تهران', postCode: '1', phoneNumber: '0' },
    { id: 9, postCode: 1 },
  ],
  ['readInvoice', readInvoice, { id: 4, status: 'PAID' }, { id: '4' }],
] as const)('%s', (_name, read, good, bad) => {
  it('reads a good reply, gives nothing without a record and throws on a malformed one', () => {
    // Only the id is compared, as the record may carry further fields that the reply did not name.
    expect(read(reply(good))).toMatchObject({ id: good.id });
    for (const [, given] of withoutRecord) expect(read(given)).toBeUndefined();
    expect(read(reply([good]))).toBeUndefined();
    expect(() => read(reply(bad))).toThrow(JsonTypeError);
  });
});

// Items that are no objects are dropped here, where the list readers above throw on them; an
// object with a wrong field still throws.
describe('readTicketMessages', () => {
  it.each([
    [
      'the messages in reply order',
      reply({
        messages: [
          { id: 2, body: 'ب' },
          { id: 1, body: 'الف' },
        ],
      }),
      ['ب', 'الف'],
    ],
    ['items that are no objects left out', reply({ messages: [null, 'x', { id: 1, body: 'الف' }] }), ['الف']],
    ['no message list', reply({ id: 41 }), undefined],
    ['"data" null', reply(null), undefined],
    ['nothing came', undefined, undefined],
  ])('%s', (_case, given, expected) => {
    // Ids 2 and 1 come out in that order, so the reader must not sort.
    expect(readTicketMessages(given)?.map((message) => message.body)).toEqual(expected);
  });

  it('throws on a malformed message', () => {
    expect(() => readTicketMessages(reply({ messages: [{ id: 'x' }] }))).toThrow(JsonTypeError);
  });
});

// Here undefined means that no reply came at all, while a refusal or a reply without a list gives
// []. The refusal carries a record on purpose, to show that "isSuccess" false outweighs the data.
describe('readCatalogueRecords', () => {
  it.each([
    [
      'the records, items that are no objects left out',
      reply([{ title: 'الف' }, null, { title: 'ب' }]),
      ['الف', 'ب'],
    ],
    ['a refusal', { isSuccess: false, data: [{ title: 'الف' }] }, []],
    ['"data" null', reply(null), []],
    ['no envelope', 'x', []],
    ['nothing came', undefined, undefined],
  ])('%s', (_case, given, expected) => {
    expect(readCatalogueRecords(given)?.map((record) => record.title)).toEqual(expected);
  });
});

// A payment request may be answered with an invoice, which has no "url" and so gives undefined
// without an error.
describe('readPaymentUrl', () => {
  it.each([
    ['a gateway address', reply({ url: 'https://pay.example/1' }), 'https://pay.example/1'],
    ['an invoice instead', reply({ id: 4, status: 'PAID' }), undefined],
    ['an address that is no text', reply({ url: 5 }), undefined],
    ['"data" null', reply(null), undefined],
    ['nothing came', undefined, undefined],
  ])('%s', (_case, given, expected) => {
    expect(readPaymentUrl(given)).toBe(expected);
  });
});

// The file is read from the top level, so the id 3 inside an envelope is not found and the result
// is an empty object. Unusable fields are left out one by one without an error.
describe('readUploadedFile', () => {
  it.each([
    ['an id and a path', { id: 3, path: 'a.png' }, { id: 3, path: 'a.png' }],
    ['an empty path and a fractional id', { id: 1.5, path: '' }, {}],
    ['an id as text', { id: '3' }, {}],
    ['an envelope (no top-level file)', reply({ id: 3 }), {}],
    ['no object', 'x', undefined],
    ['nothing came', undefined, undefined],
  ])('%s', (_case, given, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so {} stands for a file with
    // neither field.
    expect(readUploadedFile(given)).toEqual(expected);
  });
});

// The input is stored text instead of a reply: the text 'null' parses well but holds no object, so
// it gives undefined.
describe('readCityText', () => {
  it.each([
    ['a stored city', '{"id":4,"cityName":"شیراز","stateName":"فارس","cityId":4,"stateId":7}', 4],
    ['a stored null', 'null', undefined],
    ['a list', '[1]', undefined],
  ])('%s', (_case, text, expected) => {
    expect(readCityText(text)?.id).toBe(expected);
  });

  // The two errors come from different steps: `JSON.parse` rejects '{' and the city's own reading
  // rejects an id that is text.
  it('throws on text that is no JSON, or a city of the wrong shape', () => {
    expect(() => readCityText('{')).toThrow(SyntaxError);
    expect(() => readCityText('{"id":"x"}')).toThrow(JsonTypeError);
  });
});
