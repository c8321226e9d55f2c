// Playwright helpers for the server test double that playwright.config.ts starts.
import type { InjectionRule, LoggedRequest } from '../../fake_server/state';
import type { StartupRecord } from '../../fake_server/fixtures/startup';
import type { TokenPair } from '../../fake_server/tokens';

export const fakeServerUrl = `http://127.0.0.1:${process.env.FAKE_PORT ?? '4010'}/`;

async function control(method: string, name: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${fakeServerUrl}__test__/${name}`, {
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

/** Gives user 1 a withdrawal request made `hours` ago, until the next reset. */
export async function seedWithdrawal(hours: number): Promise<void> {
  await control('PUT', 'seed', { withdrawHoursAgo: hours });
}
