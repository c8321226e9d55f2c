/*
 * Fixes how the ticket, chat, start-up and catalogue records cross between server JSON and model
 * objects. Reading tests hand a plain map to a static reader and check which absent or null fields
 * get a default. Rejecting tests check that a wrongly typed value throws an error naming its
 * field, and writing tests pin JSON text or key order. The tests share no state, so each can run
 * alone.
 */
import { User } from '../database/records';
import { ChatModel, JsonTypeError, ScannedBook, StartupModel, TicketMessage, TicketModel } from '.';

describe('tickets and their messages', () => {
  it('reads a ticket with the reply defaults: id 0 and an empty message', () => {
    const ticket = TicketModel.fromMap({ title: 't' });
    expect(ticket).toMatchObject({ id: 0, title: 't', ticketType: undefined });
    // A ticket read without a message still holds a message object, but an unfilled one: body is
    // undefined here, where the message reader itself gives an empty text.
    expect({ ...ticket.message }).toEqual({
      body: undefined,
      createdAt: undefined,
      id: undefined,
      sender: undefined,
      attachments: undefined,
    });
  });

  it.each([[{ body: null }], [{}]])('reads the message %j with its defaults', (json) => {
    expect({ ...TicketMessage.fromMap(json) }).toEqual({
      body: '',
      createdAt: '',
      id: 0,
      sender: undefined,
      attachments: [],
    });
  });

  it('reads the sender through the user reader, and the attachments as ids', () => {
    const message = TicketMessage.fromMap({
      sender: { id: 5, bookstore: { id: 2 }, addresses: [] },
      attachments: [31, null],
    });
    expect(message.sender).toBeInstanceOf(User);
    expect(message.sender?.bookstore?.id).toBe(2);
    // A null element keeps its place as undefined, so later ids do not shift; toEqual compares
    // array lengths and would notice a dropped element.
    expect(message.attachments).toEqual([31, undefined]);
  });

  // Errors name the innermost field: a sender without an id is reported as "id", and a bad list
  // element carries its index.
  it.each([
    [{ sender: { firstName: 'x' } }, 'id'],
    [{ attachments: 31 }, 'attachments'],
    [{ attachments: ['31'] }, 'attachments[0]'],
    [{ body: 3 }, 'body'],
  ])('rejects the message %j', (json, field) => {
    expect(() => TicketMessage.fromMap(json)).toThrow(JsonTypeError);
    // The quotes belong to the match, so "attachments" would not pass for "attachments[0]".
    expect(() => TicketMessage.fromMap(json)).toThrow(`"${field}"`);
  });

  // Numeric text is not converted here: "3" is refused as a bookId.
  it.each([
    [{ closed: 'no' }, 'closed'],
    [{ message: 'hi' }, 'message'],
    [{ bookId: '3' }, 'bookId'],
  ])('rejects the ticket %j', (json, field) => {
    expect(() => TicketModel.fromMap(json)).toThrow(`"${field}"`);
  });

  // The expected sender is produced by User itself, so these rows survive a change to the user's
  // own fields.
  it.each([
    [new TicketMessage({ body: 'سلام', attachments: [31] }), '{"body":"سلام","attachments":[31]}'],
    [new TicketMessage(), '{}'],
    [
      new TicketMessage({ id: 1, body: 'b', createdAt: 'c', sender: new User({ id: 2 }) }),
      `{"id":1,"body":"b","createdAt":"c","sender":${JSON.stringify(new User({ id: 2 }).toJson())}}`,
    ],
  ])('writes only the present fields of a message', (message, text) => {
    expect(message.toJson()).toBe(text);
  });

  // Unlike a message, a ticket writes its missing fields as null, except bookId, which is left
  // out. A missing message becomes an empty object.
  it.each([
    [
      new TicketModel({
        title: 'Support',
        ticketType: 'SUPPORT',
        message: new TicketMessage({ body: '...' }),
      }),
      '{"id":null,"title":"Support","closed":null,"createdAt":null,"ticketType":"SUPPORT","message":{"body":"..."}}',
    ],
    [
      new TicketModel({ id: 3, ticketType: 'BOOK', bookId: 9 }),
      '{"id":3,"title":null,"closed":null,"createdAt":null,"ticketType":"BOOK","bookId":9,"message":{}}',
    ],
  ])('writes a ticket, "bookId" only when present', (ticket, text) => {
    expect(ticket.toJson()).toBe(text);
  });
});

