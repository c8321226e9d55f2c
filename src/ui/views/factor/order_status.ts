/*
 * Turns an order into the texts shown for it: its status title and its total. Most statuses are
 * looked up directly, but an accepted one depends on its invoice, and whatever is not recognised
 * reads as awaiting payment. getStatusFactor only draws what orderStatusTitle decides, so wording
 * and colour change in one place.
 */
import type { ReactElement } from 'react';
import type { Reserve } from '../../../database/records';
import { moneyFormatter } from '../../../utils/money_format';
import { statusColors, type StatusTitle } from '../../shared/book_status';
import { statusText } from '../../widgets/status_text';

/**
 * Keys must match the status exactly, including case. ACCEPTED is absent because it is settled
 * before the lookup.
 */
const orderStatusTitles: Readonly<Record<string, StatusTitle>> = {
  INVALIDATED: { title: 'این فاکتور باطل شد', color: statusColors.orange },
  NEED_UPDATE: { title: 'نیازمند بروزرسانی ⚠️', color: statusColors.blue },
  IN_REVIEW: { title: 'در حال بررسی 📝', color: statusColors.orange },
  ONHOLD: { title: 'در حال بررسی 📝', color: statusColors.orange },
  PENDING: { title: 'در حال بررسی 📝', color: statusColors.orange },
  REJECTED: { title: 'رد شده 🛑', color: statusColors.red },
  SOLD: { title: 'فروخته شده 🚫', color: statusColors.red },
  EXPIRED: { title: 'فاقد اعتبار ⚠️', color: statusColors.red },
  RECIEVED: { title: 'تکمیل شده ✅', color: statusColors.green },
  SENT: { title: 'ارسال شده 🚚', color: statusColors.red },
  PAID: { title: 'پرداخت شده است ✔️', color: statusColors.green, bold: true },
};

const awaitingPayment: StatusTitle = { title: 'در انتظار پرداخت', color: statusColors.green, bold: true };

/** The one table of order status titles; an accepted order is told apart by its invoice. */
export function orderStatusTitle(order: Reserve): StatusTitle {
  // An accepted order with a PAID invoice awaits shipping and with an EXPIRED one has lapsed; any
  // other invoice status, or no invoice, still awaits payment.
  if (order.status === 'ACCEPTED') {
    const invoiceStatus = order.invoice?.status;
    if (invoiceStatus === 'PAID')
      return { title: 'در انتظار ارسال 📦', color: statusColors.green, bold: true };
    if (invoiceStatus === 'EXPIRED') return { title: 'فاقد اعتبار ⚠️', color: statusColors.red };
    return awaitingPayment;
  }
  // A status without an entry, such as FINALIZE, gets the awaiting title instead of undefined.
  return orderStatusTitles[order.status] ?? awaitingPayment;
}

/** The drawn title of an order's status. */
export function getStatusFactor(order: Reserve): ReactElement {
  return statusText(orderStatusTitle(order));
}

/** An order's total: "توافقی" for none, else in Toman. */
export function basketPriceText(order: Reserve): string {
  // Only an exact 0 counts as negotiable. An undefined total reaches the formatter as the text
  // 'null' and comes out as zero Toman.
  return order.totalPrice === 0 ? 'توافقی' : moneyFormatter(String(order.totalPrice ?? null));
}
