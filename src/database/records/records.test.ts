/*
 * Checks the behaviour the record classes share: reading and writing JSON, making records from
 * model maps, the text form, equality with hash codes, and `copyWith`. The first tests run over
 * tables keyed by record name, where `readers`, `requiredFields` and `keyCounts` have to stay in
 * step. Reading goes through one of two conversions: the custom serializer builds nested models
 * from decoded objects, while the plain one accepts only finished model objects.
 */
import {
  AddressItems,
  BookStoreModel,
  CategoryDataModel,
  DetailModel,
  IconModel,
  JsonTypeError,
  LocationModel,
  type JsonMap,
} from '../../model';
import {
  Address,
  Banner,
  Book,
  BookAppearance,
  BookSize,
  Category,
  City,
  Notification,
  Post,
  Reserve,
  University,
  User,
} from '.';
import { CustomSerializer } from '../custom_serializer';

const address = {
  id: 1,
  postCode: '1234567890',
  phoneNumber: '09120000000',
  city: { id: 7, title: 'تهران' },
};
/**
 * Needed where a user arrives as decoded JSON, because `User.fromJson` on its own refuses a nested
 * object that is not yet a model.
 */
const custom = { serializer: new CustomSerializer() };

/**
 * Gives the readers one signature so that the tables can call them by name; a new record needs an
 * entry here and in both tables below.
 */
const readers: Record<string, (json: JsonMap) => { toJson(): Record<string, unknown> }> = {
  Book: (json) => Book.fromJson(json),
  User: (json) => User.fromJson(json, custom),
  Reserve: (json) => Reserve.fromJson(json, custom),
  Address: (json) => Address.fromJson(json),
  Banner: (json) => Banner.fromJson(json),
  Post: (json) => Post.fromJson(json),
  Category: (json) => Category.fromJson(json),
  City: (json) => City.fromJson(json),
  University: (json) => University.fromJson(json),
  BookSize: (json) => BookSize.fromJson(json),
  BookAppearance: (json) => BookAppearance.fromJson(json),
};

// The required fields of each record; everything else is optional.
const requiredFields: Record<string, JsonMap> = {
  Book: { id: 1, title: 'کتاب' },
  User: { id: 1 },
  Reserve: { id: 1, status: 'PENDING' },
  Address: { id: 1, postCode: '1', phoneNumber: '2' },
  Banner: { id: 1 },
  Post: { id: 1 },
  Category: { id: 1, title: 'رمان' },
  City: { id: 1, cityName: 'تهران', stateName: 'تهران', cityId: 2, stateId: 3 },
  University: { id: 1, title: 'دانشگاه' },
  BookSize: { id: 1, title: 'رقعی' },
  BookAppearance: { id: 1, title: 'نو' },
};

/**
 * Counts all fields of a schema, optional ones included, so adding or removing a field means
 * changing its number here.
 */
const keyCounts: Record<string, number> = {
  Book: 36,
  User: 23,
  Reserve: 15,
  Address: 9,
  Banner: 18,
  Post: 12,
  Category: 9,
  City: 7,
  University: 2,
  BookSize: 3,
  BookAppearance: 3,
};

