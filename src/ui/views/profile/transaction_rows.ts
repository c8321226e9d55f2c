import { addCircle, checkmarkCircle, removeCircle } from 'ionicons/icons';
import type { TransactionModel } from '../../../model/transaction_model';

const titles: Readonly<Record<string, string>> = {
  CHARGE_BY_PAYMENT: 'شارژ حساب',
  BUY_ITEM: 'خرید کتاب',
  DIRECT_PURCHASE: 'خرید مستقیم کتاب',
  SELL_ITEM: 'فروش کتاب',
  SERVICE_SHARE: 'کارمزد کتابچین از فروش کتاب',
};

/** A type's title in the wallet's history; "-" for a type this app does not know. */
export function getTransactionText(type: string | undefined): string {
  return (type !== undefined && Object.hasOwn(titles, type) ? titles[type] : undefined) ?? '-';
}

export interface TransactionIcon {
  icon: string;
  color: string;
}

/** The icon at the end of a row's first line; a direct purchase has none. */
export function transactionIcon({ type, amount }: TransactionModel): TransactionIcon | undefined {
  if (type === 'WITHDRAW') return { icon: checkmarkCircle, color: '#FFAB40' };
  if (type === 'DIRECT_PURCHASE') return undefined;
  // Zero, a debit and an amount that is no number all read as money going out.
  return amount > 0 ? { icon: addCircle, color: '#4CAF50' } : { icon: removeCircle, color: '#FF5252' };
}

/** The row's bold first line: the type's title and, for an order's entry, its invoice number. */
export function transactionTitle(transaction: TransactionModel): string {
  if (transaction.type === 'WITHDRAW') return 'تسویه حساب';
  const reservation = transaction.invoice?.reservation;
  const order = reservation === undefined ? '' : ` | فاکتور ${String(reservation.id)} `;
  return `${getTransactionText(transaction.type)}${order}`;
}

/** Newest first by the creation time's text; entries without one go last. */
export function sortTransactions(transactions: readonly TransactionModel[]): TransactionModel[] {
  return [...transactions].sort((a, b) => {
    if (a.createdAt === undefined || b.createdAt === undefined) {
      return Number(a.createdAt === undefined) - Number(b.createdAt === undefined);
    }
    return a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;
  });
}
