// The book page's rules that need no screen: ownership, the bar's modes, the carousel's
// slides, the fact rows, the old-ad warning and the search links.
import { Book, User } from '../../../database/records';
import { BookImage, CategoryDataModel, DetailModel, ImagesModel, LocationModel } from '../../../model';
import { pointClientAtTestServer } from '../../../network/api_base_url';
import { withFakeDevicePorts } from '../../../test/fake_server';
import { setData } from '../../../utils/secure_storage';
import { barMode, basketButton, struckBasePrice, type BarFacts } from './basket_bar_mode';
import {
  moreFacts,
  quickFacts,
  requestedHeaderRows,
  requestedInfo,
  saleFacts,
  viewCountRow,
} from './book_facts';
import { isMyBook } from './book_ownership';
import { bookSlides } from './book_slides';
import { isOldBook } from './old_book';
import { searchFilterFor } from './search_links';

/**
 * Shared by the whole file; the old-ad cases set the time through its clock.
 */
const ports = withFakeDevicePorts();

/**
 * Without an owner id the userOwner field is left out altogether, so isMyBook stops at the missing
 * owner before it reads the store.
 */
const owned = (ownerId?: number) =>
  new Book({
    id: 7,
    title: 'بوف کور',
    ...(ownerId === undefined ? {} : { userOwner: new User({ id: ownerId }) }),
  });

describe('ownership', () => {
  // Only the first row matches. '13' fails the comparison with 12, an absent id is read as '0',
  // and 'twelve' fails the digit pattern before it is turned into a number.
  it.each([
    ['the stored id is the owner', '12', 12, true],
    ['another user', '13', 12, false],
    ['no stored id', undefined, 12, false],
    ['signed out ("0")', '0', 12, false],
    ['an unreadable id', 'twelve', 12, false],
    ['a book without owner', '12', undefined, false],
  ])('%s', async (_case, selfId, ownerId, expected) => {
    // An undefined id writes nothing, so that row is about an absent key and not about a stored
    // text.
    if (selfId !== undefined) await setData('self_id', selfId);
    expect(await isMyBook(false, owned(ownerId))).toBe(expected);
  });

  // The stored id is 99 and there is no book, so true can come only from the opener's flag.
  it('takes the opener at its word without reading the store', async () => {
    await setData('self_id', '99');
    expect(await isMyBook(true, undefined)).toBe(true);
  });

  // The stored id is a valid one here, so the false comes from the missing owner.
  it('counts no book as own while none is loaded', async () => {
    await setData('self_id', '12');
    expect(await isMyBook(false, undefined)).toBe(false);
  });
});

describe('the bar', () => {
  // The base is a plain buyer with the shop on, and each row changes only the facts it names; the
  // empty change is therefore the buyer case itself.
  const facts = (changes: Partial<BarFacts>): BarFacts => ({
    own: false,
    requested: false,
    reserved: false,
    sold: false,
    shoppingEnable: true,
    ...changes,
  });

  // A reserved book takes its owner past the first test of barMode, and the shop switch then
  // decides: 'buyer' when on, 'message' when off. A wanted book reaches 'buyer' only once `sold`
  // is set, and an unset switch fails the comparison with true.
  it.each([
    ['the owner', { own: true }, 'owner'],
    ['the owner of a reserved book', { own: true, reserved: true }, 'buyer'],
    [
      'the owner of a reserved book, shop off',
      { own: true, reserved: true, shoppingEnable: false },
      'message',
    ],
    ['a buyer', {}, 'buyer'],
    ['a buyer of a sold book', { sold: true }, 'buyer'],
    ['a wanted book', { requested: true }, 'message'],
    ['a wanted book that was found', { requested: true, sold: true }, 'buyer'],
    ['the shop switch off', { shoppingEnable: false }, 'message'],
    ['the shop switch unset', { shoppingEnable: undefined }, 'message'],
  ] as const)('%s', (_case, changes, mode) => {
    expect(barMode(facts(changes))).toBe(mode);
  });

  // The first row sets all three flags to show that reserved outranks the others and keeps the
  // button enabled. A sold book outside the basket is still green with the action 'add', but
  // disabled. The expected values stand in the order colour, enabled, action, content.
  it.each([
    ['reserved', { reserved: true, sold: true, inBasket: true }, ['orange', true, 'reserved', 'reserved']],
    ['in the basket', { reserved: false, sold: false, inBasket: true }, ['red', true, 'remove', 'prices']],
    ['sold', { reserved: false, sold: true, inBasket: false }, ['green', false, 'add', 'sold']],
    ['for sale', { reserved: false, sold: false, inBasket: false }, ['green', true, 'add', 'prices']],
  ] as const)('basket button when %s', (_case, state, [colour, enabled, action, content]) => {
    expect(basketButton(state)).toEqual({ colour, enabled, action, content });
  });

  // A base price equal to the price, 0 or absent strikes nothing. In the last row the missing
  // price counts as 0, so 20000 differs from it and is struck.
  it.each([
    [50000, 70000, 70000],
    [50000, 50000, undefined],
    [50000, 0, undefined],
    [50000, undefined, undefined],
    [undefined, 20000, 20000],
  ])('price %s with base price %s strikes %s', (price, base, struck) => {
    expect(struckBasePrice(price, base)).toBe(struck);
  });
});