describe('reading and writing JSON', () => {
  it.each(Object.keys(readers))(
    '%s of its required fields alone writes every key, the others null',
    (name) => {
      const written = readers[name](requiredFields[name]).toJson();
      expect(Object.keys(written)).toHaveLength(keyCounts[name]);
      // The pairs are compared in order, so `requiredFields` has to list its keys in schema order.
      // Filtering on null rather than on truthiness would let a stray false or 0 show up as an
      // extra pair.
      expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual(
        Object.entries(requiredFields[name]),
      );
    },
  );

  // Makes two cases for each required field: City has five of them and so gives ten cases, one
  // with the key deleted and one with it null.
  it.each(
    Object.keys(readers).flatMap((name) =>
      Object.keys(requiredFields[name]).flatMap((key) => [
        [name, key, 'missing'],
        [name, key, 'null'],
      ]),
    ),
  )('%s without its %s (%s) is not read', (name, key, how) => {
    // The copy keeps `delete` and the assignment below from changing the table that other cases
    // read.
    const json: Record<string, unknown> = { ...requiredFields[name] };
    if (how === 'missing') delete json[key];
    else json[key] = null;
    expect(() => readers[name](json)).toThrow(JsonTypeError);
    // Reads a second time to check the message, which must carry the field name in double quotes.
    expect(() => readers[name](json)).toThrow(`"${key}"`);
  });

  // The name reported is that of the innermost field at fault: a seller without an id is reported
  // as "id", not "userOwner", and a null in a list with its index, as "addresses[0]". The category
  // icon fails because that reader takes only a finished `IconModel`, and "deleted" is an integer
  // for posts but a flag for orders.
  it.each([
    ['Book', { pageCount: 12.5 }, 'pageCount'],
    ['Book', { price: '12000' }, 'price'],
    ['Book', { isLiked: 1 }, 'isLiked'],
    ['Book', { city: 'تهران' }, 'city'],
    ['Book', { images: 'x' }, 'images'],
    ['Book', { userOwner: { firstName: 'x' } }, 'id'],
    ['Post', { deleted: true }, 'deleted'],
    ['Reserve', { deleted: 1 }, 'deleted'],
    ['Reserve', { items: { items: [] } }, 'items'],
    ['User', { addresses: [null] }, 'addresses[0]'],
    ['User', { addresses: [{ id: 1 }] }, 'postCode'],
    ['Banner', { height: '20' }, 'height'],
    ['Category', { icon: { id: 1 } }, 'icon'],
    ['City', { cityId: '2' }, 'cityId'],
    ['University', { title: 7 }, 'title'],
  ])('%s rejects %j, naming %s', (name, extra, field) => {
    const json = { ...requiredFields[name], ...extra };
    expect(() => readers[name](json)).toThrow(JsonTypeError);
    expect(() => readers[name](json)).toThrow(`"${field}"`);
  });

  it('reads a book reply: reals from whole numbers, nested models through their readers, unknown keys ignored', () => {
    const book = Book.fromJson({
      id: 3,
      title: 'کلیدر',
      price: 12000,
      basePrice: 9.5,
      isLiked: false,
      city: { id: 7, title: 'تهران' },
      coverImage: { id: 1, path: 'https://x/c.jpg' },
      bookSize: { id: 2, title: 'رقعی' },
      category: { id: 4, icon: { id: 5 } },
      images: { items: [{ id: 8 }] },
      userOwner: { id: 9, bookstore: { id: 10, name: 'کتاب‌فروشی' }, addresses: [address] },
      somethingNew: [1, 2],
    });
    expect(book).toMatchObject({ price: 12000, basePrice: 9.5, isLiked: false });
    expect(book.city).toBeInstanceOf(LocationModel);
    expect(book.bookSize).toBeInstanceOf(DetailModel);
    expect(book.category?.icon).toBeInstanceOf(IconModel);
    // The reply holds the pictures under "items", while the model exposes them as `images`.
    expect(book.images?.images?.map((image) => image?.id)).toEqual([8]);
    expect(book.userOwner?.bookstore).toBeInstanceOf(BookStoreModel);
    expect(book.userOwner?.addresses?.addresses?.[0]?.city?.title).toBe('تهران');
    // `toJson` hands over the nested model itself rather than a map of it, which is what lets the
    // plain conversion read the result again.
    expect(book.toJson().city).toBe(book.city);
  });

  it('reads the notification switches under their snake-case keys only', () => {
    expect(User.fromJson({ id: 1, book_notification: true }, custom).book_notification).toBe(true);
    // The camel-case key counts as unknown and is ignored, so the switch ends up absent instead of
    // raising an error.
    expect(User.fromJson({ id: 1, bookNotification: true }, custom).book_notification).toBeUndefined();
  });

  it('writes a user with the same text twice, keys in field order, the switches in snake case', () => {
    const fields = { id: 1, firstName: 'علی', book_notification: true, balance: 2500 };
    const text = JSON.stringify(new User(fields));
    expect(JSON.stringify(new User({ ...fields }))).toBe(text);
    // Absent fields are in the list as well, since they are written as null. Moving a field in the
    // schema changes this text.
    expect(Object.keys(JSON.parse(text) as JsonMap)).toEqual([
      'id',
      'roleId',
      'verifiedBooks',
      'notVerifiedBooks',
      'userName',
      'firstName',
      'lastName',
      'mobileNumber',
      'email',
      'bookstore',
      'addresses',
      'createdAt',
      'updatedAt',
      'emailVerified',
      'isActive',
      'book_notification',
      'support_notification',
      'chat_notification',
      'factor_notification',
      'sms',
      'onlineSale',
      'showMobileNumber',
      'balance',
    ]);
  });

  it('reads the map of a user without a converter, carrying the nested models over', () => {
    const user = User.fromJson(
      { id: 1, bookstore: { id: 2 }, addresses: [address], balance: 3 },
      { serializer: new CustomSerializer() },
    );
    // Works without a converter because the map already contains model objects; the same bookstore
    // instance is carried over, not rebuilt.
    const again = User.fromJson(user.toJson());
    expect(again.equals(user)).toBe(true);
    expect(again.bookstore).toBe(user.bookstore);
    // Without the value converter a decoded object is not a model.
    expect(() => User.fromJson({ id: 1, bookstore: { id: 2 } })).toThrow('"bookstore"');
  });

  it('stores the chosen city as text and reads back an equal city', () => {
    const city = new City({ id: 1, cityName: 'شیراز', stateName: 'فارس', cityId: 5, stateId: 6 });
    // The absent dates are written as null and read back as undefined, and the two cities still
    // compare equal. With no nested models in a city, the plain conversion is enough for decoded
    // text.
    expect(City.fromJson(JSON.parse(JSON.stringify(city)) as JsonMap).equals(city)).toBe(true);
  });
});

