import type { JsonMap } from '../model/json_fields';
import { clockPort } from '../platform/clock';
import { connectivityPort } from '../platform/connectivity';
import {
  FormatError,
  httpPort,
  SocketError,
  TimeoutError,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http';
import { logger } from '../utils/logger';
import {
  showErrorDialog,
  showInternetConnection,
  showLimitRequest,
  showServerError,
} from '../utils/show_snackbar';
import { buildUrl, type QueryParams } from './api_base_url';
import { decodeJson, decodeObject, errorSheetText, reportedParams, unprocessableText } from './reply_reading';
import { FetchDataException, LimitRequestException, UnauthorisedException } from './app_exceptions';
import { getHeaders, signOutUser, type HeaderOptions } from './headers';
import type { PageKey } from './page_key';
import { _getExpireTime } from './token_refresh';

export type { QueryParams } from './api_base_url';

/** A page's busy callback: `status` given sets the busy flag, absent flips it. */
export type Loading = (opts?: { status?: boolean }) => void;

/** What a call ended with: the reply's status (none when no reply came) and the call's result. */
export interface CallOutcome {
  status: number | undefined;
  result: unknown;
}

export interface RetryPolicy {
  firstDelayMs: number;
  randomisationFactor: number;
  maxDelayMs: number;
  maxAttempts: number;
}

export const retryPolicy: RetryPolicy = {
  firstDelayMs: 200,
  randomisationFactor: 0.25,
  maxDelayMs: 30_000,
  maxAttempts: 6,
};

/** The wait after failed attempt `attempt` (from 1), with `random` drawn from [0, 1). */
export function retryDelay(attempt: number, random: number, policy: RetryPolicy = retryPolicy): number {
  const jitter = 1 - policy.randomisationFactor + 2 * policy.randomisationFactor * random;
  return Math.min(policy.maxDelayMs, policy.firstDelayMs * 2 ** attempt * jitter);
}

export const attemptTimeoutMs = 15_000;
export const singleSendTimeoutMs = 60_000;

export const couldNotReachServer = 'ارتباط با سرور برقرار نشد، مجددا تلاش کنید';
const revokedRefreshToken = 'refresh token is revoked';
const errorSheetStatuses: ReadonlySet<number> = new Set([400, 403, 404, 405, 406, 409]);

interface CallBase {
  key?: PageKey | undefined;
  loading?: Loading | undefined;
}

export interface GetOptions extends CallBase {
  params?: QueryParams | undefined;
  showNoConnection?: boolean | undefined;
  withoutAuth?: boolean | undefined;
  /** The access token of a sign-in under way (see `getHeaders`). */
  bearer?: string | undefined;
}

export interface PostOptions extends CallBase {
  noHeader?: boolean | undefined;
  /** The body as JSON text, sent unchanged. */
  params?: string | undefined;
  query?: QueryParams | undefined;
  withoutAuth?: boolean | undefined;
}

export interface PutOptions extends CallBase {
  params?: string | undefined;
}

export interface PatchOptions extends CallBase {
  params?: JsonMap | undefined;
}

export interface DeleteOptions {
  loading?: Loading | undefined;
  params?: QueryParams | undefined;
}

/** One request as a verb describes it. */
interface Call {
  key?: PageKey | undefined;
  loading?: Loading | undefined;
  query?: QueryParams | undefined;
  body?: string | undefined;
  /** The body or query as the caller gave it, for what the server-error report may name. */
  params?: string | JsonMap | undefined;
  headerOptions?: Omit<HeaderOptions, 'url'>;
}

/** How a verb sends its request. */
interface Sending {
  timeoutMs: number;
  /** Whether a failed connection is tried again under the retry policy. */
  retried: boolean;
  /** Whether a time-out is tried again as well. */
  retryOnTimeout: boolean;
  /** Whether the device's connection is asked before sending, after the headers are built. */
  checkConnection: boolean;
  showNoConnection: boolean;
}

const retriedSending = { timeoutMs: attemptTimeoutMs, retried: true, checkConnection: true } as const;

// PUT, PATCH and DELETE go once, with a longer time-out and no connection check.
const onceSending: Sending = {
  timeoutMs: singleSendTimeoutMs,
  retried: false,
  retryOnTimeout: false,
  checkConnection: false,
  showNoConnection: true,
};

/** No connection, or one torn down: the busy flag flips back and the user is told (when asked to be). */
function noReply(loading: Loading | undefined, showNoConnection: boolean): CallOutcome {
  loading?.();
  if (showNoConnection) showInternetConnection();
  return { status: undefined, result: undefined };
}

/** A reply came but its body could not be decoded: the busy flag goes off as for any reply. */
function replyUnreadable(error: unknown, loading: Loading | undefined): void {
  if (error instanceof FormatError) loading?.({ status: false });
}

/** A success reply whose body is not JSON is the server's fault, told as any server error is. */
function decodeSuccessBody(bodyText: string): { read: true; value: unknown } | { read: false } {
  try {
    return { read: true, value: decodeJson(bodyText) };
  } catch (error) {
    if (error instanceof FormatError) return { read: false };
    throw error;
  }
}

/**
 * The app's one client of its server. Each verb builds the headers, sends the request with
 * its time-out (GET and POST under the retry policy), tells the user of every failure in a
 * message sheet, signs the user out on a 401, and completes with the decoded JSON of the
 * reply, `true` for a 204, undefined when the user has been told, or a failure.
 */
export class ApiBaseHelper {
  readonly retryPolicy = retryPolicy;

  async get(url: string, options: GetOptions = {}): Promise<unknown> {
    const { key, loading, params, showNoConnection = true, withoutAuth = false, bearer } = options;
    const call = { key, loading, query: params, params, headerOptions: { withoutAuth, bearer } };
    const sending = { ...retriedSending, retryOnTimeout: true, showNoConnection };
    return (await this.send('GET', url, call, sending)).result;
  }

  async post(url: string, options: PostOptions = {}): Promise<unknown> {
    return (await this.postOutcome(url, options)).result;
  }

  /** `post` for callers that must tell "no reply" from a reply the user was told about. */
  postOutcome(url: string, options: PostOptions = {}): Promise<CallOutcome> {
    const { key, loading, noHeader = false, params, query, withoutAuth = false } = options;
    const call = { key, loading, query, body: params, params, headerOptions: { withoutAuth, noHeader } };
    // The server may have acted on a POST that timed out (an order, a payment, a code
    // request), so only a failed connection is tried again.
    return this.send('POST', url, call, { ...retriedSending, retryOnTimeout: false, showNoConnection: true });
  }

  async put(url: string, options: PutOptions = {}): Promise<unknown> {
    const { key, loading, params } = options;
    return (await this.send('PUT', url, { key, loading, body: params, params }, onceSending)).result;
  }

  async patch(url: string, options: PatchOptions = {}): Promise<unknown> {
    const { key, loading, params } = options;
    const body = params === undefined ? undefined : JSON.stringify(params);
    return (await this.send('PATCH', url, { key, loading, body, params }, onceSending)).result;
  }

  async delete(url: string, options: DeleteOptions = {}): Promise<unknown> {
    const { loading, params } = options;
    return (await this.send('DELETE', url, { loading, query: params, params }, onceSending)).result;
  }

  /** The one way every verb goes: busy flag, headers, connection, attempts, reply. */
  private async send(method: HttpMethod, path: string, call: Call, sending: Sending): Promise<CallOutcome> {
    const { key, loading } = call;
    const reported = reportedParams(path, call.params);
    loading?.();
    const url = buildUrl(path, call.query);
    const headers = await getHeaders({ ...call.headerOptions, url });
    const request: HttpRequest = {
      method,
      url,
      headers,
      timeoutMs: sending.timeoutMs,
      ...(call.body !== undefined ? { body: call.body } : {}),
    };
    if (sending.checkConnection && !(await connectivityPort.get().isOnline()))
      return noReply(loading, sending.showNoConnection);
    let reply: HttpResponse;
    try {
      reply = await this.sendAttempts(request, sending);
    } catch (error) {
      if (error instanceof SocketError) return noReply(loading, sending.showNoConnection);
      if (error instanceof TimeoutError) this._onTimeout(loading);
      replyUnreadable(error, loading);
      throw error;
    }
    return { status: reply.status, result: this._returnResponse(loading, reply, key, reported, path) };
  }

  private async sendAttempts(request: HttpRequest, sending: Sending): Promise<HttpResponse> {
    const clock = clockPort.get();
    const attempts = sending.retried ? this.retryPolicy.maxAttempts : 1;
    for (let attempt = 1; ; attempt++) {
      logger.debug(request.method, request.url.split('?')[0], 'attempt', attempt);
      try {
        return await httpPort.get().send(request);
      } catch (error) {
        const retriable =
          error instanceof SocketError || (sending.retryOnTimeout && error instanceof TimeoutError);
        if (!retriable || attempt >= attempts) throw error;
        const delay = retryDelay(attempt, clock.random(), this.retryPolicy);
        logger.debug('retrying after', (error as Error).name, 'in', Math.round(delay), 'ms');
        await clock.wait(delay);
      }
    }
  }

  _onTimeout(loading: Loading | undefined): void {
    loading?.();
  }

  /** Turns a reply into the call's result, telling the user of every failure. */
  _returnResponse(
    loading: Loading | undefined,
    response: HttpResponse,
    key: PageKey | undefined,
    params: unknown,
    url: string,
  ): unknown {
    loading?.({ status: false });
    const { status, bodyText } = response;
    if (status === 200 || status === 201) {
      void _getExpireTime().catch(() => undefined);
      const body = decodeSuccessBody(bodyText);
      if (body.read) return body.value;
      showServerError(params, url, status);
      return undefined;
    }
    if (status === 204) return true;
    if (errorSheetStatuses.has(status)) {
      const sheet = errorSheetText(decodeObject(bodyText));
      if (sheet.show) showErrorDialog(sheet.text);
      return undefined;
    }
    if (status === 401) {
      void signOutUser({ key }).catch(() => undefined);
      throw new UnauthorisedException(bodyText);
    }
    if (status === 422) {
      const body = decodeObject(bodyText);
      if (Object.values(body).includes(revokedRefreshToken)) {
        void signOutUser({ key }).catch(() => undefined);
        return undefined;
      }
      const text = unprocessableText(body) ?? couldNotReachServer;
      showErrorDialog(text);
      throw new FetchDataException(text);
    }
    if (status === 429) {
      showLimitRequest();
      throw new LimitRequestException();
    }
    showServerError(params, url, status);
    return undefined;
  }
}
