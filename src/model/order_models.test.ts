/*
 * Pins down how invoices, reservations, order lines and wallet transactions are read from decoded
 * JSON and written back. Valid input is checked by its resulting fields, bad input by the error
 * class and the field it names. Written forms are often compared as exact text or key lists,
 * because key order counts. Nested objects are covered through their parents, which shows which
 * reader each parent hands them to.
 */
import { Book } from '../database/records';
import {
  BookReserve,
  BookReserveList,
  FactorModel,
  JsonFormatError,
  JsonTypeError,
  ReservationModel,
  TransactionModel,
  type JsonMap,
} from '.';

describe('invoice and its reservation', () => {
  // The text '120000' becomes the number 120000, and a missing or null total becomes 0 rather than
  // undefined.
  it('reads the totals of a reservation from numbers or numeric texts, 0 when not given', () => {
    const invoice = FactorModel.fromJson({ reservation: { id: 4, totalPrice: '120000' } });
    expect(invoice.reservation).toMatchObject({ id: 4, totalPrice: 120000, serviceShare: 0 });
    expect(ReservationModel.fromMap({ totalPrice: 5.5, serviceShare: null })).toMatchObject({
      totalPrice: 5.5,
      serviceShare: 0,
    });
  });

  // The error class depends on the field: a total that cannot be parsed is a format error, while a
  // wrong kind elsewhere is a type error. An id of '4' is refused although a total may be text.
  it.each([
    [{ totalPrice: 'بسیار' }, JsonFormatError, 'totalPrice'],
    [{ serviceShare: true }, JsonFormatError, 'serviceShare'],
    [{ id: '4' }, JsonTypeError, 'id'],
    [{ sendDate: 17 }, JsonTypeError, 'sendDate'],
  ])('rejects the reservation %j', (json, error, field) => {
    expect(() => ReservationModel.fromMap(json)).toThrow(error);
    expect(() => ReservationModel.fromMap(json)).toThrow(`"${field}"`);
  });

  // An empty array is refused as a reservation because a model needs a plain object.
  it.each([
    [{ amount: 1.5 }, 'amount'],
    [{ reservation: [] }, 'reservation'],
    [{ status: 1 }, 'status'],
  ])('rejects the invoice %j', (json, field) => {
    expect(() => FactorModel.fromJson(json)).toThrow(JsonTypeError);
    expect(() => FactorModel.fromJson(json)).toThrow(`"${field}"`);
  });

  it('writes the invoice keys in order, the reservation nested as its map with the share last', () => {
    const invoice = new FactorModel({ id: 1, status: 'PAID', reservation: new ReservationModel({ id: 4 }) });
    // Text comparison fixes both the order and the nulls. The unset totals appear as 0, not null,
    // since a reservation starts them at 0.
    expect(JSON.stringify(invoice.toJson())).toBe(
      '{"id":1,"amount":null,"reservation":{"id":4,"status":null,"createdAt":null,"updatedAt":null,' +
        '"sendDate":null,"trackCode":null,"totalPrice":0,"serviceShare":0},' +
        '"type":null,"itemId":null,"number":null,"status":"PAID","createdAt":null,"updatedAt":null}',
    );
  });

  it('reads back its own text with the same reservation', () => {
    const invoice = new FactorModel({
      id: 9,
      status: 'NOT_PAID',
      reservation: new ReservationModel({ id: 4, status: 'PENDING', totalPrice: 120000, serviceShare: 1200 }),
    });
    const text = JSON.stringify(invoice.toJson());
    const back = FactorModel.fromJson(JSON.parse(text) as JsonMap);
    expect(back.reservation).toEqual(invoice.reservation);
    // Comparing the second text with the first also catches changed key order or a lost null,
    // which object equality could let through.
    expect(JSON.stringify(back.toJson())).toBe(text);
    // A reservation's `toJson` returns text and its `toMap` the object, unlike the invoice, whose
    // `toJson` returns the object.
    expect(invoice.reservation?.toJson()).toBe(JSON.stringify(invoice.reservation?.toMap()));
  });
});