describe('records made from model maps and back', () => {
  it('makes a category from a category model, keeping the very icon', () => {
    const icon = new IconModel({ id: 5 });
    const model = new CategoryDataModel({ id: 1, title: 'رمان', position: 2, icon, children: [] });
    const category = Category.fromJson(model.toJson());
    // Checks identity, not just equal contents: the icon passes through the map untouched. The
    // model's `children` key has no field in a category and is dropped.
    expect(category.icon).toBe(icon);
    expect(category).toMatchObject({
      id: 1,
      title: 'رمان',
      position: 2,
      parent: undefined,
      nodes: undefined,
    });
    // A category model may lack a title, but a category row may not.
    expect(() => Category.fromJson(new CategoryDataModel({ id: 1 }).toJson())).toThrow('"title"');
  });

  it('turns places and details into universities, sizes and conditions and back', () => {
    const university = University.fromJson(new LocationModel({ id: 3, title: 'تهران', cities: [] }).toJson());
    // Only the two fields of a university survive; the `cities` of the place are left behind.
    expect(university.toJson()).toEqual({ id: 3, title: 'تهران' });
    expect(LocationModel.fromJson(university.toJson())).toEqual(new LocationModel({ id: 3, title: 'تهران' }));
    const detail = new DetailModel({ id: 2, title: 'نو', description: 'd', createdAt: 'c' });
    expect(BookSize.fromJson(detail.toJson()).toJson()).toEqual({ id: 2, title: 'نو', description: 'd' });
    expect(DetailModel.fromJson(BookAppearance.fromJson(detail.toJson()).toJson()).description).toBe('d');
  });
});

