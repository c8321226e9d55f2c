// Whether the server knows a newer build of the app than the one installed.

import { config } from '../../config';
import type { StartupModel } from '../../model/startup_model';

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
}

/**
 * True when the installed build number is below the record's "appVersion". Either one
 * missing or not a whole number counts as no update, so a bad record never stops start-up.
 */
export function UpdateAvailable(
  record: Pick<StartupModel, 'appVersion'>,
  installedBuildNumber: string = config.buildNumber,
): Promise<boolean> {
  const installed = wholeNumber(installedBuildNumber);
  const newest = wholeNumber(record.appVersion);
  return Promise.resolve(installed !== undefined && newest !== undefined && installed < newest);
}
