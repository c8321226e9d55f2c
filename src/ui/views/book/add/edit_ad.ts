import { createElement } from 'react';
import type { Book } from '../../../../database/records';
import type { NavigationService } from '../../../../services/navigation_service';
import { isRequested } from '../book_utils';

/**
 * The owner's "ویرایش آگهی": the wanted-book form for a wanted book, else the first sale
 * step, each filled from the ad; completes when the form closes.
 */
export async function _editBook(book: Book, navigation: NavigationService): Promise<void> {
  const page = isRequested(book)
    ? createElement((await import('./add_requested_book')).AddRequestedBook, { book })
    : createElement((await import('./add_book_info')).AddBookInfo, { book });
  await navigation.createRouteAnimation(page);
}
