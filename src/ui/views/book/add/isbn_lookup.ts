import type { BooksCompanion } from '../../../../database/companions';
import type { BookSize, Category } from '../../../../database/records';
import { Value } from '../../../../database/schema/value';
import { CategoryDataModel } from '../../../../model/category_data_model';
import { readCatalogueRecords } from '../../../../model/reply_readers';
import { ScannedBook } from '../../../../model/scanned_book';
import { showErrorDialog } from '../../../../utils/show_snackbar';
import { sizeDetail } from './form_values';

export const isbnMessages = {
  refused: 'شابک را به درستی وارد کنید',
  unknown: 'متاسفانه ما اطلاعات این کتاب رو نداریم',
} as const;

/** Whether a text is worth asking the catalogue about. */
export function isLookableIsbn(text: string): boolean {
  return text !== 'null' && text.length >= 7;
}

/** A scanned code as the lookup takes it: the digit groups without their hyphens. */
export function scannedIsbn(code: string): string {
  return code.replaceAll('-', '');
}

/** The year of a catalogue date such as "1398/05/01": the text before the first "/". */
export function publishYear(date: string | undefined): string {
  return (date ?? '').split('/')[0];
}

/** Newest first by the publish date's text; a record without a date goes last. */
export function newestFirst(records: readonly ScannedBook[]): ScannedBook[] {
  const key = (record: ScannedBook) => record.publishDate ?? '';
  return [...records].sort((a, b) => {
    const [left, right] = [key(a), key(b)];
    if (left === right) return 0;
    if (left === '') return 1;
    if (right === '') return -1;
    return left > right ? -1 : 1;
  });
}

/** What a chosen record brings into the form, with the stored size and category it names. */
export interface CatalogueMatch {
  record: ScannedBook;
  size: BookSize | undefined;
  category: Category | undefined;
}

/** The form state filled from a catalogue record; the ISBN stays the one looked up. */
export function formFromRecord(form: BooksCompanion, isbn: string, match: CatalogueMatch): BooksCompanion {
  const { record, size, category } = match;
  return form.copyWith({
    isbn: Value.of(isbn),
    title: Value.of(record.title ?? ''),
    author: Value.of(record.author ?? null),
    translator: Value.of(record.translator ?? null),
    pageCount: Value.of(record.pageCount === undefined ? null : Math.trunc(record.pageCount)),
    language: Value.of(record.language ?? null),
    description: Value.of(record.description ?? null),
    publisher: Value.of(record.publisher ?? null),
    publication: Value.of(record.publication ?? null),
    publishDate: Value.of(publishYear(record.publishDate)),
    ...(size !== undefined
      ? {
          bookSize: Value.of(sizeDetail(size)),
        }
      : {}),
    ...(category !== undefined
      ? { category: Value.of(new CategoryDataModel({ id: category.id, title: category.title })) }
      : {}),
    // The catalogue's prices are in Rial; a record without one leaves the cover price as it was.
    ...(record.price !== undefined ? { basePrice: Value.of(record.price / 10) } : {}),
  });
}

export interface CatalogueSources {
  bookLibrary(isbn: string): Promise<unknown>;
  /** Shows the records (two or more) for a choice; nothing when the user backs out. */
  chooseRecord(records: ScannedBook[]): Promise<unknown>;
  findSize(text: string): Promise<BookSize | undefined>;
  findCategory(id: number): Promise<Category | undefined>;
}

/**
 * The catalogue lookups of one page. Lookups may overlap; only the latest one may fill
 * the form, so that a late reply to an earlier ISBN never puts that book's facts under
 * the ISBN the user now sees.
 */
export class IsbnLookup {
  private latest = 0;

  constructor(private readonly sources: CatalogueSources) {}

  /**
   * Looks the text up; `busy` follows the latest lookup. Completes with the chosen record
   * and what it names, or nothing (refused text, failed request, no record, a newer lookup).
   */
  async lookUp(text: string, busy: (running: boolean) => void): Promise<CatalogueMatch | undefined> {
    if (!isLookableIsbn(text)) {
      showErrorDialog(isbnMessages.refused);
      return undefined;
    }
    const lookup = ++this.latest;
    const current = () => lookup === this.latest;
    busy(true);
    let records: ScannedBook[] | undefined;
    try {
      records = readCatalogueRecords(await this.sources.bookLibrary(text));
    } finally {
      if (current()) busy(false);
    }
    if (!current() || records === undefined) return undefined;
    records = newestFirst(records);
    if (records.length === 0) {
      showErrorDialog(isbnMessages.unknown);
      return undefined;
    }
    let record = records[0];
    if (records.length > 1) {
      const chosen = await this.sources.chooseRecord(records);
      if (chosen instanceof ScannedBook) record = chosen;
    }
    const [size, category] = await Promise.all([
      record.appearance === undefined ? undefined : this.sources.findSize(record.appearance),
      this.sources.findCategory(record.categoryId ?? 0),
    ]);
    return current() ? { record, size, category } : undefined;
  }
}
