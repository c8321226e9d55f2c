// What a choice of the payment sheet leads to.
import type { Reserve, User } from '../../../database/records';

export type PaymentType = 'CHARGE' | 'PURCHASE';

export type PaymentStep =
  /** Top the wallet up by the missing amount through the gateway. */
  | { kind: 'charge'; invoiceId: number; amount: number }
  /** Pay the invoice: from the wallet, or directly through the gateway. */
  | { kind: 'invoice'; invoiceId: number; wallet: boolean };

const isNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The wallet pays when it holds the whole total, else the gap is topped up first. Without
 * an invoice, or for the wallet without a total or a balance, there is nothing to do and
 * the sheet stays.
 */
export function paymentStep(
  type: PaymentType,
  order: Reserve,
  user: User | undefined,
): PaymentStep | undefined {
  const invoiceId = order.invoice?.id;
  if (invoiceId === undefined) return undefined;
  if (type === 'PURCHASE') return { kind: 'invoice', invoiceId, wallet: false };
  const total = order.totalPrice;
  const balance = user?.balance;
  if (!isNumber(total) || !isNumber(balance)) return undefined;
  return total > balance
    ? { kind: 'charge', invoiceId, amount: total - balance }
    : { kind: 'invoice', invoiceId, wallet: true };
}
