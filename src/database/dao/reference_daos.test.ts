/*
 * Runs the category, location, book size, banner and university DAOs against a test database and
 * checks the rows they hand back. A test gets its DAOs from daos(), fills the tables, then reads a
 * promise or the first value of a watched query. Several writes return nothing to wait for, so the
 * tests rely on the connection's queue: a read requested after a write sees that write.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { AddressesCompanion, CategoriesCompanion, CitiesCompanion, addressToCompanion } from '../companions';
import { Address, Banner, BookSize, Category, University } from '../records';
import { BookImage } from '../../model/picture_models';
import { Value } from '../schema/value';
import { openDaoTestDatabase } from '../test_database';
import { BannerDao } from './banner_dao';
import { BookSizesDao } from './book_sizes_dao';
import { CategoryDao } from './category_dao';
import { LocationDao } from './location_dao';
import { UniversityDao } from './university_dao';

/**
 * Takes the first emission and unsubscribes, so a watched query can be awaited like a single read.
 */
const now = <T>(watched: Observable<T>): Promise<T> => firstValueFrom(watched);

/**
 * The DAOs share one db and therefore one queue. The tests compare exact ids and counts, so rows
 * must not carry over between calls.
 */
async function daos() {
  const { db } = await openDaoTestDatabase();
  return {
    db,
    categories: new CategoryDao(db),
    locations: new LocationDao(db),
    universities: new UniversityDao(db),
    sizes: new BookSizesDao(db),
    banners: new BannerDao(db),
  };
}

describe('text search', () => {
  // The Arabic kaf text differs from the start of the stored title in its first letter alone, yet
  // must find nothing. The empty text becomes the pattern "%%", which matches both titles.
  it.each([
    ['ASCII letters in another case', 'tehran', ['Tehran University'], true],
    ['a part of a Persian title', 'شریف', ['دانشگاه صنعتی شریف'], true],
    ['an Arabic kaf for a Persian keheh', 'كتاب', ['کتابخانه'], false],
    ['the empty text', '', ['الف', 'ب'], true],
  ])('matches %s', async (_, text, titles, matches) => {
    const { universities } = await daos();
    await universities.insertMultipleEntries(
      titles.map((title, index) => new University({ id: index + 1, title })),
    );
    expect((await now(universities.search(text))).length).toBe(matches ? titles.length : 0);
  });

  // Unescaped, "%" or "_" would match all eight titles. The text \% becomes the pattern %\\\%%, a
  // literal backslash followed by a literal percent sign, so "100% new" is left out.
  it.each([
    ['"_"', '_', ['snake_case']],
    ['"%"', '%', ['100% new', 'a\\%b']],
    ['a backslash', '\\', ['C:\\books', 'a\\%b']],
    ['an escaped-looking text', '\\%', ['a\\%b']],
    ['a quote', "'", ["O'Reilly"]],
  ])('takes %s literally', async (_, text, expected) => {
    const { universities } = await daos();
    const titles = [
      'snake_case',
      'snakeXcase',
      '100% new',
      '1000 new',
      'C:\\books',
      'a\\%b',
      "O'Reilly",
      'plain',
    ];
    await universities.insertMultipleEntries(
      titles.map((title, index) => new University({ id: index + 1, title })),
    );
    expect((await now(universities.search(text))).map((row) => row.title)).toEqual(expected);
  });
});

