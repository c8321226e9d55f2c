// The payment gateway in a browser: its page opens in a window of its own, and that page
// sends the return link back by `postMessage`, since a browser tab has no app links.
import { config } from '../config';

let gateway: Window | null = null;

/** Opens the gateway's page in a new window and keeps its handle: only that window may answer. */
export function openGatewayWindow(url: string): void {
  gateway = window.open(url, '_blank');
  if (gateway === null) throw new Error(`Could not launch ${url}`);
}

/** The return link a message carries, when it comes from the gateway window and names the return address. */
export function gatewayReturnLink(
  event: Pick<MessageEvent, 'source' | 'data'>,
  opened: Window | null,
  returnUrl: string,
): string | undefined {
  if (opened === null || event.source !== opened) return undefined;
  return typeof event.data === 'string' && event.data.startsWith(returnUrl) ? event.data : undefined;
}

/** Hands every return link of the gateway window to `listener`; returns the way to stop. */
export function onGatewayReturn(listener: (link: string) => void): () => void {
  const received = (event: MessageEvent) => {
    const link = gatewayReturnLink(event, gateway, config.paymentReturnUrl);
    if (link !== undefined) listener(link);
  };
  window.addEventListener('message', received);
  return () => window.removeEventListener('message', received);
}
