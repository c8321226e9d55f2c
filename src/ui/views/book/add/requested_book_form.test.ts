/*
 * Checks the wanted-book form from opening to request body: the start values of a new and an
 * edited ad, the message each missing field or choice gives, and the body's members in order. One
 * stored book, `wanted`, feeds all three groups; its opened fields serve as the valid input from
 * which the check rows remove one or two entries. Refusals are read back from the shared sheet
 * store.
 */
import { Book, BookAppearance, Category, City } from '../../../../database/records';
import { CategoryDataModel } from '../../../../model/category_data_model';
import { DetailModel } from '../../../../model/detail_model';
import { LocationModel } from '../../../../model/location_model';
import { sheets } from '../../../../utils/sheet_store';
import {
  checkRequested,
  requestedAd,
  requestedStart,
  type RequestedChoices,
  type RequestedFields,
} from './requested_book_form';
import { sheetTexts } from '../../../../test/sheet_texts';

// The sheet store is shared by the whole module, so a message left by one row would otherwise turn
// up in the next row's list.
beforeEach(() => sheets.clear());

/**
 * The spaces around the title and the tags in the description are there to show trimming and
 * cleaning, and the translator is left out to show that an absent text opens as ''.
 */
const wanted = new Book({
  id: 9,
  title: '  شازده کوچولو ',
  author: 'آنتوان دوسنت‌اگزوپری',
  publisher: 'نشر مرکز',
  publication: 'چاپ ۴',
  publishDate: '1390',
  description: '<p>ترجمه شاملو<br>جلد سخت</p>',
  bookType: 'REQUESTED',
  category: new CategoryDataModel({ id: 14, title: 'رمان خارجی' }),
  bookAppearance: new DetailModel({ id: 1, title: 'نو' }),
  city: new LocationModel({ id: 11, title: 'تهران' }),
  state: new LocationModel({ id: 1, title: 'تهران' }),
});

/**
 * The expected city is compared member by member with the one built from the ad's city 11 and
 * state 1, so its `id` of 0 counts as well.
 */
const tehran = new City({ id: 0, cityName: 'تهران', stateName: 'تهران', cityId: 11, stateId: 1 });
const foreignNovels = new Category({ id: 14, title: 'رمان خارجی' });
const brandNew = new BookAppearance({ id: 1, title: 'نو' });

describe('opening the wanted-book form', () => {
  it('starts a new ad empty, every field of the form state absent', () => {
    const start = requestedStart(undefined);
    expect(Object.values(start.fields).every((text) => text === '')).toBe(true);
    expect(start.choices).toEqual({ category: undefined, city: undefined, appearance: undefined });
    // `present` tells a field never set from one set to an empty value; a new form must not carry
    // a title at all.
    expect(start.form.title.present).toBe(false);
  });

  it('fills an edited ad, trimmed, the translator it lacks left empty', () => {
    const start = requestedStart(wanted);
    expect(start.fields).toEqual({
      title: 'شازده کوچولو',
      author: 'آنتوان دوسنت‌اگزوپری',
      publisher: 'نشر مرکز',
      publication: 'چاپ ۴',
      translator: '',
      publishDate: '1390',
      description: 'ترجمه شاملو\nجلد سخت',
    });
    expect(start.choices).toEqual({ category: foreignNovels, city: tehran, appearance: brandNew });
    expect(start.form.id.value).toBe(9);
  });
});

const filled: RequestedFields = requestedStart(wanted).fields;
const chosen: RequestedChoices = { category: foreignNovels, city: tehran, appearance: brandNew };

describe('the checks of a wanted book, new or edited', () => {
  it.each<[string, Partial<RequestedFields>, Partial<RequestedChoices>, string | undefined]>([
    ['all given; the publish year is not needed', { publishDate: '' }, {}, undefined],
    ['no title', { title: '' }, {}, 'عنوان کتاب نمیتواند خالی باشد'],
    ['no category', {}, { category: undefined }, 'دسته بندی نمی تونه خالی باشه'],
    ['no author', { author: '' }, {}, 'نویسنده کتاب نمیتواند خالی باشد'],
    ['no publisher', { publisher: '' }, {}, 'ناشر نمیتواند خالی باشد'],
    ['no city', {}, { city: undefined }, 'آدرس نمیتواند خالی باشد'],
    [
      'no condition and no city: the city first',
      {},
      { city: undefined, appearance: undefined },
      'آدرس نمیتواند خالی باشد',
    ],
    ['no condition', {}, { appearance: undefined }, 'وضعیت ظاهری کتاب را انتخاب نکردید'],
  ])('%s', (_name, fields, choices, message) => {
    // Each row lays its changes over complete input, so the message can come only from what the
    // row took away. An undefined message means the checks must pass.
    expect(checkRequested({ ...filled, ...fields }, { ...chosen, ...choices })).toBe(message === undefined);
    // Comparing the whole list also proves that the checks stop at the first failure: with city
    // and condition both missing, exactly one message appears.
    expect(sheetTexts()).toEqual(message === undefined ? [] : [message]);
  });
});

describe('the body of a wanted book', () => {
  it('lists its members in order; an empty year goes as ""; the edition comes back unchanged', () => {
    const { form, body } = requestedAd(requestedStart(wanted).form, { ...filled, publishDate: '' }, chosen);
    // Compared as entries because `toEqual` on two objects ignores the order of their members.
    expect(Object.entries(body)).toEqual([
      ['title', 'شازده کوچولو'],
      ['price', 0],
      ['bookWeight', 0],
      ['priceType', 'FIXED'],
      ['category', '14'],
      ['author', 'آنتوان دوسنت‌اگزوپری'],
      ['bookType', 'REQUESTED'],
      ['publisher', 'نشر مرکز'],
      ['bookAppearance', 1],
      ['publishDate', ''],
      ['publication', 'چاپ ۴'],
      ['translator', ''],
      ['stateId', 1],
      ['cityId', 11],
      ['description', 'ترجمه شاملو\nجلد سخت'],
    ]);
    // The form keeps the category id as the number 14, while the body above carries it as the text
    // '14'.
    expect([form.title.value, form.categoryId.value, form.publishDate.value]).toEqual([
      'شازده کوچولو',
      14,
      '',
    ]);
  });

  it('sends the state and city ids of the all-cities entry as they are', () => {
    const allCities = new City({ id: 0, cityName: 'همه شهرها', stateName: 'همه', cityId: 0, stateId: 0 });
    const { body } = requestedAd(requestedStart(undefined).form, filled, { ...chosen, city: allCities });
    // An id of 0 is a real value here. The body falls back to null only for a missing city, so a
    // truthiness test in its place would lose these ids.
    expect([body.stateId, body.cityId]).toEqual([0, 0]);
  });
});
