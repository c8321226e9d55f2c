// The server test double: a real HTTP server on loopback that speaks the app's server
// contract over in-memory state.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { control, controlPrefix } from './controls';
import { refused, type Reply } from './envelope';
import { Router, type RequestContext } from './router';
import { registerRoutes } from './routes';
import { FakeState, type LoggedRequest } from './state';

export interface FakeServer {
  /** The base of every server path, ending in "/" ("http://127.0.0.1:4010/"). */
  url: string;
  port: number;
  state: FakeState;
  close(): Promise<void>;
}

/** Every header the app sends, so that a browser's preflight lets them through. */
const allowedHeaders = [
  'Content-Type',
  'Accept',
  'Authorization',
  'firebase-token',
  'app-version',
  'Access-Control-Allow-Origin',
  'market',
  'platform',
  'platform-version',
  'user-agent',
  'sdkInt',
].join(', ');

function setCors(response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', allowedHeaders);
  response.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Picks the first of bytes, text and body that is present; a reply with none of them is sent as
 * JSON null.
 */
function send(response: ServerResponse, reply: Reply): void {
  response.statusCode = reply.status;
  // A 204 has no content, so it gets neither a content type nor a body.
  if (reply.status === 204) {
    response.end();
    return;
  }
  response.setHeader('Content-Type', reply.contentType ?? 'application/json; charset=utf-8');
  response.end(reply.bytes ?? reply.text ?? JSON.stringify(reply.body ?? null));
}

/**
 * Joins the chunks before decoding, since a multi-byte character, such as a Persian letter, may be
 * split between two of them.
 */
async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Gives undefined for an empty text and for malformed JSON alike, so callers never have to catch,
 * but can't tell the two apart.
 */
function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A name given once maps to a string, a repeated one to an array: "a=1&b=2&a=3" becomes { a: ['1',
 * '3'], b: '2' }.
 */
function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const name of new Set(query.keys())) {
    const values = query.getAll(name);
    record[name] = values.length === 1 ? values[0] : values;
  }
  return record;
}

/**
 * Tokens in the authorization header and the body are swapped for labels before the entry is
 * stored. This has to use the token book of the same state, which can verify the tokens it issued.
 */
function logEntry(
  state: FakeState,
  request: IncomingMessage,
  path: string,
  query: URLSearchParams,
  body: string,
): LoggedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    headers[name] = name === 'authorization' ? state.tokens.redact(text) : text;
  }
  return {
    method: request.method ?? 'GET',
    path,
    query: queryRecord(query),
    headers,
    body: state.tokens.redact(body),
  };
}

export interface FakeServerOptions {
  /** 0 for a free one. */
  port?: number;
  /**
   * The origin written into the picture, download and gateway addresses it serves
   * ("http://127.0.0.1:4010"): the one the app is built with when its requests are routed
   * here from there. By default the host each request was sent to.
   */
  publicOrigin?: string;
}

export async function startFakeServer({
  port = 0,
  publicOrigin,
}: FakeServerOptions = {}): Promise<FakeServer> {
  const state = new FakeState();
  // Keeps scheme, host and port and drops any path or trailing slash. An address that can't be
  // parsed throws here, before the server listens.
  const fixedOrigin = publicOrigin === undefined ? undefined : new URL(publicOrigin).origin;
  const originOf = (request: IncomingMessage) =>
    fixedOrigin ?? `http://${request.headers.host ?? '127.0.0.1'}`;
  const router = new Router();
  registerRoutes(router);
  // Connections whose request was left unanswered on purpose. They are remembered so that
  // `endHanging` can cut them, either through a control or on close.
  const hanging = new Set<Socket>();
  const endHanging = () => {
    for (const socket of hanging) socket.destroy();
    hanging.clear();
  };

  const server = createServer((request, response) => {
    // Whatever `handle` throws lands here, from a failing route to a path with broken
    // percent-encoding. Once headers are out the status can't change, so the 500 is sent only
    // before that.
    void handle(request, response).catch(() => {
      if (!response.headersSent)
        send(response, { status: 500, body: { isSuccess: false, data: null, message: 'خطای داخلی سرور' } });
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Set before any reply is chosen, so that a browser can read the error replies and injected
    // statuses too.
    setCors(response);
    const method = request.method ?? 'GET';
    // Preflights are answered before logging and injection, so they neither show up in the log nor
    // use up a failure meant for the real request.
    if (method === 'OPTIONS') {
      send(response, { status: 204 });
      return;
    }
    // The base only makes the relative request URL parseable; its host is not used.
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    const path = decodeURIComponent(address.pathname.replace(/^\//, ''));
    const bodyText = await readBody(request);

    // Controls come before the log and the failures, so a test can always reach them and they
    // leave no trace in the log.
    if (path.startsWith(controlPrefix)) {
      const name = path.slice(controlPrefix.length);
      send(
        response,
        control(state, { method, name, body: parseJson(bodyText), origin: originOf(request) }, endHanging),
      );
      return;
    }

    // Logged before a failure is taken, so requests that are made to fail are recorded as well.
    state.log.push(logEntry(state, request, path, address.searchParams, bodyText));

    // Taking a failure counts it as used, so this must run once per request.
    const failure = state.takeInjection(method, path);
    if (failure !== undefined) {
      switch (failure.kind) {
        case 'status':
          send(response, {
            status: failure.status,
            ...(failure.text !== undefined ? { text: failure.text } : { body: failure.body ?? {} }),
          });
          return;
        case 'malformed':
          send(response, { status: 200, text: '{"isSuccess": true, "data": [' });
          return;
        case 'hang':
          // Returning without a reply leaves the client waiting. The socket leaves the set when it
          // closes, so the set holds open connections only.
          hanging.add(request.socket);
          request.socket.once('close', () => hanging.delete(request.socket));
          return;
        case 'destroy':
          request.socket.destroy();
          return;
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, failure.ms));
          // Leaves the switch instead of returning, so after the wait the request is routed as
          // usual.
          break;
      }
    }

    const found = router.match(method, path);
    if (found === undefined) {
      send(response, refused(404, 'مسیر مورد نظر پیدا نشد'));
      return;
    }
    if (found === 'methodMismatch') {
      send(response, refused(405, 'این درخواست برای این مسیر پشتیبانی نمی‌شود'));
      return;
    }
    const context: RequestContext = {
      method,
      path,
      params: found.params,
      query: address.searchParams,
      headers: request.headers,
      bodyText,
      // Parsed only when a route asks, and anew on each call.
      json: () => parseJson(bodyText),
      userId: () => state.userOf(request.headers.authorization),
      origin: originOf(request),
      state,
    };
    send(response, await found.handler(context));
  }

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown by `listen`, so without this the
    // start would never settle.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // With port 0 the system picks a free port, known only once the server is listening.
  const actualPort = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actualPort}/`,
    port: actualPort,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only after every connection has ended, so hanging and kept-alive ones
        // are cut first; otherwise the promise could stay pending.
        endHanging();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
