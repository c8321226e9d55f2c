import type { Book } from '../../../database/records';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { searchFilterFor, type SearchLink } from './search_links';

/** Opens the search with the one fact of the book; a book without that fact opens nothing. */
export function openSearch(link: SearchLink, book: Book): void {
  const filter = searchFilterFor(link, book);
  if (filter !== undefined)
    void locator.get(NavigationService).navigateTo('search_book', { arguments: filter });
}
