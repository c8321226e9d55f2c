import { createElement } from 'react';
import { navigationService } from '../database/dao_access';
import { Book } from '../database/records';
import { lazyPage } from '../ui/lazy_page';
import { openPendingPage } from '../ui/pending_page';
import type { LinkAction } from './link_rules';

const BookPage = lazyPage(() => import('../ui/views/book/book_page'), 'BookPage');

/** Pushes the page a web link names over the current page, sliding up. */
export function openLinkPage(action: LinkAction): void {
  switch (action.kind) {
    case 'book':
      // A link knows only the id; the page loads the rest.
      void navigationService.createRouteAnimation(
        createElement(BookPage, { book: new Book({ id: action.id, title: '' }), isMine: false }),
      );
      return;
    case 'store':
      void openPendingPage('BookStorePage', { bookStoreId: action.id });
      return;
    case 'user':
      void openPendingPage('UserPublicProfile', {
        userId: 0,
        userName: action.userName,
        isMine: false,
        fromChat: false,
      });
  }
}
