import { useEffect } from 'react';
import { errorText, logger } from '../../../utils/logger';
import { startTour } from './start_tour';
import { claimFirstRun } from './tour_key';

/**
 * Runs a screen's first-run tour once per installation: after the screen has drawn, the
 * stored key is read and written "1", and only a first visit starts the tour over the
 * targets of `targetKeys` in their order.
 */
export function useShowCaseTour(storedKey: string, targetKeys: readonly string[]): void {
  const keys = targetKeys.join('\n');
  useEffect(() => {
    let left = false;
    claimFirstRun(storedKey)
      .then((firstRun) => (firstRun && !left ? startTour(keys.split('\n')) : undefined))
      .catch((error: unknown) => logger.error('tour not started', errorText(error)));
    return () => {
      left = true;
    };
  }, [storedKey, keys]);
}
