import { config } from '../config';

/** What a web link of the app's own site asks for. */
export type LinkAction =
  { kind: 'book'; id: number } | { kind: 'store'; id: number } | { kind: 'user'; userName: string };

function parse(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

function wholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

// Checked after decoding: "%2F" or "%2E%2E" would otherwise become a path of its own
// when the name is put into a server path.
// eslint-disable-next-line no-control-regex
const notOneName = /[/\u0000-\u001f\u007f-\u009f]/;

function oneSegment(text: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return undefined;
  }
  if (decoded === '' || decoded === '.' || decoded === '..' || notOneName.test(decoded)) return undefined;
  return decoded;
}

/** The web site's host and its www. form. */
function siteHosts(siteUrl: string): string[] {
  const host = new URL(siteUrl).host.replace(/^www\./, '');
  return [host, `www.${host}`];
}

/**
 * Reads a web link ending in /book/<id>, /store/<id> or /user/<name>. Only https links of
 * the app's web site count; ids are whole numbers and a user name is one path segment.
 * Anything else yields nothing.
 */
export function parseWebLink(link: string, siteUrl: string = config.webSiteUrl): LinkAction | undefined {
  const url = parse(link);
  if (url?.protocol !== 'https:' || !siteHosts(siteUrl).includes(url.host)) return undefined;
  const segments = url.pathname.split('/');
  if (segments.length < 3) return undefined;
  const kind = segments[segments.length - 2];
  const value = segments[segments.length - 1] ?? '';
  if (kind === 'book' || kind === 'store') {
    const id = wholeNumber(value);
    return id === undefined ? undefined : { kind, id };
  }
  if (kind === 'user') {
    const userName = oneSegment(value);
    return userName === undefined ? undefined : { kind, userName };
  }
  return undefined;
}

/** Whether a link comes back from the payment gateway to the app's configured return address. */
export function isPaymentReturnLink(link: string, returnUrl: string = config.paymentReturnUrl): boolean {
  const url = parse(link);
  const expected = parse(returnUrl);
  if (url === undefined || expected === undefined) return false;
  const base = expected.pathname.replace(/\/$/, '');
  return (
    url.protocol === expected.protocol &&
    url.host === expected.host &&
    (url.pathname === base || url.pathname.startsWith(`${base}/`))
  );
}
