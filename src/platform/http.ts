import { CapacitorHttp } from '@capacitor/core';
import { clockPort } from './clock';
import { nativeFailure } from './native_http_failure';
import { definePort } from './port';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
  /** The whole exchange, reply body included, must end within this time. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** The reply body decoded as UTF-8. */
  bodyText: string;
}

/** No connection: no route, refused or reset connection, failed name look-up. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** The exchange did not end within its time-out. */
export class TimeoutError extends Error {
  override readonly name: string = 'TimeoutError';
  constructor(
    readonly timeoutMs: number,
    message = `No reply within ${timeoutMs} ms`,
  ) {
    super(message);
  }
}

/**
 * The request may have gone out, but the connection ended without a reply (a native read
 * time-out or reset). Like a time-out, it is tried again only where a repeat is harmless.
 */
export class NoReplyError extends TimeoutError {
  override readonly name = 'NoReplyError';
  constructor(timeoutMs: number, options?: ErrorOptions) {
    super(timeoutMs, 'The connection ended without a reply');
    if (options?.cause !== undefined) this.cause = options.cause;
  }
}

/** A reply whose body is not what its status needs (not UTF-8, not JSON, not an object). */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** One request, one connection, one reply. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Runs `work` and fails with a TimeoutError when it has not ended in time; `work` is told to stop then. */
export async function withTimeout<T>(
  timeoutMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const request = new AbortController();
  const timer = new AbortController();
  const expiry = clockPort
    .get()
    .deadline(timeoutMs, timer.signal)
    .then((): never => {
      request.abort();
      throw new TimeoutError(timeoutMs);
    });
  try {
    return await Promise.race([work(request.signal), expiry]);
  } finally {
    timer.abort();
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

export function decodeUtf8(bytes: ArrayBuffer): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new FormatError('The reply body is not valid UTF-8');
  }
}

export function fetchTransport(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): HttpTransport {
  return {
    send: (request) =>
      withTimeout(request.timeoutMs, async (signal) => {
        let status: number;
        let bytes: ArrayBuffer;
        try {
          const response = await fetchImpl(request.url, {
            method: request.method,
            headers: request.headers,
            ...(request.body !== undefined ? { body: request.body } : {}),
            signal,
            cache: 'no-store',
            credentials: 'omit',
          });
          status = response.status;
          bytes = await response.arrayBuffer();
        } catch (error) {
          // fetch reports every failure to reach the server as a TypeError.
          if (error instanceof TypeError)
            throw new SocketError('The server could not be reached', { cause: error });
          throw error;
        }
        return { status, bodyText: decodeUtf8(bytes) };
      }),
  };
}

/**
 * The native side serialises a JSON body itself (iOS refuses a JSON body handed over as
 * text), so it gets the decoded value; a body that is not JSON goes as it stands.
 */
function nativeBody(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/**
 * The native time-outs sit past the client's own deadline, so that the client decides when
 * a request has taken too long and a native time-out never cuts in first.
 */
const nativeTimeoutMarginMs = 5_000;

/** CapacitorHttp cannot be aborted: the time-out abandons the exchange instead. */
export function capacitorTransport(): HttpTransport {
  return {
    send: (request) =>
      withTimeout(request.timeoutMs, async () => {
        let response: { status: number; data: unknown };
        try {
          response = await CapacitorHttp.request({
            url: request.url,
            method: request.method,
            headers: { ...request.headers },
            ...(request.body !== undefined ? { data: nativeBody(request.body) } : {}),
            responseType: 'text',
            connectTimeout: request.timeoutMs + nativeTimeoutMarginMs,
            readTimeout: request.timeoutMs + nativeTimeoutMarginMs,
            // A redirect is not followed: its reply is the server's fault like any other.
            disableRedirects: true,
          });
        } catch (error) {
          switch (nativeFailure(error)) {
            case 'certificate':
              throw error;
            case 'notConnected':
              throw new SocketError('The server could not be reached', { cause: error });
            case 'noReply':
              throw new NoReplyError(request.timeoutMs, { cause: error });
          }
        }
        const { data } = response;
        return { status: response.status, bodyText: typeof data === 'string' ? data : JSON.stringify(data) };
      }),
  };
}

export interface FakeTransport extends HttpTransport {
  readonly requests: HttpRequest[];
}

/** Answers every request with `answer` and keeps the requests. */
export function fakeTransport(
  answer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>,
): FakeTransport {
  const requests: HttpRequest[] = [];
  return {
    requests,
    send(request) {
      requests.push(request);
      return Promise.resolve(answer(request));
    },
  };
}

export const httpPort = definePort<HttpTransport>({
  native: capacitorTransport,
  web: () => fetchTransport(),
});
