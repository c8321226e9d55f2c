/*
 * Checks how a search filter becomes a request query, a caption and a copy, and when its bar
 * shows. The tables give the fields that differ from the defaults and the exact result expected.
 * `hasFilter` counts the keys `getFilter` produces, so a change to the query's rules can also move
 * the expectations for the bar. The copy tests go through `toJson` and `fromJson` and compare the
 * results using the query and caption again.
 */
import { Category, City, University } from '../database/records';
import { SearchMethod } from '../ui/shared/search_method';
import { SearchFilter, type SearchFilterFields } from './filter_model';

/**
 * The row's `id` and its `cityId` differ on purpose: the query must send 120, not 1.
 */
const tehran = new City({ id: 1, cityName: 'تهران', stateName: 'تهران', cityId: 120, stateId: 8 });
/**
 * A `stateId` of 0 counts as no state, so this city adds one query key where the one above adds
 * two.
 */
const noState = new City({ id: 2, cityName: 'کرج', stateName: 'البرز', cityId: 130, stateId: 0 });
const novels = new Category({ id: 3, title: 'رمان' });
const sharif = new University({ id: 9, title: 'صنعتی شریف' });

describe('the query of the search', () => {
  // Each row is the case name, the starting fields and the whole query. Numbers are expected as
  // texts, and `order` and `sort` must not appear in it.
  it.each<[string, SearchFilterFields, Record<string, string | string[]>]>([
    ['a new filter', {}, { page: '1' }],
    ['a search text only', { query: 'بوف کور' }, { page: '1', query: 'بوف کور' }],
    ['an empty search text', { query: '' }, { page: '1' }],
    [
      'a search text of 10,000 characters, cut to 200',
      { query: 'ب'.repeat(10_000) },
      { page: '1', query: 'ب'.repeat(200) },
    ],
    [
      'a category with an empty id list',
      { category: novels, categoryIds: [] },
      { page: '1', categoryId: '3' },
    ],
    [
      'a category with its subtree',
      { category: novels, categoryIds: ['4', '5'] },
      { page: '1', categoryIds: ['4', '5'] },
    ],
    ['an id list without a category', { categoryIds: ['4', '5'] }, { page: '1' }],
    ['a city with its state', { city: tehran }, { page: '1', cityId: '120', stateId: '8' }],
    ['a city whose state is 0', { city: noState }, { page: '1', cityId: '130' }],
    ['a university', { university: sharif }, { page: '1', universityId: '9' }],
    [
      'a range of years',
      { publishDateStart: '1390', publishDateEnd: '1400' },
      { page: '1', publishDateStart: '1390', publishDateEnd: '1400' },
    ],
    ['a book type', { bookType: 'FOR_SALE' }, { page: '1', bookType: 'FOR_SALE' }],
    ['the search method all', { searchMethod: SearchMethod.all }, { page: '1' }],
    [
      'a search in translators',
      { searchMethod: SearchMethod.TRANSLATORS },
      { page: '1', searchMethod: 'TRANSLATORS' },
    ],
    ['user and bookstore 0', { userId: 0, bookstoreId: 0 }, { page: '1' }],
    ["one user's books", { userId: 7 }, { page: '1', userId: '7' }],
    ["one bookstore's books, page 3", { bookstoreId: 2, page: 3 }, { page: '3', bookstoreId: '2' }],
    ['order and sort', { order: 'asc', sort: 'price' }, { page: '1' }],
  ])('%s', (_case, fields, expected) => {
    // `toEqual` on the whole map also fails on an extra key, which is how the rows for ignored
    // fields, such as a user of 0, prove anything.
    expect(new SearchFilter(fields).getFilter()).toEqual(expected);
  });

  // With `isRequested` the book type is dropped even though it is set. The city's state is 0, so
  // just the page and the city remain.
  it('leaves the book type out for the wanted-books list', () => {
    expect(
      new SearchFilter({ bookType: 'REQUESTED', city: noState }).getFilter({ isRequested: true }),
    ).toEqual({
      page: '1',
      cityId: '130',
    });
  });

  it('starts from the defaults the pages rely on', () => {
    const filter = new SearchFilter();
    // The user and bookstore start at 0 and the query at an empty text, values `getFilter` skips;
    // a new filter therefore sends the page alone.
    expect(filter).toMatchObject({
      order: 'desc',
      sort: 'date',
      page: 1,
      userId: 0,
      bookstoreId: 0,
      query: '',
    });
    expect(filter.searchMethod).toBe(SearchMethod.all);
  });
});

