/*
 * Pins down how the first sale step turns typed texts into form state and back. The texts pass the
 * checks, go into a BooksCompanion through formForDetails, and come back by one of two routes:
 * fieldsFromForm, which keeps typed text where a value is missing, or fieldsFromReturnedForm,
 * which empties it. Failed checks report through the shared sheet store, read here with
 * sheetTexts, so the store has to be empty before each case.
 */
import { bookToCompanion, BooksCompanion } from '../../../../database/companions';
import { Book, BookSize, Category } from '../../../../database/records';
import { Value } from '../../../../database/schema/value';
import { CategoryDataModel } from '../../../../model/category_data_model';
import { DetailModel } from '../../../../model/detail_model';
import { sheets } from '../../../../utils/sheet_store';
import {
  checkInfo,
  choicesFromForm,
  emptyInfoFields,
  fieldsFromForm,
  fieldsFromReturnedForm,
  formForDetails,
  type InfoFields,
} from './book_info_form';
import { sheetTexts } from '../../../../test/sheet_texts';

// The checks compare the whole list of sheet texts, so a message left by an earlier case would
// fail the next one.
beforeEach(() => sheets.clear());

/**
 * Id and title match the category model of the book further down, so this same object serves as
 * the expected result of choicesFromForm.
 */
const novels = new Category({ id: 12, title: 'رمان ایرانی' });
const pocket = new BookSize({ id: 3, title: 'جیبی', description: '۱۱ در ۱۷' });
/**
 * Holds just what the checks ask for; ISBN, translator, publication, page count and weight stay
 * empty, which shows they are optional.
 */
const complete: InfoFields = {
  ...emptyInfoFields,
  title: 'بوف کور',
  author: 'صادق هدایت',
  publisher: 'امیرکبیر',
  publishDate: '1351',
};

describe('the checks of "مرحله بعد"', () => {
  // Each row gives the changes to the complete fields, the category, and the expected message,
  // where undefined means the checks pass.
  it.each<[string, Partial<InfoFields>, Category | undefined, string | undefined]>([
    ['all filled', {}, novels, undefined],
    ['every field empty: only the title', emptyInfoFields, undefined, 'عنوان کتاب نمیتواند خالی باشد'],
    ['a title "0" counts as empty', { title: '0' }, novels, 'عنوان کتاب نمیتواند خالی باشد'],
    ['no category', {}, undefined, 'دسته بندی نمی تونه خالی باشه'],
    ['no author', { author: '' }, novels, 'نویسنده کتاب نمیتواند خالی باشد'],
    ['no publisher', { publisher: '' }, novels, 'ناشر نمیتواند خالی باشد'],
    ['no publish year', { publishDate: '' }, novels, 'سال انتشار نمیتواند خالی باشد'],
    [
      'no author and no publisher: the author first',
      { author: '', publisher: '' },
      novels,
      'نویسنده کتاب نمیتواند خالی باشد',
    ],
  ])('%s', (_name, changes, category, message) => {
    // The changes are spread last and win; the row with emptyInfoFields therefore blanks all the
    // texts, and still one message is expected because the checks stop at the first failure.
    const passed = checkInfo({ ...complete, ...changes }, { category, size: undefined });
    expect(passed).toBe(message === undefined);
    expect(sheetTexts()).toEqual(message === undefined ? [] : [message]);
  });
});

