// What the start-up screen does once: read the server's startup record, take its settings,
// stop at the maintenance page when it must, and bring the reference tables up to date.

import { App } from '../../app';
import { MyDatabase } from '../../database/app_database';
import { locator } from '../../locator';
import type { StartupModel } from '../../model/startup_model';
import type { PageKey } from '../../network/page_key';
import type { NavigationService } from '../../services/navigation_service';
import { refreshToken } from '../../network/token_refresh';
import { InitialBloc } from '../../bloc/initial_bloc';
import { errorText, logger } from '../../utils/logger';
import { getData, setData } from '../../utils/secure_storage';
import { backgroundTables, bannerTable } from '../../bloc/reference_sync/reference_tables';
import { StartupRecordMissing } from './startup_failure';
import { UpdateAvailable } from './update_available';
import { startTableSync } from '../../bloc/reference_sync/version_rule';

const appLinks = ['whatsappLink', 'telegramLink', 'shoppingGuide'] as const;

/** The shop switch always; a link only when the record has one that is not "null". */
export function copyStartupIntoApp(record: StartupModel): void {
  App.shoppingEnable = record.onlineShop;
  for (const link of appLinks) {
    const value = record[link];
    if (value !== undefined && value !== 'null') App[link] = value;
  }
}

let sharedBloc: InitialBloc | undefined;

/** One holder for every run of the start-up screen, made on first use. */
function initialBloc(): InitialBloc {
  sharedBloc ??= new InitialBloc();
  return sharedBloc;
}

const versionStore = { getData, setData };

function reportSyncError(error: unknown): void {
  logger.error('reference sync failed', errorText(error));
}

/** What the start-up screen does at two points of the sequence. */
export interface StartupHandlers {
  /** The record is in and the sequence goes on: the page it ends on may start its work. */
  readonly recordIn: () => void;
  /** The record stops the start: the maintenance page replaces the stack. */
  readonly showMaintenance: (record: StartupModel) => void;
}

/**
 * Runs the start-up sequence; ends when the home page or the maintenance page has been
 * asked for. Without a readable startup record it fails, so the caller can offer a retry.
 * The token refresh and the banners are best-effort: without them the user goes on with
 * the tokens kept and the banners already stored.
 */
export async function runStartup(
  key: PageKey,
  navigation: NavigationService,
  { recordIn, showMaintenance }: StartupHandlers,
): Promise<void> {
  const bloc = initialBloc();
  const { repository } = bloc;
  // Loading the database engine is the slowest step of a start; it runs beside the request.
  locator
    .get(MyDatabase)
    .openNow()
    .catch((error: unknown) => logger.error('database opening', errorText(error)));
  const record = await bloc.getStartup(key);
  if (record === undefined) throw new StartupRecordMissing('no startup record');
  copyStartupIntoApp(record);

  if (record.appstatus === 'DEVELOP' || (await UpdateAvailable(record))) {
    showMaintenance(record);
    return;
  }
  recordIn();

  await refreshToken().catch((error: unknown) => logger.error('token refresh', errorText(error)));
  await startTableSync(bannerTable(record, repository), versionStore, reportSyncError).replied.catch(
    reportSyncError,
  );
  for (const table of backgroundTables(record, repository)) {
    startTableSync(table, versionStore, reportSyncError).replied.catch(reportSyncError);
  }
  void navigation.navigateWithoutBack('home_screen');
}
