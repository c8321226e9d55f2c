import { idleTimePort } from '../../../platform/idle_time';
import { errorText, logger } from '../../../utils/logger';
import { SearchPage } from '../book_list/open_search_page';
import { BookStorePage } from '../book_store/open_store_pages';
import { UserPublicProfile, Withdraw } from '../profile/open_profile_pages';

/**
 * Fetches and runs the long lists' chunks while the home page has nothing to do, so that
 * opening one of them only draws it.
 */
export function preloadListPages(): void {
  idleTimePort.get().whenIdle(() => {
    for (const page of [SearchPage, BookStorePage, UserPublicProfile, Withdraw]) {
      page.preload().catch((error: unknown) => logger.error('list page chunk', errorText(error)));
    }
  });
}
