import { createElement, type ReactElement } from 'react';
import type { Book, Reserve } from '../../../database/records';
import { apiBaseUrl } from '../../../network/api_base_url';
import { moneyFormatter } from '../../../utils/money_format';
import { boxDecorationBorder } from '../../shared/shared_styles';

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
  return book.status === undefined || book.status === null || book.status === 'VERIFIED';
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

const orderStatusTitles: Readonly<Record<string, StatusTitle>> = {
  INVALIDATED: { title: 'این فاکتور باطل شد', color: statusColors.orange },
  NEED_UPDATE: { title: 'نیازمند بروزرسانی ⚠️', color: statusColors.blue },
  IN_REVIEW: { title: 'در حال بررسی 📝', color: statusColors.orange },
  ONHOLD: { title: 'در حال بررسی 📝', color: statusColors.orange },
  PENDING: { title: 'در حال بررسی 📝', color: statusColors.orange },
  REJECTED: { title: 'رد شده 🛑', color: statusColors.red },
  SOLD: { title: 'فروخته شده 🚫', color: statusColors.red },
  EXPIRED: { title: 'فاقد اعتبار ⚠️', color: statusColors.red },
  RECIEVED: { title: 'تکمیل شده ✅', color: statusColors.green },
  SENT: { title: 'ارسال شده 🚚', color: statusColors.red },
  PAID: { title: 'پرداخت شده است ✔️', color: statusColors.green, bold: true },
};

const awaitingPayment: StatusTitle = { title: 'در انتظار پرداخت', color: statusColors.green, bold: true };

/** The one table of order status titles; an accepted order is told apart by its invoice. */
export function orderStatusTitle(order: Reserve): StatusTitle {
  if (order.status === 'ACCEPTED') {
    const invoiceStatus = order.invoice?.status;
    if (invoiceStatus === 'PAID')
      return { title: 'در انتظار ارسال 📦', color: statusColors.green, bold: true };
    if (invoiceStatus === 'EXPIRED') return { title: 'فاقد اعتبار ⚠️', color: statusColors.red };
    return awaitingPayment;
  }
  return orderStatusTitles[order.status] ?? awaitingPayment;
}

function statusText({ title, color, bold }: StatusTitle): ReactElement {
  const style = { ...(color === undefined ? {} : { color }), ...(bold === true ? { fontWeight: 700 } : {}) };
  return createElement('span', { className: 'text-headline5 status-title', style }, title);
}

export function getStatus(status: string | null | undefined, requested: boolean): ReactElement {
  return statusText(bookStatusTitle(status, requested));
}

export function getStatusFactor(order: Reserve): ReactElement {
  return statusText(orderStatusTitle(order));
}

export function basketPriceText(order: Reserve): string {
  return order.totalPrice === 0 ? 'توافقی' : moneyFormatter(String(order.totalPrice ?? null));
}

/** The price shown for a book: a buyer's suggestion wins over the asking price. */
export function bookPrice(book: Book, { suggestedPrice }: { suggestedPrice?: string } = {}): string {
  if (book.price === 0 && suggestedPrice === undefined) return 'توافقی';
  if (book.priceType === 'NEGOTIABLE') return 'توافقی';
  if (suggestedPrice !== undefined && suggestedPrice !== 'null') return moneyFormatter(suggestedPrice);
  return moneyFormatter(String(book.price ?? null));
}

/**
 * The address of a book's cover. The part after "#" changes with every update of the
 * book, so that the picture cache loads the new picture.
 */
export function bookImageURL(book: Book | undefined, { url }: { url?: string } = {}): string {
  if (url !== undefined) return url;
  if (book === undefined) throw new Error('bookImageURL needs a book or a url');
  const path = book.coverImage?.path;
  if (book.coverImage === undefined || book.coverImage === null) {
    return `${new URL(apiBaseUrl()).origin}/img/${book.id}/1.png`;
  }
  return `${path ?? 'null'}#${book.updatedAt ?? 'null'}`;
}

/** A bookstore's book: its owner has the bookstore role, or the book names a bookstore. */
export function isBookStoreBook(book: Book): boolean {
  return book.userOwner?.roleId === 3 || (book.bookstore !== undefined && book.bookstore !== null);
}

/** The bordered box of a book card and its share picture. */
export function bookBoxClass(book: Book): string {
  return boxDecorationBorder({ requested: isRequested(book), bookStore: isBookStoreBook(book) });
}
