import type { Book } from '../../../database/records';
import { basketRow } from './book_rows';

/** What a tap on the add button comes to; the bar shows the matching message, page or sheet. */
export type AddOutcome = 'onlineSaleOff' | 'signIn' | 'added' | 'askPrice';

export interface AddDependencies {
  isSignedIn(): Promise<boolean>;
  logEvent(params: { id: number }, name: string): void;
  /** Writes a basket line without waiting. */
  addToBasket(book: Book): void;
  /** Whether the book is bookmarked, so that the basket line keeps the mark. */
  liked: boolean;
}

/**
 * Puts the book into the basket: a positive `price` is the buyer's offer; otherwise a book
 * at a fixed price above 0 goes in as it is, and any other needs an offer first. Every tap
 * is logged, also when the seller has turned online sale off or the user is signed out.
 */
export async function addTo(book: Book, price: number, deps: AddDependencies): Promise<AddOutcome> {
  const signedIn = await deps.isSignedIn();
  deps.logEvent({ id: book.id }, 'AddToBasket');
  if (book.userOwner?.onlineSale !== true) return 'onlineSaleOff';
  if (!signedIn) return 'signIn';
  if (price > 0) {
    deps.addToBasket(basketRow(book, { liked: deps.liked, price }));
    return 'added';
  }
  if ((book.price ?? 0) > 0 && book.priceType === 'FIXED') {
    deps.addToBasket(basketRow(book, { liked: deps.liked }));
    return 'added';
  }
  return 'askPrice';
}

/** The offer typed into the sheet, or nothing while the field holds no number. */
export function offerFrom(text: string): number | undefined {
  const trimmed = text.replace(/,/g, '').trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export const onlineSaleOffMessage =
  'فروشنده امکان خرید آنلاین رو غیرفعال کرده\n\nمیتونید بهشون پیام بدین و هماهنگی لازم رو انجام بدین';