describe('CategoryDao', () => {
  const node = (id: number, parent: number, position: number, title: string) =>
    new CategoriesCompanion({
      id: Value.of(id),
      title: Value.of(title),
      parent: Value.of(parent),
      position: Value.of(position),
    });

  // Nodes 3 and 7 are at the top, 8 and 9 under 7, and 11 under 9, added out of position order.
  async function tree() {
    const all = await daos();
    all.categories.add(node(7, 0, 1, 'درسی'));
    all.categories.add(node(9, 7, 2, 'xریاضی'));
    all.categories.add(node(8, 7, 1, 'فیزیک'));
    all.categories.add(node(3, 0, 0, 'رمان x'));
    all.categories.add(node(11, 9, 0, 'جبر'));
    return all.categories;
  }

  const ids = (rows: readonly Category[]) => rows.map((row) => row.id);

  // For the text "x" the parent 7 plays no part: node 3 (position 0, top level) and node 9
  // (position 2) both match and are sorted together.
  it.each([
    ['the children of 7 for an empty text', 7, '', [8, 9]],
    ['every level for a text', 7, 'x', [3, 9]],
    ['nothing under a leaf', 11, '', []],
  ])('categoriesListSearch lists %s, by position', async (_, parent, text, expected) => {
    expect(ids(await now((await tree()).categoriesListSearch(parent, text)))).toEqual(expected);
  });

  it("lists the top level and a node's children by position", async () => {
    const dao = await tree();
    expect(ids(await now(dao.categoriesList()))).toEqual([3, 7]);
    expect(ids(await dao.categoryNodes(9))).toEqual([11]);
    expect(await dao.getItemWithId(11)).toEqual(
      new Category({ id: 11, title: 'جبر', parent: 9, position: 0 }),
    );
    expect(await dao.countCategories()).toBe(5);
  });

  it('redraws the top level once per node written', async () => {
    const { categories, db } = await daos();
    const seen: number[][] = [];
    const subscription = categories.categoriesList().subscribe((rows) => seen.push(ids(rows)));
    // Queues behind the subscription's first read, so the empty list is seen before any write is
    // made.
    await categories.countCategories();
    categories.deleteAll();
    categories.add(node(2, 0, 1, 'ب'));
    categories.add(node(1, 0, 0, 'الف'));
    // Gives the rereads set off by the writes time to pass through the queue; unsubscribing at
    // once could lose them.
    for (let round = 0; round < 5; round++) await db.select({ sql: 'SELECT 1;', params: [] });
    subscription.unsubscribe();
    // Both adds are queued before the first reread, so that one already shows nodes 1 and 2, and
    // the second repeats it. Deleting from the empty table contributes no entry.
    expect(seen).toEqual([[], [1, 2], [1, 2]]);
  });

  it('replaceTree swaps the whole tree in one write, or leaves the old one when a row is refused', async () => {
    const dao = await tree();
    await dao.replaceTree([node(1, 0, 0, 'الف'), node(2, 1, 0, 'ب')]);
    expect(await dao.countCategories()).toBe(2);

    const withoutTitle = new CategoriesCompanion({ id: Value.of(4), parent: Value.of(0) });
    // The valid node 3 comes before the refused row, so a refill that wrote row by row would leave
    // it behind. The count of 2 afterwards also covers node 2, which sits below node 1.
    await expect(dao.replaceTree([node(3, 0, 0, 'ج'), withoutTitle])).rejects.toThrow();
    expect(ids(await dao.categoryNodes(0))).toEqual([1]);
    expect(await dao.countCategories()).toBe(2);
  });
});

