import type { Book } from '../../database/records';
import { moneyFormatter } from '../../utils/money_format';

/** The price shown for a book: a buyer's suggestion wins over the asking price. */
export function bookPrice(book: Book, { suggestedPrice }: { suggestedPrice?: string } = {}): string {
  if (book.price === 0 && suggestedPrice === undefined) return 'توافقی';
  if (book.priceType === 'NEGOTIABLE') return 'توافقی';
  if (suggestedPrice !== undefined && suggestedPrice !== 'null') return moneyFormatter(suggestedPrice);
  return moneyFormatter(String(book.price ?? null));
}
