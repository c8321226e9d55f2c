import { createElement } from 'react';
import type { BookStoreModel } from '../../../model/book_store_model';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { pushedPages } from '../../pushed_pages';

/** What the store page is opened with: the store itself, or only its id (a link, a banner). */
export type BookStorePageProps = { bookStore: BookStoreModel } | { bookStoreId: number | undefined };

/** Pushes the store's page, sliding up. */
export function openBookStorePage(opened: BookStorePageProps): Promise<unknown> {
  return locator
    .get(NavigationService)
    .createRouteAnimation(createElement(pushedPages.BookStorePage, opened));
}

/** Pushes the list of bookstores, sliding up. */
export function openBookStoreList(): Promise<unknown> {
  return locator.get(NavigationService).createRouteAnimation(createElement(pushedPages.BookStoreList));
}
