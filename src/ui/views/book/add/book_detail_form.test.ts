/*
 * Pins down the pure logic behind the sale form's second step: its checks, the request body, and
 * the conversion between form state and field texts. The checks report failures through the shared
 * sheet store, so those tests compare both the returned boolean and the sheet's texts. The other
 * groups build a form state, pass it through one or two functions and compare the outcome.
 * Description cleaning is tested on its own at the end.
 */
import { bookToCompanion, BooksCompanion } from '../../../../database/companions';
import { Book, BookAppearance, City, University } from '../../../../database/records';
import { Value } from '../../../../database/schema/value';
import { DetailModel } from '../../../../model/detail_model';
import { LocationModel } from '../../../../model/location_model';
import { sheets } from '../../../../utils/sheet_store';
import {
  checkDetailCreate,
  checkDetailEdit,
  detailStart,
  formOnBack,
  formWithUniversity,
  saleAdBody,
  type DetailChoices,
  type DetailFields,
} from './book_detail_form';
import { cleanDescription } from './description_cleaning';
import { sheetTexts } from '../../../../test/sheet_texts';

// The sheet store is shared by the tests here. A message left by a failing row would otherwise
// show up in the next row's exact comparison.
beforeEach(() => sheets.clear());

const likeNew = new BookAppearance({ id: 2, title: 'در حد نو' });
/**
 * The id of 0 differs from cityId 41 on purpose for these tests: the body must carry 41 and 4, and
 * a city rebuilt from form state must equal this object.
 */
const isfahan = new City({ id: 0, cityName: 'اصفهان', stateName: 'اصفهان', cityId: 41, stateId: 4 });
const sharif = new University({ id: 6, title: 'دانشگاه صنعتی شریف' });
const chosen: DetailChoices = { appearance: likeNew, city: isfahan, university: undefined };
const priced: DetailFields = { description: 'تمیز', price: '45000', basePrice: '60000' };

/**
 * One text covers an empty, a too small and a non-numeric price, so the rows below expect the same
 * message for '', '999' and 'abc'.
 */
const salePriceMessage = 'قیمت فروش کتاب نمیتواند خالی باشد\n\nقیمت نمیتواند کمتر از ۱۰۰۰ باشد';
const coverPriceMessage = 'قیمت روی جلد کتاب نمیتواند خالی باشد\n\nقیمت نمیتواند کمتر از ۱۰۰۰ باشد';

describe('the checks of a sale ad', () => {
  // In order: the row's name, picture ids to override, field texts to override, the negotiable
  // switch, choices to override, and the expected message, where undefined means the checks pass.
  type Row = [
    string,
    { cover?: number; back?: number },
    Partial<DetailFields>,
    boolean,
    Partial<DetailChoices>,
    string | undefined,
  ];
  const rows: Row[] = [
    ['all given', {}, {}, false, {}, undefined],
    ['no cover photo', { cover: 0 }, {}, false, {}, 'عکس جلد کتاب را انتخاب نکردید'],
    [
      'no photo at all: the cover first',
      { cover: 0, back: 0 },
      { price: '' },
      false,
      {},
      'عکس جلد کتاب را انتخاب نکردید',
    ],
    ['a back photo whose upload failed', { back: 0 }, {}, false, {}, 'عکس پشت کتاب را انتخاب نکردید'],
    ['an empty sale price', {}, { price: '' }, false, {}, salePriceMessage],
    ['a sale price below 1000', {}, { price: '999' }, false, {}, salePriceMessage],
    ['a sale price that is no number', {}, { price: 'abc' }, false, {}, salePriceMessage],
    ['an empty sale price while negotiable', {}, { price: '' }, true, {}, undefined],
    ['an empty cover price', {}, { basePrice: '' }, false, {}, coverPriceMessage],
    ['no condition', {}, {}, false, { appearance: undefined }, 'وضعیت ظاهری کتاب را انتخاب نکردید'],
    ['no city', {}, {}, false, { city: undefined }, 'آدرس نمیتواند خالی باشد'],
  ];

  it.each(rows)('new ad, %s', (_name, ids, fields, negotiable, choices, message) => {
    // The row's overrides are spread last, so they win over the valid defaults. An explicit
    // undefined also overrides, which is how a row removes the condition or the city.
    const passed = checkDetailCreate({ cover: 11, back: 12, ...ids }, { ...priced, ...fields }, negotiable, {
      ...chosen,
      ...choices,
    });
    expect(passed).toBe(message === undefined);
    // A list of exactly one message proves that the checks stop at the first failure: with both
    // photos and the price missing, only the cover photo is reported.
    expect(sheetTexts()).toEqual(message === undefined ? [] : [message]);
  });

  // Reuses the rows that leave the picture ids alone. Three of the eleven change an id and drop
  // out, so eight run against the edit checks.
  it.each(rows.filter(([, ids]) => Object.keys(ids).length === 0))(
    'edit, %s',
    (_name, _ids, fields, negotiable, choices, message) => {
      expect(checkDetailEdit({ ...priced, ...fields }, negotiable, { ...chosen, ...choices })).toBe(
        message === undefined,
      );
      expect(sheetTexts()).toEqual(message === undefined ? [] : [message]);
    },
  );

  it('edit asks for no photo', () => {
    expect(checkDetailEdit(priced, false, chosen)).toBe(true);
  });
});

