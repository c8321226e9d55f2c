import { createElement } from 'react';
import type { Book } from '../../../../database/records';
import type { NavigationService } from '../../../../services/navigation_service';
import { pages } from '../../../pages';
import { isRequested } from '../../../shared/book_status';

/**
 * The owner's "ویرایش آگهی": the wanted-book form for a wanted book, else the first sale
 * step, each filled from the ad; completes when the form closes.
 */
export async function _editBook(book: Book, navigation: NavigationService): Promise<void> {
  const page = createElement(isRequested(book) ? pages.AddRequestedBook : pages.AddBookInfo, { book });
  await navigation.createRouteAnimation(page);
}
