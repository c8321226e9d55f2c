// Playwright helpers for the server test double: each worker runs its own (the fixture in
// app.ts starts it), and each browser context reaches it under the address the test build
// was made with.
import type { BrowserContext, Page } from '@playwright/test';
import type { InjectionRule, LoggedRequest } from '../../fake_server/state';
import type { StartupRecord } from '../../fake_server/fixtures/startup';
import type { TokenPair } from '../../fake_server/tokens';

/** The server address the test build was made with: the one the app's pages see. */
export const fakeServerUrl = `http://127.0.0.1:${process.env.FAKE_PORT ?? '4010'}/`;

let workerServerUrl: string | undefined;

/** Points the helpers of this worker at its own double. */
export function useFakeServerAt(url: string): void {
  workerServerUrl = url;
}

/**
 * This worker's double, for requests a journey sends itself (`fetch`, `page.request`), which
 * no browser route carries; pages reach it as `fakeServerUrl`.
 */
export function fakeServerAddress(): string {
  if (workerServerUrl === undefined) throw new Error('the worker has started no server test double');
  return workerServerUrl;
}

/** The same path and query on this worker's double, for the address of a page's request. */
export function onWorkerServer(address: string): string {
  const url = new URL(address);
  return fakeServerAddress() + (url.pathname + url.search).slice(1);
}

/**
 * Carries the requests of a context or page to `origin` (by default the built-in address)
 * on to this worker's double; their pages, pictures and windows still see `origin`. A
 * journey's own `page.route` comes first: its `route.fallback()` lands here, while its
 * `route.fetch()` needs `{ url: onWorkerServer(route.request().url()) }`.
 */
export async function routeToFakeServer(
  target: BrowserContext | Page,
  origin = fakeServerUrl,
): Promise<void> {
  const from = new URL(origin).origin;
  await target.route(
    (url) => url.origin === from,
    (route) => route.continue({ url: onWorkerServer(route.request().url()) }),
  );
}

async function control(method: string, name: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${fakeServerAddress()}__test__/${name}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  if (!response.ok) throw new Error(`fake server control ${name} answered ${response.status}`);
  return response.json();
}

/** Back to the seeded state; call it in `beforeEach`. */
export async function resetFakeServer(): Promise<void> {
  await control('POST', 'reset');
}

/** Puts a failure (a status, a malformed body, a hang, a torn connection) in front of a path. */
export async function injectFailure(rule: InjectionRule): Promise<void> {
  await control('POST', 'inject', rule);
}

export async function setStartup(record: Partial<StartupRecord>): Promise<void> {
  await control('PUT', 'startup', record);
}

/** Serves these banner rows in place of the seeded ones, under a raised banner version. */
export async function replaceBanners(banners: Record<string, unknown>[]): Promise<void> {
  await control('PUT', 'banners', { banners });
}

/** The requests since the last reset; credentials appear as labels such as "<access:3>". */
export async function requestLog(): Promise<LoggedRequest[]> {
  return (await control('GET', 'requests')) as LoggedRequest[];
}

export async function issueSession(
  options: { userId?: number; accessExpiresAt?: number } = {},
): Promise<TokenPair> {
  return (await control('POST', 'session', options)) as TokenPair;
}

/** Seeds the marketplace with this many verified books in place of the usual ones, until the next reset. */
export async function seedVerifiedBooks(verifiedBooks: number): Promise<void> {
  await control('PUT', 'seed', { verifiedBooks });
}

/** Gives these users these wallet balances (by user id), until the next reset. */
export async function seedBalances(balances: Record<number, number>): Promise<void> {
  await control('PUT', 'seed', { balances });
}

/** Gives the user a ticket of this type made that many hours ago (a request whose wait counts from then). */
export async function seedTicket(ticket: {
  userId: number;
  ticketType: string;
  hoursAgo: number;
}): Promise<void> {
  await control('POST', 'ticket', ticket);
}

/** A chat message from one user to another, as if the sender had sent it (no push goes out). */
export async function addChatMessage(message: {
  fromId: number;
  toId: number;
  message: string;
  type?: string;
}): Promise<void> {
  await control('POST', 'chat', message);
}

/** Support answers in the user's support ticket (no push goes out). */
export async function addSupportReply(reply: { userId: number; body: string }): Promise<void> {
  await control('POST', 'support-reply', reply);
}
