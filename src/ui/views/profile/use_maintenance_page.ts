/*
 * Supplies the maintenance page with its gate and the two actions that leave it. For each record
 * the effect awaits the update check and then the platform name, and gateOf combines both with the
 * record into the gate.
 */
import { useEffect, useState } from 'react';
import type { StartupModel } from '../../../model/startup_model';
import { devicePort } from '../../../platform/device';
import { openStores } from '../../../utils/app_rating';
import { errorText, logger } from '../../../utils/logger';
import { useFirstPageDrawn } from '../../hooks/use_first_page_drawn';
import { useNavigation } from '../../hooks/use_navigation';
import { UpdateAvailable } from '../../sync/update_available';
import { gateOf, type Gate } from './maintenance_page_rules';

/** The device's platform; unknown when the device cannot say. */
async function platformName(): Promise<string | undefined> {
  try {
    // The await stays inside the try, so a rejected facts() is caught here as well and the gate is
    // still worked out, with an undefined platform.
    return (await devicePort.get().facts()).platform;
  } catch (error) {
    logger.error('device facts', errorText(error));
    return undefined;
  }
}

async function readGate(record: StartupModel): Promise<Gate> {
  return gateOf(record, await UpdateAvailable(record), await platformName());
}

function download(): void {
  openStores().catch((error: unknown) => logger.error('opening the store failed', errorText(error)));
}

/** The maintenance page's gate, read once per record (absent until read), and its two ways out. */
export function useMaintenancePage(record: StartupModel) {
  const [gate, setGate] = useState<Gate | undefined>(undefined);
  const navigation = useNavigation();
  useFirstPageDrawn();

  useEffect(() => {
    // Cleared when the record changes or the page unmounts, so a slow answer for an earlier record
    // cannot overwrite the gate of a later one.
    let current = true;
    void readGate(record).then((next) => {
      if (current) setGate(next);
    });
    return () => {
      current = false;
    };
  }, [record]);

  const goHome = () => void navigation.navigateWithoutBack('home_screen');
  return { gate, goHome, download };
}
