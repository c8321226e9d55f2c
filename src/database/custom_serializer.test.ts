/*
 * Checks how CustomSerializer turns JSON values into times, numbers, bytes, models and list
 * holders, and which values it refuses. Most tests go through the optional conversion, which does
 * the building; the last one shows that the required conversion builds nothing.
 */
import {
  AddressItems,
  AddressesModel,
  BookImage,
  BookReserveList,
  CategoriesModel,
  FactorModel,
  ImagesModel,
  JsonTypeError,
  LocationModel,
} from '../model';
import { Address, User, type ValueKind } from './records';
import { CustomSerializer } from './custom_serializer';

const serializer = new CustomSerializer();
/**
 * Fixes the field name to "field", which the refusal tests then look for in the error messages.
 */
const optional = (kind: ValueKind, value: unknown) => serializer.optional(kind, value, 'field');
const picture = { id: 1, path: 'https://x/p.jpg' };
const address = { id: 3, postCode: '1', phoneNumber: '2', university: { id: 4, title: 'دانشگاه' } };

describe('CustomSerializer', () => {
  it('reads epoch milliseconds as the moment after the epoch, shown in the device time zone', () => {
    const time = optional('time', 1000) as Date;
    expect(time).toBeInstanceOf(Date);
    expect(time.toISOString()).toBe('1970-01-01T00:00:01.000Z');
    // getTimezoneOffset is UTC minus local time, so adding it to the local minutes leaves whole
    // days: at UTC+3:30, 210 - 210 = 0; at UTC-5, 1140 + 300 = 1440, which the modulo turns into
    // 0.
    const minutes = time.getHours() * 60 + time.getMinutes() + time.getTimezoneOffset();
    expect(((minutes % 1440) + 1440) % 1440).toBe(0);
  });

  it.each([
    ['an array', [picture]],
    ['an object with "items"', { items: [picture] }],
    ['an object with "images"', { images: [picture] }],
  ])('reads the pictures of a book from %s', (_form, value) => {
    const images = optional('ImagesModel', value) as ImagesModel;
    expect(images).toBeInstanceOf(ImagesModel);
    expect(images.images).toHaveLength(1);
    expect(images.images?.[0]).toEqual(new BookImage(picture));
  });

  it.each([
    ['[]', []],
    ['{"items": null}', { items: null }],
    ['an object with neither key', { other: 1 }],
  ])('reads %s as no pictures', (_form, value) => {
    // The holder must exist with an empty list; undefined is kept for a null value.
    expect((optional('ImagesModel', value) as ImagesModel).images).toEqual([]);
  });

  it.each([
    ['an array', [address]],
    ['an object with "addresses"', { addresses: [address] }],
  ])('reads a user address list from %s', (_form, value) => {
    const items = optional('AddressItems', value) as AddressItems;
    expect(items).toBeInstanceOf(AddressItems);
    expect(items.addresses?.[0]).toBeInstanceOf(Address);
    expect(items.addresses?.[0]?.university).toBeInstanceOf(LocationModel);
    // An address read with the custom serializer must write the same text as one read by
    // Address.fromJson alone.
    expect(JSON.stringify(items.addresses?.[0])).toBe(JSON.stringify(Address.fromJson(address)));
  });

  it('reads order items, category lists and address lists from arrays of objects', () => {
    expect((optional('BookReserveList', []) as BookReserveList).items).toEqual([]);
    const items = optional('BookReserveList', [{ bookId: 2, suggestedPrice: 3 }]) as BookReserveList;
    expect(items.items?.[0]).toMatchObject({ bookId: 2, suggestedPrice: 3 });
    expect((optional('CategoriesModel', [{ id: 5 }]) as CategoriesModel).categories?.[0]?.id).toBe(5);
    expect((optional('AddressesModel', [address]) as AddressesModel).addresses?.[0]?.id).toBe(3);
  });

  it.each([
    ['User', { id: 2, bookstore: { id: 3 } }, User],
    ['Address', address, Address],
    ['FactorModel', { id: 1, reservation: { id: 2 } }, FactorModel],
    ['LocationModel', { id: 1 }, LocationModel],
  ])('builds an optional %s from an object', (kind, value, type) => {
    expect(optional(kind as ValueKind, value)).toBeInstanceOf(type);
  });

  it.each([
    ['real', 3, 3],
    ['real', 2.5, 2.5],
    ['int', null, undefined],
    ['text', 'متن', 'متن'],
    ['bytes', [1, 2], Uint8Array.from([1, 2])],
  ])('converts an optional %s given %j', (kind, value, expected) => {
    expect(optional(kind as ValueKind, value)).toEqual(expected);
  });

  // The third entry is the name the error must give: a path with an index for a bad list item, but
  // the bare key, such as postCode, when a record lacks a required field. BookReserveList takes no
  // object form, unlike ImagesModel, and an already built LocationModel is refused because a plain
  // JSON object is expected.
  it.each([
    ['time', '1000', 'field'],
    ['time', 1000.5, 'field'],
    ['real', '3', 'field'],
    ['text', 5, 'field'],
    ['ImagesModel', 'x', 'field'],
    ['ImagesModel', { items: [null] }, 'field.items[0]'],
    ['AddressItems', [null], 'field[0]'],
    ['AddressItems', [{ id: 1 }], 'postCode'],
    ['BookReserveList', { items: [] }, 'field'],
    ['CategoriesModel', ['x'], 'field[0]'],
    ['User', { firstName: 'x' }, 'id'],
    ['LocationModel', new LocationModel({ id: 1 }), 'field'],
  ])('refuses an optional %s given %j', (kind, value, field) => {
    expect(() => optional(kind as ValueKind, value)).toThrow(JsonTypeError);
    // The quotes make the match exact: "field" would not be found in a message that names
    // "field[0]".
    expect(() => optional(kind as ValueKind, value)).toThrow(`"${field}"`);
  });

  it('converts only optional targets: a required one must already be of its kind', () => {
    expect(serializer.required('int', 4, 'id')).toBe(4);
    expect(() => serializer.required('int', null, 'id')).toThrow(JsonTypeError);
    // The same object would become a User as an optional value; as a required one it is refused.
    expect(() => serializer.required('User', { id: 1 }, 'owner')).toThrow('"owner"');
    const user = new User({ id: 1 });
    // toBe demands the same instance, so a required value passes through without being copied.
    expect(serializer.required('User', user, 'owner')).toBe(user);
  });
});