describe('whether the filter bar shows', () => {
  // The two flags are the plain result and the one for the wanted-books list. The plain bar needs
  // two keys, and a search text as the sole addition does not count. The wanted list needs three:
  // a city without a state gives page and cityId, so true and false; a city with a state adds
  // stateId, so true twice.
  it.each<[string, SearchFilterFields, boolean, boolean]>([
    ['a new filter', {}, false, false],
    ['a search text only', { query: 'هدایت' }, false, false],
    ['a search text and a city', { query: 'هدایت', city: noState }, true, true],
    ['a category alone', { category: novels }, true, false],
    ['a city without a state', { city: noState }, true, false],
    ['a university alone', { university: sharif }, true, false],
    ['a city with a state', { city: tehran }, true, true],
    ['a range of years', { publishDateStart: '1390', publishDateEnd: '1400' }, true, true],
    ['a book type only', { bookType: 'REQUESTED' }, true, false],
  ])('%s: %s, and %s for the wanted-books list', (_case, fields, shown, shownWhenRequested) => {
    const filter = new SearchFilter(fields);
    expect(filter.hasFilter()).toBe(shown);
    // A book type alone gives two keys in the plain call but one here, since `isRequested` removes
    // it before the count.
    expect(filter.hasFilter({ isRequested: true })).toBe(shownWhenRequested);
  });
});

describe('the caption', () => {
  // Pieces come in a fixed order: category, city, university, years, search method. Equal years
  // collapse into one "فقط" piece, and a single bound gives "تا" or "از" alone.
  it.each<[string, SearchFilterFields, string]>([
    [
      'a category, a city and two years',
      { category: novels, city: tehran, publishDateStart: '1390', publishDateEnd: '1400' },
      'رمان، شهر تهران، از 1390 تا 1400',
    ],
    [
      'no category: no leading separator',
      { city: tehran, university: sharif },
      'شهر تهران، دانشگاه صنعتی شریف',
    ],
    ['equal years', { publishDateStart: '1400', publishDateEnd: '1400' }, 'فقط 1400'],
    ['a last year only', { publishDateEnd: '1400' }, 'تا 1400'],
    ['a first year only', { publishDateStart: '1390' }, 'از 1390'],
    [
      'a search in authors',
      { category: novels, searchMethod: SearchMethod.AUTHORS },
      'رمان، جستجو در نویسندگان',
    ],
    ['a search in publishers', { searchMethod: SearchMethod.PUBLISHERS }, 'جستجو در ناشران'],
    ['the search method all', { searchMethod: SearchMethod.all }, ''],
    [
      'what never shows',
      {
        bookType: 'FOR_SALE',
        query: 'هدایت',
        page: 4,
        userId: 3,
        bookstoreId: 2,
        categoryIds: ['4'],
        order: 'asc',
      },
      '',
    ],
    [
      'a category with an empty title',
      { category: new Category({ id: 4, title: '' }), city: tehran },
      'شهر تهران',
    ],
  ])('%s', (_case, fields, caption) => {
    // An exact comparison catches a stray separator, the risk when the first piece is missing or
    // has an empty title.
    expect(new SearchFilter(fields).filterParamsTXT()).toBe(caption);
  });
});

describe('copying a filter', () => {
  // Every field here differs from its default, so a field lost in copying falls back to a visibly
  // different value. Being a function, it gives each test its own filter and its own id array.
  const full = () =>
    new SearchFilter({
      order: 'asc',
      sort: 'price',
      publishDateStart: '1390',
      publishDateEnd: '1400',
      bookType: 'FOR_SALE',
      page: 2,
      userId: 3,
      bookstoreId: 4,
      city: tehran,
      category: novels,
      categoryIds: ['4', '5'],
      university: sharif,
      searchMethod: SearchMethod.PUBLISHERS,
      query: 'چشمه',
    });

  it('writes the fields in their order, the rows as themselves and the method by name', () => {
    const json = full().toJson();
    // Object equality ignores key order, so the keys are compared as an array.
    expect(Object.keys(json)).toEqual([
      'order',
      'sort',
      'bookType',
      'page',
      'publishDateStart',
      'publishDateEnd',
      'userId',
      'bookstoreId',
      'city',
      'category',
      'categoryIds',
      'university',
      'searchMethod',
      'query',
    ]);
    // `toBe` checks identity: the map holds the same row object, so a copied filter shares its
    // rows with the original.
    expect(json.city).toBe(tehran);
    expect(json.searchMethod).toBe('PUBLISHERS');
    // Unset fields must be null, not undefined, while the search method is written by name even at
    // its default.
    expect(new SearchFilter().toJson()).toMatchObject({
      bookType: null,
      city: null,
      categoryIds: null,
      searchMethod: 'all',
    });
  });

  it('keeps every criterion, the search method and the category subtree included', () => {
    const original = full();
    const copy = SearchFilter.fromJson(original.toJson());
    expect(copy.getFilter()).toEqual(original.getFilter());
    expect(copy.filterParamsTXT()).toBe(original.filterParamsTXT());
    // `order` and `sort` reach neither the query nor the caption, so the two comparisons above
    // would miss their loss.
    expect({ order: copy.order, sort: copy.sort }).toEqual({ order: 'asc', sort: 'price' });
  });

  it('gives a copy whose changes leave the original alone', () => {
    const original = full();
    const copy = SearchFilter.fromJson(original.toJson());
    copy.page = 9;
    // The id list is mutable, so sharing it would let this push reach the original. `toJson` and
    // `fromJson` each spread it into a new array.
    copy.categoryIds?.push('6');
    expect(original.getFilter()).toMatchObject({ page: '2', categoryIds: ['4', '5'] });
  });
});