describe('slides', () => {
  const cover = new BookImage({ path: 'https://cdn.example/cover.png' });
  // Page book 812 differs on purpose from the book's own id 5 below, so pictures filed under the
  // wrong id would fail. The cover address has a # part that the cover's path lacks, which tells
  // apart the row expecting the address from the row expecting the plain path.
  const opts = { pageBookId: 812, coverAddress: 'https://cdn.example/cover.png#2025-01-01' };
  // The server pictures' addresses start with the client's base address, so it is fixed for this
  // block and given up afterwards.
  beforeAll(() => pointClientAtTestServer('https://api.example/'));
  afterAll(() => pointClientAtTestServer(undefined));

  // A missing photo record and an empty one differ: the first gives the cover three times, the
  // second once. An undefined entry in the list is skipped, which leaves two slides out of three
  // entries.
  it.each([
    ['no photo record: three of the cover', { coverImage: cover }, Array(3).fill(opts.coverAddress)],
    [
      'one slide a photo',
      {
        images: new ImagesModel({
          images: [new BookImage({ path: 'a.png' }), undefined, new BookImage({ path: 'b.png' })],
        }),
      },
      ['a.png', 'b.png'],
    ],
    [
      'no photos: the cover alone',
      { coverImage: cover, images: new ImagesModel({ images: [] }) },
      [cover.path],
    ],
    [
      'no photos nor cover: the server pictures of the page book',
      { images: new ImagesModel({}) },
      ['https://api.example/img/812/1.png', 'https://api.example/img/812/2.png'],
    ],
  ])('%s', (_case, fields, addresses) => {
    const slides = bookSlides(new Book({ id: 5, title: 't', ...fields }), opts);
    // What a slide shows and what its tap opens are checked apart, since they are separate fields
    // that must agree in these cases.
    expect(slides.map((slide) => slide.src)).toEqual(addresses);
    expect(slides.map((slide) => slide.opens)).toEqual(addresses);
  });
});

