// Which sheet tells the user that the start-up could not go on.

import { LimitRequestException } from '../../network/app_exceptions';
import { SocketError, TimeoutError } from '../../platform/http';
import { sheets } from '../../utils/sheet_store';
import type { RetryableSheet } from '../../utils/show_snackbar';

/** The startup call yielded nothing; the server client has told the user why. */
export class StartupRecordMissing extends Error {
  override readonly name = 'StartupRecordMissing';
}

/**
 * A request that got no reply is a connection problem; so is a missing record when the
 * server client has just said so. Too many requests keep their own sheet. Everything else
 * (an unreadable record, a refused request, a fault of our own) is the server-error sheet.
 */
export function startupFailureSheet(error: unknown): RetryableSheet {
  if (error instanceof LimitRequestException) return 'limitRequest';
  if (error instanceof SocketError || error instanceof TimeoutError) return 'noConnection';
  if (error instanceof StartupRecordMissing && sheets.current().some((open) => open.kind === 'noConnection'))
    return 'noConnection';
  return 'serverError';
}