/**
 * A form as the first step leaves it, with empty texts and zero numbers for what was not filled
 * in. Changes are spread last and replace single members.
 */
function stepOneForm(changes: ConstructorParameters<typeof BooksCompanion>[0] = {}): BooksCompanion {
  return new BooksCompanion({
    title: Value.of('بوف کور'),
    isbn: Value.of(''),
    author: Value.of('صادق هدایت'),
    translator: Value.of(''),
    publisher: Value.of('امیرکبیر'),
    publication: Value.of('چاپ ۳'),
    publishDate: Value.of('1351'),
    categoryId: Value.of(12),
    pageCount: Value.of(0),
    weight: Value.of(0),
    ...changes,
  });
}

describe('the body of a sale ad', () => {
  it('lists every member in order, with the optional ones left out', () => {
    const body = saleAdBody(stepOneForm(), { ...priced, price: '' }, true, chosen, { cover: 0, back: 0 });
    // Entries are compared as an array because toEqual on plain objects ignores key order. The
    // empty price becomes 0, category 12 becomes the text '12', and the size and both picture
    // members are absent altogether rather than null.
    expect(Object.entries(body)).toEqual([
      ['title', 'بوف کور'],
      ['isbn', ''],
      ['description', 'تمیز'],
      ['price', 0],
      ['basePrice', 60000],
      ['count', 1],
      ['pageCount', 0],
      ['priceType', 'NEGOTIABLE'],
      ['bookWeight', 0],
      ['category', '12'],
      ['university', null],
      ['author', 'صادق هدایت'],
      ['bookType', 'FOR_SALE'],
      ['publisher', 'امیرکبیر'],
      ['bookAppearance', 2],
      ['publishDate', '1351'],
      ['publication', 'چاپ ۳'],
      ['translator', ''],
      ['stateId', 4],
      ['cityId', 41],
    ]);
  });

  it('adds the size and the pictures when there are some', () => {
    const form = stepOneForm({
      bookSize: Value.of(new DetailModel({ id: 3, title: 'جیبی' })),
      weight: Value.of(350),
      pageCount: Value.of(240),
    });
    const body = saleAdBody(form, priced, false, { ...chosen, university: sharif }, { cover: 11, back: 12 });
    // The three optional members are appended after the fixed ones, so they must be the last keys,
    // in this order.
    expect(Object.keys(body).slice(-3)).toEqual(['bookSize', 'coverImage', 'images']);
    expect(body).toMatchObject({
      price: 45000,
      priceType: 'FIXED',
      bookWeight: 350,
      pageCount: 240,
      university: 6,
      bookSize: 3,
      coverImage: 11,
      images: [11, 12],
    });
  });

  it('sends only the picture ids above 0', () => {
    // A cover id of 0 means no picture: it is filtered out of the list, leaving [12], and the
    // cover member is omitted.
    const body = saleAdBody(stepOneForm(), priced, false, chosen, { cover: 0, back: 12 });
    expect(body).not.toHaveProperty('coverImage');
    expect(body.images).toEqual([12]);
  });
});

