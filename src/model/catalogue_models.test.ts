import {
  AddressItems,
  BookImage,
  BookStoreModel,
  CategoriesModel,
  CategoryDataModel,
  DetailModel,
  IconModel,
  ImagesModel,
  JsonTypeError,
  LocationModel,
  type JsonMap,
} from '.';

const readers: Record<string, (json: JsonMap) => { toJson(): object }> = {
  BookImage: BookImage.fromJson,
  IconModel: IconModel.fromJson,
  ImagesModel: ImagesModel.fromJson,
  LocationModel: LocationModel.fromJson,
  CategoryDataModel: CategoryDataModel.fromJson,
  DetailModel: DetailModel.fromJson,
  BookStoreModel: BookStoreModel.fromJson,
  AddressItems: AddressItems.fromJson,
};

describe('reading', () => {
  it('reads a place without cities as absent cities, and null city items as absent items', () => {
    expect(LocationModel.fromJson({ id: 3, title: 'X' }).cities).toBeUndefined();
    const state = LocationModel.fromJson({ cities: [null, { id: 5 }] });
    expect(state.cities).toHaveLength(2);
    expect(state.cities?.[0]).toBeUndefined();
    expect(state.cities?.[1]).toEqual(new LocationModel({ id: 5 }));
  });

  it('reads a category tree to any depth, with its icon', () => {
    const category = CategoryDataModel.fromJson({
      id: 1,
      icon: { id: 9, path: 'https://x/i.png' },
      children: [{ id: 2, icon: null, children: [{ id: 3, children: [{ id: 4, title: 'ژرف' }] }] }],
    });
    expect(category.icon).toBeInstanceOf(IconModel);
    expect(category.icon?.path).toBe('https://x/i.png');
    expect(category.children?.[0]?.icon).toBeUndefined();
    expect(category.children?.[0]?.children?.[0]?.children?.[0]?.title).toBe('ژرف');
  });

  it('reads a bookstore with its addresses through the address reader', () => {
    const store = BookStoreModel.fromJson({
      id: 4,
      isVerified: true,
      latitude: 35,
      longitude: 51.4,
      addresses: [{ id: 1, postCode: '123', phoneNumber: '0912', city: { id: 7, title: 'تهران' } }, null],
    });
    expect(store.latitude).toBe(35);
    // Coordinates with a fraction are real positions and are kept.
    expect(store.longitude).toBe(51.4);
    expect(store.addresses?.[0]?.city?.title).toBe('تهران');
    expect(store.addresses?.[1]).toBeUndefined();
  });

  it.each(Object.keys(readers))('%s: missing keys and null values read alike, as absent fields', (name) => {
    const fromEmpty = readers[name]({});
    const keys = Object.keys(fromEmpty.toJson());
    const fromNulls = readers[name](Object.fromEntries(keys.map((key) => [key, null])));
    expect(fromNulls).toEqual(fromEmpty);
    expect(Object.values(fromEmpty.toJson()).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['LocationModel', { id: '3' }, 'id'],
    ['LocationModel', { cities: { id: 1 } }, 'cities'],
    ['LocationModel', { cities: ['x'] }, 'cities[0]'],
    ['DetailModel', { id: 1.5 }, 'id'],
    ['BookImage', { path: 7 }, 'path'],
    ['CategoryDataModel', { icon: 'x' }, 'icon'],
    ['CategoryDataModel', { children: [{ id: 'a' }] }, 'id'],
    ['BookStoreModel', { isVerified: 'true' }, 'isVerified'],
    ['BookStoreModel', { latitude: '35.7' }, 'latitude'],
    ['BookStoreModel', { addresses: [{ id: 1, postCode: '1' }] }, 'phoneNumber'],
    ['AddressItems', { addresses: [{ postCode: '1', phoneNumber: '2' }] }, 'id'],
    ['ImagesModel', { images: 'x' }, 'images'],
  ])('%s rejects %j, naming %s', (name, json, field) => {
    expect(() => readers[name](json)).toThrow(JsonTypeError);
    expect(() => readers[name](json)).toThrow(`"${field}"`);
  });
});

describe('writing', () => {
  it.each([
    [
      'BookImage',
      new BookImage({ id: 1 }),
      '{"id":1,"title":null,"createdAt":null,"updatedAt":null,"path":null}',
    ],
    [
      'IconModel',
      new IconModel({ path: 'p' }),
      '{"id":null,"title":null,"createdAt":null,"updatedAt":null,"path":"p"}',
    ],
    [
      'DetailModel',
      new DetailModel({ title: 'رقعی' }),
      '{"id":null,"title":"رقعی","description":null,"createdAt":null,"updatedAt":null}',
    ],
    [
      'LocationModel',
      new LocationModel({ id: 1, cities: [undefined, new LocationModel({ id: 2 })] }),
      '{"id":1,"title":null,"createdAt":null,"updatedAt":null,"cities":[null,{"id":2,"title":null,"createdAt":null,"updatedAt":null,"cities":null}]}',
    ],
    [
      'BookStoreModel',
      new BookStoreModel({ id: 1, latitude: 35, longitude: 51 }),
      '{"id":1,"name":null,"description":null,"slogan":null,"createdAt":null,"longitude":51,"latitude":35,' +
        '"updatedAt":null,"isVerified":null,"freeShipping":null,"workHours":null,"onlineSale":null,"addresses":null}',
    ],
    [
      'CategoryDataModel',
      new CategoryDataModel({
        id: 1,
        icon: new IconModel({ id: 5 }),
        children: [new CategoryDataModel({ id: 2 })],
      }),
      '{"id":1,"position":null,"title":null,"createdAt":null,"updatedAt":null,' +
        '"icon":{"id":5,"title":null,"createdAt":null,"updatedAt":null,"path":null},' +
        '"children":[{"id":2,"position":null,"title":null,"createdAt":null,"updatedAt":null,"icon":null,"children":null}]}',
    ],
    [
      'CategoriesModel',
      new CategoriesModel({ categories: [new CategoryDataModel({ id: 3 })] }),
      '{"categories":[{"id":3,"position":null,"title":null,"createdAt":null,"updatedAt":null,"icon":null,"children":null}]}',
    ],
    [
      'ImagesModel',
      new ImagesModel({ images: [new BookImage({ id: 8 })] }),
      '{"images":[{"id":8,"title":null,"createdAt":null,"updatedAt":null,"path":null}]}',
    ],
    ['AddressItems', new AddressItems(), '{"addresses":null}'],
  ])('%s writes every key in order, nested models as objects', (_name, model, text) => {
    expect(JSON.stringify(model.toJson())).toBe(text);
  });

  it('keeps nested models as the objects themselves in the map form', () => {
    const icon = new IconModel({ id: 5 });
    expect(new CategoryDataModel({ icon }).toJson().icon).toBe(icon);
  });

  it.each(Object.keys(readers))('%s: the written text reads back to the same text', (name) => {
    const json = {
      id: 1,
      title: 'عنوان',
      path: 'p',
      cities: [{ id: 2 }],
      icon: { id: 3 },
      children: [{ id: 4 }],
      images: [{ id: 5 }],
      addresses: [{ id: 6, postCode: '1', phoneNumber: '2' }],
      latitude: 35,
    };
    const text = JSON.stringify(readers[name](json));
    expect(JSON.stringify(readers[name](JSON.parse(text) as JsonMap))).toBe(text);
  });
});
