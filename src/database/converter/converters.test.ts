/*
 * Checks that each JSON column converter writes a stable text and reads it back into the right
 * model class. The fixtures nest on purpose: the address sits in the owner, the owner in the book
 * and the book in the basket items, so one basket trip covers several levels. The shared table of
 * cases drives the round trip and the NULL rules, and the later tests look at single converters in
 * detail.
 */
import {
  AddressItems,
  BookImage,
  BookReserve,
  BookReserveList,
  BookStoreModel,
  CategoryDataModel,
  DetailModel,
  FactorModel,
  IconModel,
  ImagesModel,
  LocationModel,
  ReservationModel,
} from '../../model';
import { Address, Book, Reserve, User } from '../records';
import {
  AddressConverter,
  AddressesConverter,
  BasketConverter,
  BookImageConverter,
  BookStoreConverter,
  DetailConverter,
  FactorConverter,
  IconConverter,
  ImagesConverter,
  LocationConverter,
  SingleCategoryConverter,
  UserConverter,
} from '.';

interface Converter<T> {
  /**
   * Method syntax matters here: method parameters are compared bivariantly, so a converter of
   * LocationModel fits Converter<object>. As function-typed properties they would be refused under
   * strictFunctionTypes.
   */
  toSql(value: T | null | undefined): string | null;
  fromSql(text: string | null | undefined): T | undefined;
}

/**
 * The same instance serves as city and state of the address and as city of the book; JSON has no
 * references, so it is written out at each place.
 */
const tehran = new LocationModel({ id: 7, title: 'تهران' });
const address = new Address({
  id: 1,
  postCode: '1234567890',
  phoneNumber: '0912',
  city: tehran,
  state: tehran,
});
const owner = new User({
  id: 9,
  firstName: 'علی',
  book_notification: true,
  balance: 2500.5,
  bookstore: new BookStoreModel({ id: 3, name: 'کتاب‌فروشی', latitude: 35.7, addresses: [address] }),
  addresses: new AddressItems({
    addresses: [address, new Address({ id: 2, postCode: '2', phoneNumber: '3' })],
  }),
});
const book = new Book({
  id: 5,
  title: 'کلیدر',
  price: 950,
  inBasket: true,
  city: tehran,
  coverImage: new BookImage({ id: 1, path: 'https://x/c.jpg' }),
  images: new ImagesModel({ images: [new BookImage({ id: 2 }), new BookImage({ id: 3 })] }),
  category: new CategoryDataModel({
    id: 4,
    icon: new IconModel({ id: 6 }),
    children: [new CategoryDataModel({ id: 8 })],
  }),
  bookSize: new DetailModel({ id: 2, title: 'رقعی' }),
  userOwner: owner,
});
const invoice = new FactorModel({
  id: 11,
  status: 'NOT_PAID',
  reservation: new ReservationModel({ id: 12, status: 'PENDING', totalPrice: 950, serviceShare: 95 }),
});

// Each case: a converter, a value holding nested models, and what must survive the trip.
const cases: [string, Converter<object>, object][] = [
  ['LocationConverter', new LocationConverter(), new LocationModel({ id: 1, cities: [tehran, undefined] })],
  ['BookImageConverter', new BookImageConverter(), new BookImage({ id: 1, title: 'جلد' })],
  ['BookStoreConverter', new BookStoreConverter(), owner.bookstore!],
  ['UserConverter', new UserConverter(), owner],
  ['DetailConverter', new DetailConverter(), new DetailModel({ id: 1, title: 'نو' })],
  ['SingleCategoryConverter', new SingleCategoryConverter(), book.category!],
  ['ImagesConverter', new ImagesConverter(), book.images!],
  ['IconConverter', new IconConverter(), new IconModel({ id: 6, path: 'https://x/i.svg' })],
  ['AddressConverter', new AddressConverter(), address],
  ['AddressesConverter', new AddressesConverter(), owner.addresses!],
  [
    'BasketConverter',
    new BasketConverter(),
    new BookReserveList({ items: [new BookReserve({ bookId: 5, book, suggestedPrice: 950 })] }),
  ],
  ['FactorConverter', new FactorConverter(), invoice],
];

