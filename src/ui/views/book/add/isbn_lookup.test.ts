/*
 * Tests the path from an ISBN to a filled sale form. IsbnLookup gets its sources injected: the
 * catalogue request runs through a real BookBloc against the server double, while the record list,
 * sizes and categories are answered by the test. The cases follow what a lookup reports in three
 * ways: its returned match, the sheet messages, and the busy callback. The second half checks the
 * plain functions that sort records, strip codes and write a match into the form state.
 */
import { catalogueIsbns } from '../../../../../fake_server/fixtures/catalogue';
import { BookBloc } from '../../../../bloc/book_bloc';
import { BooksCompanion } from '../../../../database/companions';
import { BookSize, Category } from '../../../../database/records';
import { ScannedBook } from '../../../../model/scanned_book';
import { withFakeApp } from '../../../../test/fake_server';
import {
  formFromRecord,
  IsbnLookup,
  isbnMessages,
  newestFirst,
  scannedIsbn,
  type CatalogueSources,
} from './isbn_lookup';
import { sheetTexts } from '../../../../test/sheet_texts';

const { server } = withFakeApp({ signedInAs: 1, autoAdvance: true });

const roqee = new BookSize({ id: 1, title: 'رقعی', description: '۱۴٫۵ در ۲۱٫۵ سانتی‌متر' });
const literature = new Category({ id: 1, title: 'ادبیات' });

/** The catalogue of the server double, with a list that the test answers. */
function sources(choice: (records: ScannedBook[]) => unknown = () => undefined) {
  // Keeps each list handed to chooseRecord; if it stays empty, the list was never opened.
  const offered: ScannedBook[][] = [];
  const bloc = new BookBloc();
  const given: CatalogueSources = {
    bookLibrary: (isbn) => bloc.bookLibrary(isbn),
    // The default choice resolves to undefined, which stands for leaving the list with back.
    chooseRecord: (records) => {
      offered.push(records);
      return Promise.resolve(choice(records));
    },
    // Finds the size when the text is part of its title, and answers undefined otherwise, as the
    // category source does for ids other than 1.
    findSize: (text) => Promise.resolve(roqee.title.includes(text) ? roqee : undefined),
    findCategory: (id) => Promise.resolve(id === 1 ? literature : undefined),
  };
  return { given, offered };
}

describe('looking an ISBN up in the catalogue', () => {
  it.each([
    ['the text "null"', 'null'],
    ['six characters', '978600'],
  ])('refuses %s without asking the server', async (_name, text) => {
    const busy: boolean[] = [];
    expect(await new IsbnLookup(sources().given).lookUp(text, (on) => busy.push(on))).toBeUndefined();
    expect(sheetTexts()).toEqual([isbnMessages.refused]);
    expect(server.log().filter((request) => request.path === 'library/books')).toEqual([]);
    // The refusal comes before the busy callback is first called, so not even a true is recorded.
    expect(busy).toEqual([]);
  });

  // An empty answer and a refused one end alike for the user: the same message, and no match.
  it.each([
    ['no record', catalogueIsbns.none],
    ['a reply with "isSuccess" false', catalogueIsbns.refused],
  ])('says the catalogue has nothing for %s', async (_name, isbn) => {
    const busy: boolean[] = [];
    expect(await new IsbnLookup(sources().given).lookUp(isbn, (on) => busy.push(on))).toBeUndefined();
    expect(sheetTexts()).toEqual([isbnMessages.unknown]);
    // The busy state must be switched off again even though nothing was found.
    expect(busy).toEqual([true, false]);
  });

  it('sends the ISBN as the criteria of an "isbn" search', async () => {
    await new IsbnLookup(sources().given).lookUp('9789643112349', () => undefined);
    // Takes the first matching request from the log; comparing the whole query also rules out
    // extra parameters.
    const [request] = server.log().filter((each) => each.path === 'library/books');
    expect(request.query).toEqual({ criteria: '9789643112349', method: 'isbn' });
  });

  it('takes one record without offering a list, with the size and category it names', async () => {
    const { given, offered } = sources();
    const match = await new IsbnLookup(given).lookUp('9789643112349', () => undefined);
    expect(offered).toEqual([]);
    expect(match?.record.title).toBe('کیمیاگر');
    // The comparison is by identity: the match must carry the very objects the sources returned.
    expect(match?.size).toBe(roqee);
    expect(match?.category).toBe(literature);
  });

  it('offers three records newest first, and back keeps the newest', async () => {
    const { given, offered } = sources();
    const match = await new IsbnLookup(given).lookUp(catalogueIsbns.three, () => undefined);
    expect(offered.map((records) => records.map((record) => record.publishDate))).toEqual([
      ['1399/11', '1398', '1395/02'],
    ]);
    // The choice was undefined here, so the lookup falls back to the first of the sorted records.
    expect(match?.record.publishDate).toBe('1399/11');
  });

  it('takes the record chosen in the list', async () => {
    // Index 2 of the sorted list is the oldest record, so the result cannot be confused with the
    // fallback to the newest.
    const { given } = sources((records) => records[2]);
    const match = await new IsbnLookup(given).lookUp(catalogueIsbns.three, () => undefined);
    expect(match?.record.publishDate).toBe('1395/02');
  });

  it('lets a failed request end the lookup quietly', async () => {
    server.inject({ path: 'library/books', failure: { kind: 'status', status: 500 } });
    const busy: boolean[] = [];
    const match = await new IsbnLookup(sources().given).lookUp('9789643112349', (on) => busy.push(on));
    expect(match).toBeUndefined();
    // A failed request is no proof that the book is unknown, so that message must not appear.
    expect(sheetTexts()).not.toContain(isbnMessages.unknown);
    // The failure must still end the busy state, or the form would stay blocked by its indicator.
    expect(busy).toEqual([true, false]);
  });

  it('drops the reply to a lookup that a newer one overtook', async () => {
    // Holds the resolver of each request by its ISBN, so the test decides in which order the
    // replies arrive.
    const replies = new Map<string, (reply: unknown) => void>();
    const lookup = new IsbnLookup({
      ...sources().given,
      // Comes after the spread, so it replaces the source that would ask the server double.
      bookLibrary: (isbn) => new Promise((resolve) => replies.set(isbn, resolve)),
    });
    const busy: boolean[] = [];
    const first = lookup.lookUp('1111111111', (on) => busy.push(on));
    const second = lookup.lookUp('2222222222', (on) => busy.push(on));
    const reply = (title: string) => ({ isSuccess: true, data: [{ title, publishDate: '1400' }] });
    // The newer lookup is answered first and the older one afterwards, the order in which a stale
    // reply could overwrite a fresh one.
    replies.get('2222222222')?.(reply('دومی'));
    replies.get('1111111111')?.(reply('اولی'));
    expect((await second)?.record.title).toBe('دومی');
    expect(await first).toBeUndefined();
    // Two lookups start but only one false follows: the overtaken lookup leaves the busy state to
    // the newer one.
    expect(busy).toEqual([true, true, false]);
  });
});

