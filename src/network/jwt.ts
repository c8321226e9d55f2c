// The only thing the app reads from its access token: when it expires. The signature is
// the server's business.

function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  return new TextDecoder('utf-8', { fatal: true }).decode(
    Uint8Array.from(binary, (char) => char.charCodeAt(0)),
  );
}

/** The token's "exp" in milliseconds since 1970 (cut to whole seconds), or undefined when it cannot be read. */
export function tokenExpiry(token: string): number | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const payload: unknown = JSON.parse(decodeBase64Url(parts[1]));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
    const exp = (payload as Record<string, unknown>).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? Math.trunc(exp) * 1000 : undefined;
  } catch {
    return undefined;
  }
}

/** Whole minutes (cut towards zero) until the token expires; undefined for no token or one that cannot be read. */
export function minutesLeft(token: string | undefined, now: number): number | undefined {
  if (token === undefined || token === '' || token === 'null') return undefined;
  const expiry = tokenExpiry(token);
  return expiry === undefined ? undefined : Math.trunc((expiry - now) / 60_000);
}

/** A token counts as expired unless it can be read and has at least 2 whole minutes left. */
export function countsAsExpired(minutes: number | undefined): boolean {
  return minutes === undefined || minutes < 2;
}