describe('facts', () => {
  // The shared base for the variants below. Its two times fall on the same day, twelve hours
  // apart, so it has no update row.
  const full = new Book({
    id: 1,
    title: 'سووشون',
    publisher: 'خوارزمی',
    translator: 'کسی',
    category: new CategoryDataModel({ id: 3, title: 'رمان ایرانی' }),
    university: new LocationModel({ id: 4, title: 'دانشگاه تهران' }),
    bookAppearance: new DetailModel({ title: 'نو' }),
    publishDate: '1390/01',
    publication: 'چاپ 2',
    weight: 300,
    isbn: '9789640000001',
    description: 'تمیز',
    createdAt: '2025-03-01T08:00:00',
    updatedAt: '2025-03-01T20:00:00',
  });
  // Flattens rows to "title: value" text and drops the links, so order and wording can be compared
  // as plain lists.
  const rows = (list: { title: string; value: string }[]) =>
    list.map(({ title, value }) => `${title}: ${value}`);

  it('lists every fact of a full book in order, with its search links', () => {
    expect(saleFacts(full)).toEqual([
      { title: 'ناشر', value: 'خوارزمی', link: 'publisher' },
      { title: 'مترجم', value: 'کسی', link: 'translator' },
      { title: 'دسته بندی', value: 'رمان ایرانی', link: 'category' },
      { title: 'دانشگاه', value: 'دانشگاه تهران', link: 'university' },
      { title: 'وضعیت ظاهری کتاب', value: 'نو' },
    ]);
    // Both times read as 1403/12/11, so moreFacts sees no other day and the list ends with the
    // creation row.
    expect(rows(moreFacts(full))).toEqual([
      'سال انتشار: 1390/01',
      'نوبت چاپ: چاپ 2',
      'وزن کتاب: 300 گرم',
      'شابک: 9789640000001',
      'توضیحات: تمیز',
      'زمان ثبت آگهی: 1403/12/11',
    ]);
  });

  // A missing publisher becomes '---', which is drawn, while a missing publish date becomes '0',
  // which leaves its row out. An update on the next day reads 1403/12/12 against 1403/12/11 and
  // gets its row; 'soon' cannot be read as a date and gets none.
  it.each([
    ['no translator', { translator: undefined }, 'sale', 'مترجم', undefined],
    ['translator "null"', { translator: 'null' }, 'sale', 'مترجم', undefined],
    ['no publisher', { publisher: undefined }, 'sale', 'ناشر', '---'],
    ['weight 0', { weight: 0 }, 'more', 'وزن کتاب', undefined],
    ['no publish date', { publishDate: undefined }, 'more', 'سال انتشار', undefined],
    [
      'updated a day later',
      { updatedAt: '2025-03-02T08:00:00' },
      'more',
      'زمان بروزرسانی آگهی',
      '1403/12/12',
    ],
    ['no update time', { updatedAt: undefined }, 'more', 'زمان بروزرسانی آگهی', undefined],
    ['an unreadable update time', { updatedAt: 'soon' }, 'more', 'زمان بروزرسانی آگهی', undefined],
  ] as const)('%s', (_case, changes, part, title, value) => {
    // The changes are spread last, so an explicit undefined overrides the full book's value.
    const book = new Book({ ...full, ...changes });
    const list = part === 'sale' ? saleFacts(book) : moreFacts(book);
    // An expected undefined means that the row is absent, because `find` then returns nothing.
    expect(list.find((row) => row.title === title)?.value).toBe(value);
  });

  // A page count below 1 or absent shows '-'. The language stays 'فارسی' even for the book marked
  // 'English', a missing size shows '-', and the spaces around the city's title are trimmed.
  it.each([
    [{ pageCount: 0 }, '-'],
    [{ pageCount: undefined }, '-'],
    [{ pageCount: 240, language: 'English' }, '240'],
  ])('quick facts of %o', (changes, pages) => {
    const facts = quickFacts(
      new Book({ id: 1, title: 't', ...changes, city: new LocationModel({ title: ' شیراز ' }) }),
    );
    expect(facts).toEqual([
      { caption: 'تعداد صفحات', value: pages },
      { caption: 'زبان', value: 'فارسی' },
      { caption: 'قطع', value: '-' },
      { caption: 'شهر', value: 'شیراز' },
    ]);
  });

  it('shows a wanted book only the names it has, and the city or "نامشخص"', () => {
    // The empty author is dropped just like the absent translator, while the city row stays even
    // without a city.
    const bare = new Book({ id: 1, title: 't', author: '', publisher: 'ققنوس' });
    expect(requestedHeaderRows(bare).map((row) => row.title)).toEqual(['ناشر', 'شهر']);
    expect(requestedHeaderRows(bare).at(-1)?.value).toBe('نامشخص');
    // The tags are removed with nothing put in their place, so the two words around the line break
    // run together.
    const wanted = new Book({ ...bare, description: '<p>جلد<br>سخت</p>', createdAt: '2025-03-01T08:00:00' });
    expect(rows(requestedInfo(wanted))).toEqual(['توضیحات: جلدسخت', 'زمان ثبت آگهی: 1403/12/11']);
  });

  // A count of 0 turns into the text '0', which leaves the row out as an absent count does.
  it.each([
    [0, []],
    [undefined, []],
    [42, ['تعداد بازدید: 42']],
  ])('view count %s', (views, expected) => {
    expect(
      rows(viewCountRow(new Book({ id: 1, title: 't', ...(views === undefined ? {} : { views }) }))),
    ).toEqual(expected);
  });
});

