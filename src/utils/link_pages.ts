import { openPendingPage } from '../ui/pending_page';
import type { LinkAction } from './link_rules';

/** Pushes the page a web link names over the current page, sliding up. */
export function openLinkPage(action: LinkAction): void {
  switch (action.kind) {
    case 'book':
      void openPendingPage('BookPage', { book: { id: action.id, title: '' }, isMine: false });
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