describe('LocationDao', () => {
  const city = (id: number, cityName: string) =>
    new CitiesCompanion({
      id: Value.of(id),
      cityName: Value.of(cityName),
      stateName: Value.of('استان'),
      cityId: Value.of(id),
      stateId: Value.of(1),
      createdAt: Value.of('t'),
    });

  it.each([
    [true, [0, 1, 2]],
    [false, [1, 2]],
  ])('lists the all-cities row only when asked: %s', async (includeAll, expected) => {
    const { locations } = await daos();
    await locations.insertMultipleEntries([city(0, 'همه شهرها'), city(1, 'تهران'), city(2, 'قم')]);
    // The empty text matches every name, so only the id 0 condition separates the two cases.
    expect((await now(locations.searchCity('', includeAll))).map((row) => row.id)).toEqual(expected);
  });

  it('writes nothing of a list in which one city lacks its city id, and keeps the stored cities', async () => {
    const { locations } = await daos();
    await locations.insertMultipleEntries([city(1, 'تهران')]);
    const broken = new CitiesCompanion({
      id: Value.of(2),
      cityName: Value.of('قم'),
      stateName: Value.of('قم'),
      stateId: Value.of(1),
    });
    // The check fails while the inserts are being built, before the batch with its delete is
    // queued, so city 1 survives and city 3 is never written.
    await expect(locations.insertMultipleEntries([city(3, 'کرج'), broken])).rejects.toThrow(
      /cityId: missing/,
    );
    expect((await now(locations.searchCity('', true))).map((row) => row.id)).toEqual([1]);
  });

  it('adds, updates and deletes addresses by id', async () => {
    const { locations } = await daos();
    const home = new Address({ id: 1, address: 'خیابان آزادی', postCode: '123', phoneNumber: '0912' });
    locations.addAddress(addressToCompanion(home));
    locations.addAddress(
      addressToCompanion(new Address({ id: 2, address: 'میدان', postCode: '4', phoneNumber: '5' })),
    );
    // Conflicts with the stored id 1 and leaves out the address field. The update touches only the
    // fields present, so the street stays while the post code becomes 999.
    locations.addAddress(
      new AddressesCompanion({ id: Value.of(1), postCode: Value.of('999'), phoneNumber: Value.of('0912') }),
    );
    locations.deleteAddress(new Address({ id: 5, postCode: '', phoneNumber: '' }));
    expect(await now(locations.searchAddress('آزادی'))).toEqual([new Address({ ...home, postCode: '999' })]);
    // Only the id selects the row to delete, so the differing post code and phone number do not
    // matter.
    locations.deleteAddress(new Address({ id: 2, postCode: 'other', phoneNumber: 'other' }));
    expect((await now(locations.searchAddress(''))).map((row) => row.id)).toEqual([1]);
  });
});

describe('BookSizesDao.search', () => {
  // "وزیری" is contained in titles 1 and 2, and the exact title 2 wins over the earlier row.
  // "زیری" is in the same two but equals neither, so the first row found is returned.
  it.each([
    ['the exact title among several matches', 'وزیری', 2],
    ['the first of several matches', 'زیری', 1],
    ['nothing when none matches', 'خشتی', undefined],
  ])('gives %s', async (_, text, expected) => {
    const { sizes } = await daos();
    await sizes.insertMultipleEntries(
      ['وزیری بزرگ', 'وزیری', 'رقعی', 'نیم رقعی'].map(
        (title, index) => new BookSize({ id: index + 1, title }),
      ),
    );
    expect((await sizes.search(text))?.id).toBe(expected);
  });
});

describe('BannerDao and the plain reference lists', () => {
  it('picks banners and sliders by their method, in any ASCII case and nothing longer', async () => {
    const { banners } = await daos();
    const picture = new BookImage({ id: 1, path: 'a.png' });
    // Row 1 checks that case is ignored, and row 2 that a longer method starting with the same
    // word is not taken for a banner.
    await banners.insertMultipleEntries([
      new Banner({ id: 1, bannerMethod: 'default', picture }),
      new Banner({ id: 2, bannerMethod: 'DEFAULT_2' }),
      new Banner({ id: 3, bannerMethod: 'SLIDER' }),
      new Banner({ id: 4, bannerMethod: 'DEFAULT' }),
    ]);
    const defaults = await now(banners.getBanners());
    expect(defaults.map((row) => row.id)).toEqual([1, 4]);
    expect(defaults[0]?.picture).toEqual(picture);
    expect((await now(banners.getSliders())).map((row) => row.id)).toEqual([3]);
  });

  // The two lists fail at different stages. The repeated id passes the record checks and is
  // refused by the database, so the old rows return through the rollback; the null title is
  // stopped by the checks. The cast only gets that null past the type checker.
  it.each([
    [
      'two records share an id',
      [new University({ id: 1, title: 'الف' }), new University({ id: 1, title: 'ب' })],
      /UNIQUE/,
    ],
    [
      'a record fails its checks',
      [new University({ id: 1, title: 'الف' }), new University({ id: 2, title: null as unknown as string })],
      /title: missing/,
    ],
  ])('keeps the stored rows and fails when %s', async (_, list, error) => {
    const { universities } = await daos();
    universities.add(new University({ id: 9, title: 'قدیم' }));
    await expect(universities.insertMultipleEntries(list)).rejects.toThrow(error);
    expect((await now(universities.search(''))).map((row) => row.id)).toEqual([9]);
  });
});