describe('step 2 opening and going back', () => {
  it('opens an edited ad filled: prices, cleaned description, condition, university and city', () => {
    const book = new Book({
      id: 5,
      title: 'کلیدر',
      price: 45000,
      basePrice: 60000.5,
      priceType: 'NEGOTIABLE',
      description: '<p>جلد اول<br>کمی زرد</p>',
      bookAppearance: new DetailModel({ id: 2, title: 'در حد نو' }),
      university: new LocationModel({ id: 6, title: 'دانشگاه صنعتی شریف' }),
      city: new LocationModel({ id: 41, title: 'اصفهان' }),
      state: new LocationModel({ id: 4, title: 'اصفهان' }),
    });
    const start = detailStart(bookToCompanion(book));
    // A whole price shows without decimals, while 60000.5 shows two, '60000.50'. The paragraph
    // tags disappear and the line break tag becomes a newline.
    expect(start.fields).toEqual({ price: '45000', basePrice: '60000.50', description: 'جلد اول\nکمی زرد' });
    expect(start.choices).toEqual({ appearance: likeNew, university: sharif, city: isfahan });
    expect(start.negotiable).toBe(true);
  });

  it.each<[string, Value<string | null>, boolean | undefined]>([
    ['no price type: the switch is left alone', Value.absent(), undefined],
    ['"FIXED"', Value.of('FIXED'), false],
    ['"NEGOTIABLE"', Value.of('NEGOTIABLE'), true],
  ])('the negotiable switch for %s', (_name, priceType, negotiable) => {
    // An absent price type gives undefined, which differs from false: only a present value says
    // anything about the switch.
    expect(detailStart(new BooksCompanion({ priceType })).negotiable).toBe(negotiable);
  });

  it('opens a new ad empty, a city without its state left unchosen', () => {
    // Only the city is set here. Without a state the pair cannot form a City, so the choice stays
    // undefined.
    const start = detailStart(
      stepOneForm({ city: Value.of(new LocationModel({ id: 41, title: 'اصفهان' })) }),
    );
    expect(start.fields).toEqual({ price: '', basePrice: '', description: '' });
    expect(start.choices.city).toBeUndefined();
  });

  it('hands back the prices, price type and description, and opens with them again', () => {
    // The empty cover price is stored as 0, and detailStart turns amounts that are not above 0
    // back into an empty text, so the round trip ends where it began.
    const back = formOnBack(stepOneForm(), { description: 'نو', price: '45000', basePrice: '' }, false);
    expect([back.price.value, back.basePrice.value, back.priceType.value, back.description.value]).toEqual([
      45000,
      0,
      'FIXED',
      'نو',
    ]);
    expect(detailStart(back).fields).toEqual({ price: '45000', basePrice: '', description: 'نو' });
  });

  it('removing the university empties it in the form state', () => {
    const withOne = formWithUniversity(stepOneForm(), sharif);
    expect(withOne.university.value?.id).toBe(6);
    const removed = formWithUniversity(withOne, undefined);
    // Removal stores a present null instead of leaving the member absent, so the form state
    // records that the university was emptied; detailStart then reads it as no choice.
    expect(removed.university.value).toBeNull();
    expect(detailStart(removed).choices.university).toBeUndefined();
  });
});

describe('description cleaning', () => {
  // The word "null" counts as empty only when it is the whole text once the tags are gone; inside
  // a sentence it is kept.
  it.each<[string, string | null | undefined, string]>([
    ['paragraph tags around a line break', '<p>خط اول<br>خط دوم</p>', 'خط اول\nخط دوم'],
    ['the word "null" inside a text stays', 'کتاب null نیست', 'کتاب null نیست'],
    ['a description that is "null"', 'null', ''],
    ['"null" inside paragraph tags', '<p>null</p>', ''],
    ['nothing', null, ''],
    ['plain text', 'بدون برچسب', 'بدون برچسب'],
  ])('%s', (_name, stored, shown) => {
    expect(cleanDescription(stored)).toBe(shown);
  });
});