describe('text form', () => {
  // Absent fields print as null, whether omitted or passed as undefined like `items`, while false
  // prints as false. A nested user prints its whole text form inside the order's.
  it.each([
    [new University({ id: 7, title: 'X' }), 'University(id: 7, title: X)'],
    [new BookSize({ id: 1, title: 'رقعی' }), 'BookSize(id: 1, title: رقعی, description: null)'],
    [
      new Reserve({ id: 2, status: 'SENT', deleted: false, toUser: new User({ id: 3 }), items: undefined }),
      `Reserve(id: 2, totalPrice: null, serviceShare: null, status: SENT, deleted: false, fromUser: null, toUser: ${String(new User({ id: 3 }))}, items: null, invoice: null, address: null, trackCode: null, deliveryMethod: null, createdAt: null, updatedAt: null, sentDate: null)`,
    ],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('names the user switches and prints nested models as a placeholder', () => {
    const user = new User({ id: 1, book_notification: true, bookstore: new BookStoreModel() });
    expect(String(user)).toContain('book_notification: true');
    expect(String(user)).toContain("bookstore: Instance of 'BookStoreModel'");
  });
});

describe('equality and hash code', () => {
  const reply = { id: 1, title: 'کتاب', price: 100, userOwner: { id: 2, firstName: 'علی' } };

  it('compares every field, nested users by their contents and other nested models by identity', () => {
    const a = Book.fromJson(reply);
    const b = Book.fromJson(reply);
    expect(a.equals(b)).toBe(true);
    // Equal records must give equal hash codes, here for two separate readings that each built
    // their own seller.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Book.fromJson({ ...reply, price: 101 }))).toBe(false);
    const withCity = { ...reply, city: { id: 7 } };
    // Each reading builds its own `LocationModel`, and those compare by identity, so the same JSON
    // read twice gives unequal books once it has a city. Sharing one city instance, as below,
    // makes them equal.
    expect(Book.fromJson(withCity).equals(Book.fromJson(withCity))).toBe(false);
    const city = new LocationModel({ id: 7 });
    expect(new Book({ id: 1, title: 't', city }).equals(new Book({ id: 1, title: 't', city }))).toBe(true);
  });

  // The pairs cover equal fields in different classes, an absent flag against false, a user
  // against a plain object holding the same fields, and a nested address against none.
  it.each([
    [new BookSize({ id: 1, title: 't' }), new BookAppearance({ id: 1, title: 't' })],
    [new User({ id: 1 }), new User({ id: 1, sms: false })],
    [new User({ id: 1 }), { ...new User({ id: 1 }) }],
    [
      new Reserve({ id: 1, status: 's', address: new Address({ id: 1, postCode: '1', phoneNumber: '2' }) }),
      new Reserve({ id: 1, status: 's' }),
    ],
  ])('%s differs from %s', (a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  it('hashes nested users and addresses by their contents', () => {
    const make = () =>
      new Reserve({
        id: 1,
        status: 's',
        fromUser: new User({ id: 2 }),
        address: new Address({ id: 3, postCode: '1', phoneNumber: '2' }),
      });
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
    // Changing one field is expected to change the hash for these values; unequal records in
    // general may still share one.
    expect(make().hashCode).not.toBe(make().copyWith({ status: 't' }).hashCode);
  });
});

describe('copyWith', () => {
  const book = new Book({ id: 1, title: 't', price: 100, isLiked: true, count: 2 });

  it('replaces only the given values; false, 0 and the empty text do replace', () => {
    const copy = book.copyWith({ inBasket: false, count: 0, status: '' });
    expect(copy).toMatchObject({
      id: 1,
      title: 't',
      price: 100,
      isLiked: true,
      inBasket: false,
      count: 0,
      status: '',
    });
    // The first record is unchanged: the flag set on the copy is still absent here.
    expect(book.inBasket).toBeUndefined();
  });

  it('keeps the old value for an absent argument, never making a field absent', () => {
    // An undefined argument means "not given", so `copyWith` has no way to clear a field.
    expect(book.copyWith({ price: undefined }).equals(book)).toBe(true);
  });

  it('shares nested models with the record it was made from', () => {
    const addresses = new AddressItems({ addresses: [] });
    const user = new User({ id: 1, addresses }).copyWith({ firstName: 'علی', sms: true });
    // The copy is shallow: both users point to the same addresses object.
    expect(user.addresses).toBe(addresses);
    const university = new LocationModel({ id: 4 });
    const moved = new Address({ id: 1, postCode: '1', phoneNumber: '2' }).copyWith({ university });
    expect(moved.university).toBe(university);
  });

  it('keeps records immutable', () => {
    // `Object.assign` throws a TypeError when a property cannot be written, so the attempt fails
    // loudly instead of being ignored.
    expect(() => Object.assign(book, { price: 1 })).toThrow(TypeError);
  });
});

describe('notification', () => {
  it('is keyed by notifyId and writes its twelve keys', () => {
    const notification = new Notification({ notifyId: 4, createdAt: '2024-01-01', view: false });
    // Built through the constructor with three values, yet all twelve keys are written, in schema
    // order.
    expect(Object.keys(notification.toJson())).toEqual([
      'notifyId',
      'userId',
      'bookId',
      'avatar',
      'phone',
      'view',
      'body',
      'title',
      'itemIds',
      'deleted',
      'type',
      'createdAt',
    ]);
    expect(notification.toJson()).toMatchObject({ notifyId: 4, view: false, createdAt: '2024-01-01' });
  });
});