describe('catalogue records', () => {
  it('sorts by the date text, newest first, a record without a date last', () => {
    // As text, "1398" falls between "1399/11" and "1395/02", since the fourth character decides
    // before the month is reached.
    const dates = ['1395/02', undefined, '1399/11', '1398'];
    const sorted = newestFirst(dates.map((publishDate) => new ScannedBook({ publishDate })));
    expect(sorted.map((record) => record.publishDate)).toEqual(['1399/11', '1398', '1395/02', undefined]);
  });

  it('reads a scanned code without its hyphens', () => {
    expect(scannedIsbn('978-600-123-456-9')).toBe('9786001234569');
  });

  // Its own ISBN differs from the one looked up, so the form shows which of the two was taken.
  const record = new ScannedBook({
    title: 'کیمیاگر',
    author: 'پائولو کوئیلو',
    translator: 'آرش حجازی',
    publisher: 'کاروان',
    publication: 'چاپ ۵۵',
    pageCount: 184,
    language: 'فارسی',
    description: 'داستان',
    isbn: '0000000000',
    price: 250000,
    publishDate: '1398/05/01',
  });

  it('fills the form with the looked-up ISBN, the year, and the price in Toman as the cover price', () => {
    const form = formFromRecord(new BooksCompanion(), '9789643112349', {
      record,
      size: roqee,
      category: literature,
    });
    expect(form.isbn.value).toBe('9789643112349');
    // Only the part before the first slash of "1398/05/01" is kept.
    expect(form.publishDate.value).toBe('1398');
    // The record's 250000 Rial are divided by 10.
    expect(form.basePrice.value).toBe(25000.0);
    expect(form.title.value).toBe('کیمیاگر');
    expect(form.pageCount.value).toBe(184);
    expect(form.bookSize.value?.title).toBe('رقعی');
    expect(form.category.value?.id).toBe(1);
  });

  it('keeps the size, category and cover price of the form where the record names none', () => {
    // The filled form becomes the base of the second call, whose record has only a title.
    const before = formFromRecord(new BooksCompanion(), '1', { record, size: roqee, category: literature });
    const after = formFromRecord(before, '2', {
      record: new ScannedBook({ title: 'بی‌قیمت' }),
      size: undefined,
      category: undefined,
    });
    expect(after.basePrice.value).toBe(25000.0);
    expect(after.bookSize.value?.id).toBe(1);
    expect(after.category.value?.title).toBe('ادبیات');
    // Shows that a new form state has no cover price at all, so the next check proves that a
    // record without a price writes nothing, not even null or 0.
    expect(new BooksCompanion().basePrice.present).toBe(false);
    expect(
      formFromRecord(new BooksCompanion(), '3', {
        record: new ScannedBook({}),
        size: undefined,
        category: undefined,
      }).basePrice.present,
    ).toBe(false);
  });
});
