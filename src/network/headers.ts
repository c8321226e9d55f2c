import { signedInStateHelper } from '../database/dao_access';
import { locator } from '../locator';
import { devicePort } from '../platform/device';
import { AuthenticationService } from '../services/authentication_service';
import { logger } from '../utils/logger';
import { getData, isLoggedIn, setData, setLoggedIn } from '../utils/secure_storage';
import { isApiOrigin } from './api_base_url';
import type { PageKey } from './page_key';
import { markSignOut } from './sign_out_epoch';
import { refreshToken } from './token_refresh';

export type Headers = Record<string, string>;

export interface HeaderOptions {
  /** Skip the token refresh, keep the bearer token (the refresh request itself). */
  noHeader?: boolean | undefined;
  /** Drop the bearer token and the refresh. */
  withoutAuth?: boolean | undefined;
  /** Where the request goes; credentials and device facts go only to the API's own origin. */
  url?: string | undefined;
  /** The access token of a sign-in under way, whose reads go before the login flag is raised. */
  bearer?: string | undefined;
}

const contentHeaders = {
  'Content-Type': 'application/json; charset=utf-8',
  Accept: 'application/json',
} as const;

async function storedBearer(): Promise<string | undefined> {
  if (!(await isLoggedIn())) return undefined;
  const stored = await getData('token');
  return stored === '' ? undefined : stored;
}

/** The headers of every server request, in the order the server expects them. */
export async function getHeaders({
  noHeader = false,
  withoutAuth = false,
  url,
  bearer,
}: HeaderOptions = {}): Promise<Headers> {
  if (url !== undefined && !isApiOrigin(url)) return { ...contentHeaders };

  const signedIn = await locator.get(AuthenticationService).isUserLoggedIn();
  if (!withoutAuth && !noHeader && signedIn) await refreshToken();

  // A request without authentication never touches the secure store. The stored token goes
  // only with the login flag up: a sign-out cut short may leave its pair behind, and an
  // empty token is no token. A sign-in under way hands its own token.
  const token = withoutAuth ? undefined : (bearer ?? (await storedBearer()));
  const firebaseToken = await getData('firebaseToken');
  const appVersion = await devicePort.get().appVersion();

  const headers: Headers = { ...contentHeaders };
  if (!withoutAuth) headers.Authorization = `Bearer ${token ?? 'null'}`;
  headers['firebase-token'] = firebaseToken ?? 'null';
  headers['app-version'] = appVersion;
  headers['Access-Control-Allow-Origin'] = '*';
  headers.market = 'Myket';

  const device = await devicePort.get().facts();
  if (device.platform === 'ios') {
    headers.platform = device.systemName;
    headers['platform-version'] = device.systemVersion;
    headers['user-agent'] = device.deviceName;
  } else if (device.platform === 'android') {
    headers.platform = 'Android';
    headers['platform-version'] = device.systemVersion;
    headers['user-agent'] = device.model;
    headers.sdkInt = String(device.sdkInt ?? 0);
  }
  return headers;
}

/**
 * The sign-out's clearing of the signed-in user's tables: one transaction, nothing written
 * when they are empty (a start without a session). Issued without waiting; a failure only logged.
 */
function clearSignedInTables(): void {
  void Promise.resolve()
    .then(() => signedInStateHelper.clearAll())
    .catch(() => logger.error('sign-out: the signed-in tables could not be cleared'));
}

/**
 * Forgets the signed-in user on this device: closes the given page, empties the tokens,
 * resets the user id and the login flag, and clears the user's row, orders, saved addresses
 * and whole inbox, so that one account's data never shows to the next. Nothing is sent to
 * the server; bookmarks, the basket and every other key stay.
 */
export async function signOutUser({ key }: { key?: PageKey | undefined } = {}): Promise<void> {
  markSignOut();
  if (key !== undefined) {
    try {
      key.pop();
    } catch {
      logger.error('sign-out: the page could not be closed');
    }
  }
  clearSignedInTables();
  await setData('token', '');
  await setData('rtKey', '');
  await setData('self_id', '0');
  await setLoggedIn(false);
  // Once more at the end: a row written while the keys were being reset (a reply still in
  // flight when the sign-out began) must not outlive the signed-in user.
  clearSignedInTables();
}
