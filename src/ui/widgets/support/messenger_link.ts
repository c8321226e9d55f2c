export const whatsappHost = 'wa.me';
export const telegramHost = 't.me';

/**
 * The chat link of a support contact (a number or a handle) on a messenger's link host.
 * The contact enters the path as one encoded segment, so it cannot steer the link
 * elsewhere; a contact that already is a secure link on that host is taken as it is.
 */
export function messengerLink(host: string, contact: string): string {
  const value = contact.trim();
  try {
    const url = new URL(value);
    if (url.protocol === 'https:' && url.host === host) return url.href;
  } catch {
    // Not a link: a number or a handle.
  }
  return `https://${host}/${encodeURIComponent(value)}`;
}
