import type { QueryParams } from '../model/query_params';
import { config } from '../config';

let testBaseUrl: string | undefined;

/** Where every server path is resolved: the build's API address, unless a test points elsewhere. */
export function apiBaseUrl(): string {
  return testBaseUrl ?? config.apiBaseUrl;
}

/** Tests only: sends the server client to a test server (a base ending in "/"); undefined goes back. */
export function pointClientAtTestServer(url: string | undefined): void {
  testBaseUrl = url === undefined || url.endsWith('/') ? url : `${url}/`;
}

/** Whether a URL belongs to the API's own origin, the only one that may see credentials. */
export function isApiOrigin(url: string): boolean {
  try {
    return new URL(url).origin === new URL(apiBaseUrl()).origin;
  } catch {
    return false;
  }
}
export type { QueryParams } from '../model/query_params';

/** Percent-encodes each segment of a relative path, keeping its slashes. */
function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/** The absolute URL of a server path, with the query in form encoding (a space becomes "+"). */
export function buildUrl(path: string, query?: QueryParams): string {
  const url = apiBaseUrl() + encodePath(path);
  if (query === undefined) return url;
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === 'string') search.append(name, value);
    else for (const item of value) search.append(name, item);
  }
  const text = search.toString();
  return text === '' ? url : `${url}?${text}`;
}