describe('the old-ad warning', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
  // Gives the time `ms` before `now` as local date parts without a zone, the form of the record
  // times above. Months count from 0, hence the + 1; 360 days back is 20 June 2025, written
  // 2025-06-20.
  const at = (ms: number) => {
    const date = new Date(now - ms);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  };
  const day = 86_400_000;

  // The limit is inclusive: exactly 360 days is old, one hour less is not. A missing or unreadable
  // time gives no warning.
  it.each([
    ['360 days ago', at(360 * day), true],
    ['359 days and 23 hours ago', at(360 * day - 3_600_000), false],
    ['two years ago', at(730 * day), true],
    ['no update time', undefined, false],
    ['an unreadable update time', 'yesterday', false],
  ])('%s', (_case, updatedAt, old) => {
    // The rows count their ages back from `now`, so the clock must stand there before isOldBook
    // runs.
    ports.clock.time = now;
    expect(isOldBook(updatedAt)).toBe(old);
  });
});

describe('search links', () => {
  const book = new Book({
    id: 1,
    title: 't',
    author: 'هدایت',
    publisher: 'امیرکبیر',
    translator: 'شاملو',
    university: new LocationModel({ id: 4, title: 'دانشگاه تهران' }),
    category: new CategoryDataModel({ id: 3, title: 'رمان' }),
    city: new LocationModel({ id: 30, title: 'شیراز' }),
    state: new LocationModel({ id: 3, title: 'فارس' }),
  });
  // The values each filter below must carry unless its link sets them otherwise.
  const defaults = {
    order: 'desc',
    sort: 'date',
    page: 1,
    userId: 0,
    bookstoreId: 0,
    searchMethod: 'all',
    query: '',
  };

  // Names become a text query with a matching search method, while the university and category go
  // as records with their ids. The city link also draws on the book's state and carries the city's
  // id under both `id` and `cityId`.
  it.each([
    ['author', { searchMethod: 'AUTHORS', query: 'هدایت' }],
    ['publisher', { searchMethod: 'PUBLISHERS', query: 'امیرکبیر' }],
    ['translator', { searchMethod: 'TRANSLATORS', query: 'شاملو' }],
    ['university', { university: { id: 4, title: 'دانشگاه تهران' } }],
    ['category', { category: { id: 3, title: 'رمان' } }],
    ['city', { city: { id: 30, cityName: 'شیراز', stateName: 'فارس', cityId: 30, stateId: 3 } }],
  ] as const)('%s', (link, set) => {
    const json = searchFilterFor(link, book)?.toJson();
    const expected = { ...defaults, ...set };
    // Collects the keys that are neither defaults nor set by the link. toMatchObject ignores such
    // extra keys, so the loop below checks that each is null; a filter for an author, say, must
    // not also narrow by category.
    const unset = Object.keys(json ?? {}).filter((key) => !(key in expected));
    expect(json).toMatchObject(expected);
    for (const key of unset) expect(json?.[key as keyof typeof json]).toBeNull();
  });

  // The book does have a city, but one with only an id; without a title and a state that is not
  // enough for a filter.
  it.each(['university', 'category', 'city'] as const)('does nothing for a book without a %s', (link) => {
    expect(
      searchFilterFor(link, new Book({ id: 1, title: 't', city: new LocationModel({ id: 30 }) })),
    ).toBeUndefined();
  });
});