describe('JSON text columns', () => {
  it.each(cases)(
    '%s writes compact text that reads back and writes the same text again',
    (_name, converter, value) => {
      const text = converter.toSql(value)!;
      expect(text).toBe(JSON.stringify(value));
      expect(text).not.toMatch(/\\u|\\"\{|\n|": /);
      const back = converter.fromSql(text)!;
      // Equal text alone would not prove this: a plain parsed object could write the same JSON
      // without being the model class.
      expect(back.constructor).toBe(value.constructor);
      expect(converter.toSql(back)).toBe(text);
    },
  );

  // Null and undefined both become NULL, and NULL reads back as undefined, so a null model does
  // not return as null.
  it.each(cases)('%s keeps an absent model as SQL NULL', (_name, converter) => {
    expect(converter.toSql(undefined)).toBeNull();
    expect(converter.toSql(null)).toBeNull();
    expect(converter.fromSql(null)).toBeUndefined();
  });

  // The first three are valid JSON but no objects, the fourth breaks in JSON.parse before the
  // object check, and the last is an object whose id is text instead of a number.
  it.each([
    ['null', TypeError],
    ['[]', TypeError],
    ['5', TypeError],
    ['{"id":', SyntaxError],
    ['{"id":"7"}', TypeError],
  ])('a column holding %s fails the read', (text, error) => {
    expect(() => new LocationConverter().fromSql(text)).toThrow(error);
  });

  it('keeps a book with city and images through the order items, nested as objects', () => {
    const reserve = new Reserve({
      id: 12,
      status: 'PENDING',
      invoice,
      items: new BookReserveList({ items: [new BookReserve({ bookId: 5, book, suggestedPrice: 950 })] }),
    });
    // Only the items list makes the trip through text; the reserve merely carries it, and its
    // invoice is not written here.
    const items = new BasketConverter().fromSql(new BasketConverter().toSql(reserve.items))!;
    const stored = items.items![0]!.book!;
    expect(stored.city?.title).toBe('تهران');
    expect(stored.images?.images?.map((image) => image?.id)).toEqual([2, 3]);
    expect(JSON.stringify(stored.userOwner)).toBe(JSON.stringify(owner));
    expect(stored.userOwner?.addresses?.addresses).toHaveLength(2);
    expect(stored.userOwner?.bookstore?.name).toBe('کتاب‌فروشی');
  });

  it('keeps an invoice with its reservation', () => {
    const text = new FactorConverter().toSql(invoice)!;
    // A brace straight after the key shows a nested object; a model stored as a string would put a
    // quote there.
    expect(text).toContain('"reservation":{"id":12,');
    const back = new FactorConverter().fromSql(text)!;
    // toMatchObject compares just the two listed fields, so the reservation needs its own check
    // below.
    expect(back).toMatchObject({ id: 11, status: 'NOT_PAID' });
    expect(back.reservation).toEqual(invoice.reservation);
  });

  it('stores a category icon with exactly its five keys, Persian letters as themselves', () => {
    const text = new IconConverter().toSql(new IconModel({ id: 6, title: 'نماد' }))!;
    // The three fields left unset are written as null rather than dropped, and the exact string
    // also fixes the key order.
    expect(text).toBe('{"id":6,"title":"نماد","createdAt":null,"updatedAt":null,"path":null}');
  });

  it('gives a user read back from its column the text the column holds', () => {
    const converter = new UserConverter();
    const text = converter.toSql(owner)!;
    // The spread copies the owner's fields into a new User, which must write the same text as the
    // original.
    expect(converter.toSql(new User({ ...owner }))).toBe(text);
    const back = converter.fromSql(text)!;
    expect(back.bookstore).toBeInstanceOf(BookStoreModel);
    expect(back.addresses).toBeInstanceOf(AddressItems);
    expect(converter.toSql(back)).toBe(text);
  });
});