describe('order lines', () => {
  it.each([
    [
      { bookId: 7, suggestedPrice: 5000 },
      { bookId: 7, suggestedPrice: 5000, book: undefined },
    ],
    [
      { bookId: 7, book: null },
      { bookId: 7, suggestedPrice: undefined, book: undefined },
    ],
    [{ suggestedPrice: 950.5 }, { bookId: undefined, suggestedPrice: 950.5, book: undefined }],
  ])('reads %j', (json, expected) => {
    // `toEqual` treats an undefined field and a missing one alike, so these rows check values, not
    // which keys exist.
    expect({ ...BookReserve.fromJson(json) }).toEqual(expected);
  });

  it('reads a line with its book through the book reader', () => {
    const line = BookReserve.fromJson({
      bookId: 7,
      book: { id: 7, title: 'کتاب', price: 100, images: [{ id: 1 }] },
    });
    expect(line.book).toBeInstanceOf(Book);
    // The bare array under "images" arrives wrapped in an object with its own `images` list, hence
    // the doubled name.
    expect(line.book?.images?.images).toHaveLength(1);
  });

  // An error inside the nested book names the book's own field, "title", without a path. A line's
  // price must be a real number: 950.5 passes, the text '5000' does not.
  it.each([
    [{ book: { id: 7 } }, 'title'],
    [{ book: 'x' }, 'book'],
    [{ suggestedPrice: '5000' }, 'suggestedPrice'],
    [{ bookId: 7.5 }, 'bookId'],
  ])('rejects the line %j', (json, field) => {
    expect(() => BookReserve.fromJson(json)).toThrow(JsonTypeError);
    expect(() => BookReserve.fromJson(json)).toThrow(`"${field}"`);
  });

  // A missing book leaves its key out altogether, unlike the missing price below, which keeps its
  // key.
  it('writes "book" only when the line has one', () => {
    expect(Object.keys(new BookReserve({ bookId: 1, suggestedPrice: 2 }).toJson())).toEqual([
      'bookId',
      'suggestedPrice',
    ]);
    const line = new BookReserve({ bookId: 1, book: new Book({ id: 1, title: 't' }) });
    expect(Object.keys(line.toJson())).toEqual(['bookId', 'book', 'suggestedPrice']);
  });

  // The exact text shows that no "book":null slips into a new order.
  it('writes a new order as the lines without books', () => {
    const order = new BookReserveList({ items: [new BookReserve({ bookId: 12, suggestedPrice: 950 })] });
    expect(JSON.stringify(order.toJson())).toBe('{"items":[{"bookId":12,"suggestedPrice":950}]}');
  });

  it('keeps a null line as an absent line, and rejects a line that is no object', () => {
    // The null keeps its slot, so the list's length and the positions of later lines hold.
    expect(BookReserveList.fromJson({ items: [null] }).items).toEqual([undefined]);
    // A line of the wrong kind is named by its place in the list; an error deeper inside, as in
    // the next check, carries just the inner field's name.
    expect(() => BookReserveList.fromJson({ items: ['x'] })).toThrow('"items[0]"');
    expect(() => BookReserveList.fromJson({ items: [{ book: { title: 't' } }] })).toThrow('"id"');
  });
});

describe('wallet transactions', () => {
  it.each([
    [{ amount: '2500' }, 2500],
    [{ amount: 2500 }, 2500],
    [{ amount: -12.5 }, -12.5],
  ])('reads the amount of %j', (json, amount) => {
    expect(TransactionModel.fromMap(json).amount).toBe(amount);
  });

  // The amount has no fallback: missing and null fail just as unreadable text does, where a
  // reservation's totals would become 0.
  it.each([[{ id: 1 }], [{ amount: null }], [{ amount: 'دو' }], [{ amount: false }]])(
    'refuses %j with a format error',
    (json) => {
      expect(() => TransactionModel.fromMap(json)).toThrow(JsonFormatError);
    },
  );

  it('reads the paid invoice, and none when missing', () => {
    expect(TransactionModel.fromMap({ amount: 1, invoice: { id: 3 } }).invoice?.id).toBe(3);
    expect(TransactionModel.fromMap({ amount: 1 }).invoice).toBeUndefined();
    // A bare id is not accepted in place of the invoice object.
    expect(() => TransactionModel.fromMap({ amount: 1, invoice: 3 })).toThrow(JsonTypeError);
  });

  it('writes its keys in order, null for a missing invoice', () => {
    // `toJson` gives finished text here, so it is compared with a string directly; the map comes
    // from `toMap`.
    expect(new TransactionModel({ id: 1, type: 'WITHDRAW', amount: 2500 }).toJson()).toBe(
      '{"id":1,"type":"WITHDRAW","status":null,"amount":2500,"createdAt":null,"updatedAt":null,"invoice":null}',
    );
    const paid = new TransactionModel({ amount: 1, invoice: new FactorModel({ id: 3 }) });
    // The nested invoice must already be a map with its nulls filled in, equal to what the invoice
    // writes by itself.
    expect(paid.toMap().invoice).toEqual(new FactorModel({ id: 3 }).toJson());
  });
});
