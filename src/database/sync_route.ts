import { errorText, logger } from '../utils/logger';
import { locator } from '../locator';
import { NavigationService } from '../services/navigation_service';

/**
 * After the tables were re-created the start-up screen fetches the reference data again.
 * Where no navigator exists (the background push handler), nothing is asked of it: the
 * next start of the app lands on the start-up screen anyway.
 */
export function requestSyncRoute(): void {
  try {
    const navigationService = locator.get(NavigationService);
    if (navigationService.navigatorKey.current === undefined) return;
    void navigationService
      .navigateWithoutBack('sync')
      .catch((error: unknown) => logger.error('sync route', errorText(error)));
  } catch (error) {
    logger.error('no navigation service for the sync route', errorText(error));
  }
}
