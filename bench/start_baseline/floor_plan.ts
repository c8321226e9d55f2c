// The protocol floor's plan: the requests the app sent before its home page, read from the
// server double's log, handed to the floor page in its address's fragment.
import type { LoggedRequest } from '../../fake_server/state';

/** The requests of the start-up's awaited steps: the startup record, the token refresh, the banners. */
const awaitedPaths: ReadonlySet<string> = new Set(['startup', 'auth/refresh', 'banner']);

/** The headers the app itself sets (the browser adds the rest to any request). */
const appHeaders = [
  'content-type',
  'accept',
  'authorization',
  'firebase-token',
  'app-version',
  'access-control-allow-origin',
  'market',
  'platform',
  'platform-version',
  'sdkint',
];

export interface PlannedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export interface FloorPlan {
  /** The server's base address, ending in "/". */
  base: string;
  requests: PlannedRequest[];
}

function planned(logged: LoggedRequest): PlannedRequest {
  const headers: Record<string, string> = {};
  for (const name of appHeaders) {
    const value = logged.headers[name];
    if (value !== undefined) headers[name] = value;
  }
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(logged.query)) {
    if (typeof value !== 'string') throw new Error(`the floor sends one value of ${name} only`);
    query[name] = value;
  }
  return { method: logged.method, path: logged.path, query, headers, body: logged.body };
}

/** The awaited requests among those logged, in the order they were sent. */
export function awaitedRequests(log: readonly LoggedRequest[]): PlannedRequest[] {
  return log.filter((logged) => awaitedPaths.has(logged.path)).map(planned);
}

/** Fails unless the floor sent exactly the app's awaited requests, in the same order. */
export function checkSameRequests(app: readonly PlannedRequest[], floor: readonly PlannedRequest[]): void {
  const expected = JSON.stringify(app, null, 1);
  const sent = JSON.stringify(floor, null, 1);
  if (expected !== sent) throw new Error(`the floor's requests differ from the app's:\n${expected}\n${sent}`);
}

export function planFragment(plan: FloorPlan): string {
  return `#${encodeURIComponent(JSON.stringify(plan))}`;
}

export function readPlan(fragment: string): FloorPlan | undefined {
  return fragment.length > 1 ? (JSON.parse(decodeURIComponent(fragment.slice(1))) as FloorPlan) : undefined;
}

/** The picture addresses of a banner reply, as the home page draws them. */
export function picturesOf(reply: unknown): string[] {
  const { data } = reply as { data?: { picture?: { path?: unknown } }[] };
  return (data ?? []).flatMap((banner) =>
    typeof banner.picture?.path === 'string' ? [banner.picture.path] : [],
  );
}