describe('chat messages', () => {
  it('reads both users through the user reader and writes its keys in field order', () => {
    const chat = ChatModel.fromJson({ id: 1, type: 'TEXT', fromUser: { id: 2 }, toUser: null, extra: 1 });
    expect(chat.fromUser).toEqual(new User({ id: 2 }));
    expect(chat.toUser).toBeUndefined();
    // Keys that were never supplied, such as "deleted", are written too, and the unknown "extra"
    // is dropped.
    expect(Object.keys(chat.toJson())).toEqual([
      'id',
      'deleted',
      'message',
      'type',
      'createdAt',
      'updatedAt',
      'fromUser',
      'toUser',
    ]);
    expect(JSON.stringify(chat)).toContain(`"fromUser":${JSON.stringify(new User({ id: 2 }))}`);
  });

  // An empty array is refused as a user although JavaScript counts arrays as objects.
  it.each([
    [{ deleted: 1 }, 'deleted'],
    [{ toUser: { id: '2' } }, 'id'],
    [{ fromUser: [] }, 'fromUser'],
  ])('rejects %j', (json, field) => {
    expect(() => ChatModel.fromJson(json)).toThrow(`"${field}"`);
  });
});

describe('start-up record', () => {
  it('reads the versions and texts, and writes them in its own key order', () => {
    const startup = StartupModel.fromMap({
      id: 1,
      category: 4,
      appVersion: '57',
      appstatus: 'DEVELOP',
      forceUpdate: true,
    });
    expect(startup).toMatchObject({ category: 4, appVersion: '57', appstatus: 'DEVELOP', forceUpdate: true });
    // Object.keys follows insertion order, so moving a key in toMap fails this check even when the
    // values stay the same.
    expect(Object.keys(startup.toMap())).toEqual([
      'id',
      'category',
      'bookAppearance',
      'city',
      'state',
      'university',
      'bookSize',
      'banner',
      'appVersion',
      'whatsappLink',
      'telegramLink',
      'shoppingGuide',
      'appstatus',
      'onlineShop',
      'forceUpdate',
      'maintenanceMessage',
      'updateMessage',
    ]);
  });

  it.each([
    [{ appVersion: 57 }, 'appVersion'],
    [{ banner: '3' }, 'banner'],
    [{ onlineShop: 'true' }, 'onlineShop'],
  ])('rejects %j', (json, field) => {
    expect(() => StartupModel.fromMap(json)).toThrow(`"${field}"`);
  });
});

describe('catalogue record', () => {
  it('takes any number for its numbers and the ISBN under "ISBN"', () => {
    const book = ScannedBook.fromMap({ price: 12.5, pageCount: 300, ISBN: '978', isbn: 'ignored' });
    expect(book).toMatchObject({ price: 12.5, pageCount: 300, isbn: '978' });
    // The lower-case key is the property's name, not the JSON key, so it is not read even when
    // "ISBN" is absent.
    expect(ScannedBook.fromMap({ isbn: '978' }).isbn).toBeUndefined();
    expect(Object.keys(book.toMap()).slice(0, 10)).toEqual([
      'id',
      'title',
      'description',
      'ISBN',
      'ddc',
      'author',
      'translator',
      'size',
      'categoryId',
      'mainCategory',
    ]);
    expect(JSON.parse(book.toJson())).toMatchObject({ ISBN: '978', price: 12.5 });
  });

  // An id must be whole, while a price may have a fraction: 1.5 fails here and 12.5 passes above.
  it.each([
    [{ price: '12' }, 'price'],
    [{ id: 1.5 }, 'id'],
    [{ ISBN: 978 }, 'ISBN'],
  ])('rejects %j', (json, field) => {
    expect(() => ScannedBook.fromMap(json)).toThrow(`"${field}"`);
  });
});
