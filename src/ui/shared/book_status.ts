import type { Book } from '../../database/records';
import { enumeration, type EnumValue } from './enumeration';
import { boxDecorationBorder } from './shared_styles';

/** The one book status the app names; the other statuses travel as plain texts. */
export const BookStatus = enumeration(['VERIFIED']);
export type BookStatus = EnumValue<typeof BookStatus>;

/** A book counts as verified when its status is "VERIFIED" or absent. */
export const isVerifiedStatus = (status: string | null | undefined): boolean =>
  status == null || status === BookStatus.VERIFIED;

/** Colours that mean the same thing on every screen. */
export const statusColors = {
  orange: 'var(--app-orange-accent)',
  blue: 'var(--app-blue-accent)',
  red: 'var(--app-red-accent)',
  green: 'var(--app-green)',
} as const;

/** A status's title and how it is drawn; no colour keeps the text style's own. */
export interface StatusTitle {
  title: string;
  color?: string;
  bold?: boolean;
}

export function isRequested(book: Book): boolean {
  return book.bookType === 'REQUESTED';
}

export function isReserved(book: Book): boolean {
  return book.status === 'RESERVED';
}

export function isVerified(book: Book): boolean {
  return isVerifiedStatus(book.status);
}

/** None left is sold whatever the status says; otherwise only the status decides. */
export function isSold(book: Book): boolean {
  if (book.count === 0) return true;
  return book.status === 'SOLD';
}

const bookStatusTitles: Readonly<Record<string, StatusTitle>> = {
  NEED_UPDATE: { title: 'نیازمند بروزرسانی ⚠️', color: statusColors.blue },
  IN_REVIEW: { title: 'در حال بررسی 📝', color: statusColors.orange },
  PENDING: { title: 'در حال بررسی 📝', color: statusColors.orange },
  REJECTED: { title: 'رد شده 🛑', color: statusColors.red },
  DELETED: { title: 'حذف شده ⚠️', color: statusColors.red },
  RECIEVED: { title: 'فاقد اعتبار ⚠️', color: statusColors.red },
  PAID: { title: 'پرداخت شده است ✔️', color: statusColors.green },
  RESERVED: { title: 'رزرو شده', color: statusColors.orange },
};

/** The title of a book's status; a wanted book that is "SOLD" has been found. */
export function bookStatusTitle(status: string | null | undefined, requested: boolean): StatusTitle {
  if (status === 'SOLD') {
    return { title: requested ? 'این کتاب پیدا شده' : 'فروخته شده 🚫', color: statusColors.red };
  }
  const row = status === undefined || status === null ? undefined : bookStatusTitles[status];
  return row ?? { title: 'تایید شده 🎉' };
}

/** A bookstore's book: its owner has the bookstore role, or the book names a bookstore. */
export function isBookStoreBook(book: Book): boolean {
  return book.userOwner?.roleId === 3 || (book.bookstore !== undefined && book.bookstore !== null);
}

/** The bordered box of a book card and its share picture. */
export function bookBoxClass(book: Book): string {
  return boxDecorationBorder({ requested: isRequested(book), bookStore: isBookStoreBook(book) });
}
