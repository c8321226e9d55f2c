import { idleTimePort } from '../../../platform/idle_time';
import { errorText, logger } from '../../../utils/logger';
import { pages } from '../../pages';
import { pushedPages } from '../../pushed_pages';

/**
 * Fetches and runs the long lists' chunks while the home page has nothing to do, so that
 * opening one of them only draws it.
 */
export function preloadListPages(): void {
  idleTimePort.get().whenIdle(() => {
    for (const page of [
      pages.SearchPage,
      pushedPages.BookStorePage,
      pushedPages.UserPublicProfile,
      pushedPages.Withdraw,
    ]) {
      page.preload().catch((error: unknown) => logger.error('list page chunk', errorText(error)));
    }
  });
}
