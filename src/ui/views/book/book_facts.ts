import type { Book } from '../../../database/records';
import { getDatePersian } from '../../../utils/persian_date';
import { isNotNull } from '../../../utils/helper_function';
import type { SearchLink } from './search_links';

/** One labelled row of a book's facts; `link` makes its value a search tap. */
export interface FactRow {
  title: string;
  value: string;
  link?: SearchLink;
}

type Candidate = readonly [title: string, value: string | undefined, link?: SearchLink];

/** The rows worth drawing: a value that is absent or a placeholder such as "null" or "-" leaves its row out. */
function shown(candidates: readonly (Candidate | false)[]): FactRow[] {
  return candidates.flatMap((candidate) => {
    if (candidate === false) return [];
    const [title, value, link] = candidate;
    if (!isNotNull(value)) return [];
    return [link === undefined ? { title, value } : { title, value, link }];
  });
}

const orZero = (value: string | undefined) => value ?? '0';

/** A date row's text; a time text the date reader cannot read shows nothing. */
function jalali(time: string | undefined): string | undefined {
  if (time === undefined) return undefined;
  try {
    return getDatePersian(time);
  } catch {
    return undefined;
  }
}

/** The four facts under a for-sale book's title, caption over value. */
export function quickFacts(book: Book): { caption: string; value: string }[] {
  const pages = book.pageCount;
  return [
    { caption: 'تعداد صفحات', value: pages === undefined || pages < 1 ? '-' : String(pages) },
    { caption: 'زبان', value: 'فارسی' },
    { caption: 'قطع', value: book.bookSize?.title ?? '-' },
    { caption: 'شهر', value: (book.city?.title ?? '').trim() },
  ];
}

/** The facts box of a book for sale, above its folded part. */
export function saleFacts(book: Book): FactRow[] {
  return shown([
    ['ناشر', book.publisher ?? '---', 'publisher'],
    ['مترجم', book.translator, 'translator'],
    ['دسته بندی', book.category?.title, 'category'],
    book.university !== undefined && ['دانشگاه', book.university.title, 'university'],
    book.bookAppearance !== undefined && ['وضعیت ظاهری کتاب', book.bookAppearance.title],
  ]);
}

/** The folded part of a for-sale book's facts; the update row only when it names another day. */
export function moreFacts(book: Book): FactRow[] {
  const created = jalali(book.createdAt);
  const updated = jalali(book.updatedAt);
  return shown([
    ['سال انتشار', orZero(book.publishDate)],
    ['نوبت چاپ', book.publication],
    book.weight !== undefined && book.weight !== 0 && ['وزن کتاب', `${book.weight} گرم`],
    ['شابک', book.isbn],
    ['توضیحات', book.description],
    ['زمان ثبت آگهی', created],
    updated !== undefined && updated !== created && ['زمان بروزرسانی آگهی', updated],
  ]);
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The link rows of a wanted book's header: the names it has, then the city ("نامشخص" without one). */
export function requestedHeaderRows(book: Book): FactRow[] {
  return [
    ...(present(book.author) ? [{ title: 'نویسنده', value: book.author, link: 'author' as const }] : []),
    ...(present(book.publisher)
      ? [{ title: 'ناشر', value: book.publisher, link: 'publisher' as const }]
      : []),
    ...(present(book.translator)
      ? [{ title: 'مترجم', value: book.translator, link: 'translator' as const }]
      : []),
    { title: 'شهر', value: book.city?.title ?? 'نامشخص', link: 'city' },
  ];
}

/** The tags a wanted book's description may carry, shown as plain text. */
function withoutTags(text: string | undefined): string | undefined {
  return text?.replace(/<\/?p>|<br>/g, '');
}

/** The facts box of a wanted book (the owner's view count follows it). */
export function requestedInfo(book: Book): FactRow[] {
  return shown([
    ['دسته بندی', book.category?.title, 'category'],
    ['سال انتشار', orZero(book.publishDate)],
    ['نوبت چاپ', book.publication],
    book.bookSize !== undefined && ['قطع کتاب', book.bookSize.title],
    ['توضیحات', withoutTags(book.description)],
    ['زمان ثبت آگهی', jalali(book.createdAt)],
  ]);
}

/** The owner's view count row; a count of 0 leaves it out. */
export function viewCountRow(book: Book): FactRow[] {
  return shown([['تعداد بازدید', book.views === undefined ? undefined : String(book.views)]]);
}
