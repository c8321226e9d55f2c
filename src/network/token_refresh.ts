import { isJsonMap } from '../model/json_fields';
import { clockPort } from '../platform/clock';
import { logger } from '../utils/logger';
import { getData, setData } from '../utils/secure_storage';
import { ApiBaseHelper, type CallOutcome } from './api_base_helper';
import { signOutUser } from './headers';
import { countsAsExpired, minutesLeft } from './jwt';
import { signOutEpoch } from './sign_out_epoch';

interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

function newPair(result: unknown): TokenPair | undefined {
  if (!isJsonMap(result) || !isJsonMap(result.data)) return undefined;
  const { accessToken, refreshToken } = result.data;
  return typeof accessToken === 'string' && typeof refreshToken === 'string'
    ? { accessToken, refreshToken }
    : undefined;
}

const rejectingStatuses: ReadonlySet<number> = new Set([400, 403, 404, 405, 406, 409]);

/**
 * Whether the server turned the refresh token down. A refresh that got no answer (offline,
 * no connection, a server fault) is not a rejection: the user stays signed in with the
 * tokens kept, and the next request tries again. A 401 and a revoked token have already
 * started the sign-out in the client.
 */
function rejected(outcome: CallOutcome): boolean {
  if (outcome.status === undefined) return false;
  if (outcome.status >= 200 && outcome.status < 300) return true;
  return rejectingStatuses.has(outcome.status);
}

/**
 * The refresh token goes first: a kill between the two writes then leaves the new refresh
 * token beside the old access token, which the next refresh trades in, never a spent refresh
 * token beside a new access token.
 */
async function storePair(pair: TokenPair): Promise<void> {
  try {
    await setData('rtKey', pair.refreshToken);
    await setData('token', pair.accessToken);
  } catch {
    logger.error('The new tokens could not be stored');
    void signOutUser();
  }
}

async function refreshWhenNeeded(): Promise<void> {
  const epoch = signOutEpoch();
  const token = await getData('token');
  const storedRefreshToken = await getData('rtKey');
  const firebaseToken = await getData('firebaseToken');

  if (storedRefreshToken === undefined || storedRefreshToken === '') {
    void signOutUser();
    return;
  }

  const minutes = minutesLeft(token, clockPort.get().now());
  const expired = countsAsExpired(minutes);
  logger.debug('access token expired:', expired, 'minutes left:', minutes ?? 'unknown');
  if (!expired) return;

  const body =
    firebaseToken !== undefined
      ? { refreshToken: storedRefreshToken, firebaseToken }
      : { refreshToken: storedRefreshToken };
  const outcome = await new ApiBaseHelper().postOutcome('auth/refresh', {
    params: JSON.stringify(body),
    noHeader: true,
  });

  const pair = outcome.status !== undefined && outcome.status < 300 ? newPair(outcome.result) : undefined;
  // A user who signed out while the refresh ran stays signed out.
  if (epoch !== signOutEpoch()) return;
  if (pair !== undefined) await storePair(pair);
  else if (rejected(outcome)) void signOutUser();
}

let inFlight: Promise<void> | undefined;

/**
 * Keeps the access token fresh: trades the refresh token for a new pair when the access
 * token has less than 2 minutes left. Callers that arrive while a refresh is under way
 * share it, so one refresh token is never sent twice; the stored pair changes only when
 * the new one has arrived.
 */
export function refreshToken(): Promise<void> {
  inFlight ??= refreshWhenNeeded().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}

/** Logs how long the stored access token has left; nothing else. */
export async function _getExpireTime(): Promise<void> {
  const minutes = minutesLeft(await getData('token'), clockPort.get().now());
  if (minutes === undefined) return;
  logger.info(`ExpireTime : ${minutes} min / hasExpired : ${countsAsExpired(minutes)}`);
}
