// The gateway's return link, read one parameter to a "?"-separated segment, and what the
// order page does with it.
import type { PaymentType } from './payment_choice';

export interface ReturnLink {
  paymentType: string;
  amount: string;
  failed: boolean;
}

const without = (segment: string, ...parts: string[]) =>
  parts.reduce((text, part) => text.replaceAll(part, ''), segment);

/** A later segment replaces what an earlier one set; a trailing "&" is ignored. */
export function readReturnLink(link: string): ReturnLink {
  const read: ReturnLink = { paymentType: '', amount: '', failed: false };
  for (const segment of link.split('?')) {
    if (segment.includes('paymentType')) read.paymentType = without(segment, '&', 'paymentType=', '?');
    if (segment.includes('amount')) read.amount = without(segment, '&', 'amount=', '?');
    if (segment.includes('status=NOK')) read.failed = true;
  }
  return read;
}

/** A whole number of Toman above 0 that a number holds exactly, else nothing. */
export function wholeAmount(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const amount = Number(text);
  return Number.isSafeInteger(amount) && amount > 0 ? amount : undefined;
}

/** The payment the order page sent the buyer to the gateway for, kept until its link comes back. */
export interface PendingPayment {
  paymentType: PaymentType;
  invoiceId: number;
  amount: number;
}

export type ReturnLinkAction =
  /** The top-up went through: the invoice is paid from the wallet. */
  | { kind: 'payFromWallet'; invoiceId: number }
  /** The payment ended: the result page reads the order from the server and tells how. */
  | { kind: 'result'; failed: boolean }
  /** Not the payment this page started: any app can open a link, so the order is only read again. */
  | { kind: 'reread' };

/** A link acts only for the pending payment: its type and the very amount charged. */
export function returnLinkAction(link: ReturnLink, pending: PendingPayment | undefined): ReturnLinkAction {
  if (pending === undefined || link.paymentType !== pending.paymentType) return { kind: 'reread' };
  if (wholeAmount(link.amount) !== pending.amount) return { kind: 'reread' };
  if (link.failed) return { kind: 'result', failed: true };
  if (pending.paymentType === 'CHARGE') return { kind: 'payFromWallet', invoiceId: pending.invoiceId };
  return { kind: 'result', failed: false };
}
