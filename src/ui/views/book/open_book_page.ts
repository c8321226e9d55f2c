import { createElement } from 'react';
import type { Book } from '../../../database/records';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { pushedPages } from '../../pushed_pages';

/** Pushes the book's page, sliding up; completes with the book the page hands back, or nothing. */
export function openBookPage(book: Book, isMine: boolean): Promise<unknown> {
  return locator
    .get(NavigationService)
    .createRouteAnimation(createElement(pushedPages.BookPage, { book, isMine }));
}
