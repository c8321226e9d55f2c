import type { StartupModel } from '../../../model/startup_model';

/** What the maintenance page lets the user do. */
export interface Gate {
  /** Whether the user may go on to the home page. */
  backEnabled: boolean;
  /** Whether the store's download button is offered. */
  download: boolean;
}

export function underDevelop(record: StartupModel): boolean {
  return record.appstatus === 'DEVELOP';
}

/**
 * Maintenance locks the page; an update locks it only when forced (a record that does
 * not say lets the user go on). The store page is Myket's, which only Android has a use
 * for; a device that cannot tell its platform gets no download button.
 */
export function gateOf(record: StartupModel, updateAvailable: boolean, platform: string | undefined): Gate {
  const locked = underDevelop(record) || (updateAvailable && record.forceUpdate === true);
  return { backEnabled: !locked, download: updateAvailable && platform === 'android' };
}
