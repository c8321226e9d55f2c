import { logger } from '../utils/logger';
import { navigationService } from './dao_access';

/**
 * After the tables were re-created the start-up screen fetches the reference data again.
 * Where no navigator exists (the background push handler), nothing is asked of it: the
 * next start of the app lands on the start-up screen anyway.
 */
export function requestSyncRoute(): void {
  try {
    if (navigationService.navigatorKey.current === undefined) return;
    void navigationService
      .navigateWithoutBack('sync')
      .catch((error: unknown) => logger.error('sync route', error));
  } catch (error) {
    logger.error('no navigation service for the sync route', error);
  }
}