describe('the form state handed to step 2', () => {
  it('carries the texts as typed, the category id, and empty numbers as 0', () => {
    const form = formForDetails(new BooksCompanion(), complete, { category: novels, size: undefined });
    expect(form.title.value).toBe('بوف کور');
    expect(form.translator.value).toBe('');
    expect(form.isbn.value).toBe('');
    expect(form.categoryId.value).toBe(12);
    expect(form.pageCount.value).toBe(0);
    expect(form.weight.value).toBe(0);
    // With no size chosen, formForDetails leaves the key out of copyWith, so the field stays
    // absent instead of becoming null.
    expect(form.bookSize.present).toBe(false);
  });

  it('carries the chosen size, else keeps the one it had', () => {
    const chosen = formForDetails(new BooksCompanion(), complete, { category: novels, size: pocket });
    expect(chosen.bookSize.value?.id).toBe(3);
    // The form that already has size 3 is the base here; an undefined choice must not erase it.
    const kept = formForDetails(
      chosen,
      { ...complete, pageCount: '240', weight: '350' },
      {
        category: novels,
        size: undefined,
      },
    );
    expect(kept.bookSize.value?.id).toBe(3);
    expect([kept.pageCount.value, kept.weight.value]).toEqual([240, 350]);
  });

  it('leaves the fields of step 2 as they were', () => {
    // Price and price type are not among the keys formForDetails writes, so copyWith has to carry
    // them over.
    const before = new BooksCompanion({ price: Value.of(45000), priceType: Value.of('NEGOTIABLE') });
    const form = formForDetails(before, complete, { category: novels, size: undefined });
    expect([form.price.value, form.priceType.value]).toEqual([45000, 'NEGOTIABLE']);
  });
});

describe('filling step 1 from a form state', () => {
  // The two weights differ, 420 and 999, so the result reveals which one was read; the page count
  // of 0 tests the lower bound.
  const book = new Book({
    id: 7,
    title: 'سووشون',
    author: 'سیمین دانشور',
    publisher: 'خوارزمی',
    publication: 'چاپ ۲',
    publishDate: '1348',
    isbn: '9789644870018',
    pageCount: 0,
    bookWeight: 420,
    weight: 999,
    category: new CategoryDataModel({ id: 12, title: 'رمان ایرانی' }),
    bookSize: new DetailModel({ id: 3, title: 'جیبی' }),
  });

  it('fills an edited ad field by field; the weight from the book weight, a page count below 1 empty', () => {
    const form = bookToCompanion(book);
    expect(fieldsFromForm(form, emptyInfoFields)).toEqual({
      title: 'سووشون',
      author: 'سیمین دانشور',
      publisher: 'خوارزمی',
      publication: 'چاپ ۲',
      translator: '',
      isbn: '9789644870018',
      publishDate: '1348',
      pageCount: '',
      weight: '420',
    });
    // The form state holds nested models, while the choices are records built anew from their id
    // and title.
    expect(choicesFromForm(form, { category: undefined, size: undefined })).toEqual({
      category: novels,
      size: new BookSize({ id: 3, title: 'جیبی' }),
    });
  });

  it('keeps typed text where the form state holds no value', () => {
    const typed = { ...emptyInfoFields, translator: 'تایپ شده', weight: '300' };
    // The translator is present but null and the book weight is absent; held treats both as no
    // value, so the typed texts survive.
    const form = new BooksCompanion({ title: Value.of('عنوان'), translator: Value.of(null) });
    expect(fieldsFromForm(form, typed)).toMatchObject({
      title: 'عنوان',
      translator: 'تایپ شده',
      weight: '300',
    });
  });

  // The third year mixes ASCII and Persian digits, and \d matches ASCII digits only. "0" passes
  // that pattern but fails the test for being above 0.
  it.each<[string, string, string]>([
    ['a year', '1398', '1398'],
    ['0', '0', ''],
    ['not a number', '13۹۸', ''],
    ['empty', '', ''],
  ])(
    'refills the publish year from the returned form when it is a number above 0: %s',
    (_name, year, shown) => {
      expect(fieldsFromReturnedForm(new BooksCompanion({ publishDate: Value.of(year) })).publishDate).toBe(
        shown,
      );
    },
  );

  it('refills numbers above 0 from the returned form, the weight from the typed weight', () => {
    // Here the weight field counts, not the book weight, because formForDetails writes the typed
    // weight there: 250 comes back and 9 is ignored.
    const returned = new BooksCompanion({
      pageCount: Value.of(0),
      weight: Value.of(250),
      bookWeight: Value.of(9),
    });
    expect(fieldsFromReturnedForm(returned)).toMatchObject({ pageCount: '', weight: '250' });
  });
});
