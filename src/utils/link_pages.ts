import { Book } from '../database/records';
import { openBookPage } from '../ui/views/book/open_book_page';
import { openBookStorePage } from '../ui/views/book_store/open_store_pages';
import { openUserPublicProfile } from '../ui/views/profile/open_profile_pages';
import type { LinkAction } from './link_rules';

/** Pushes the page a web link names over the current page, sliding up. */
export function openLinkPage(action: LinkAction): void {
  switch (action.kind) {
    case 'book':
      // A link knows only the id; the page loads the rest.
      void openBookPage(new Book({ id: action.id, title: '' }), false);
      return;
    case 'store':
      void openBookStorePage({ bookStoreId: action.id });
      return;
    case 'user':
      void openUserPublicProfile({
        userId: 0,
        userName: action.userName,
        isMyProfile: false,
        verified: false,
      });
  }
}
