// The order page's one action: what its button says and does, from the order's status,
// its invoice, the viewer's part in the order and whether the order has an address.
import type { Reserve } from '../../../database/records';
import { orderStatusTitle } from './order_status';

/** The buyer is the order's `fromUser`, the seller its `toUser`; anyone else only looks. */
export type Party = 'buyer' | 'seller' | 'neither';

export function partyOf(order: Reserve, userId: number | undefined): Party {
  if (userId === undefined) return 'neither';
  if (order.fromUser?.id === userId) return 'buyer';
  if (order.toUser?.id === userId) return 'seller';
  return 'neither';
}

export type FactorStep =
  | { kind: 'none' }
  | { kind: 'acceptReject' }
  | { kind: 'shipping' }
  | { kind: 'addressAndPayment' }
  | { kind: 'receive' }
  | { kind: 'message'; text: string };

export interface FactorAction {
  title: string;
  enabled: boolean;
  step: FactorStep;
  /** The blue of a paid order waiting for shipping and of a sent one, else the secondary colour. */
  highlighted: boolean;
  /** A tap only shows the hint; holding the button runs the step. */
  holdToConfirm: boolean;
}

interface Cell {
  title: string;
  step?: FactorStep;
}

const off = (title: string): Cell => ({ title });
const sheet = (title: string, text: string): Cell => ({ title, step: { kind: 'message', text } });
const alreadyChanged = 'وضعیت فاکتور قبلا تغییر کرده است و امکان تغییر وجود ندارد';
const awaitingPayment = 'در انتظار پرداخت توسط خریدار';
const invalid = 'فاقد اعتبار ⚠️';

function payTitle(order: Reserve): string {
  return order.address == null ? 'ثبت آدرس و پرداخت فاکتور' : 'پرداخت فاکتور';
}

/** An accepted order: the invoice decides, and only a paid one may be shipped. */
function acceptedCells(order: Reserve): { buyer: Cell; seller: Cell } {
  const pay: Cell = { title: payTitle(order), step: { kind: 'addressAndPayment' } };
  switch (order.invoice?.status) {
    case undefined:
      return { buyer: off(awaitingPayment), seller: off(awaitingPayment) };
    case 'NOT_PAID':
      return { buyer: pay, seller: off(awaitingPayment) };
    case 'PAID':
      return {
        buyer: off('در انتظار ارسال توسط فروشنده 📦'),
        seller: { title: 'بسته رو ارسال کردم 🧾', step: { kind: 'shipping' } },
      };
    case 'EXPIRED':
      return { buyer: off(invalid), seller: off(invalid) };
    default:
      return { buyer: { title: invalid, step: { kind: 'addressAndPayment' } }, seller: off(invalid) };
  }
}

function cells(order: Reserve): { buyer: Cell; seller: Cell } {
  const same = (cell: Cell) => ({ buyer: cell, seller: cell });
  switch (order.status) {
    case 'INVALIDATED':
      return same(off('این فاکتور باطل شد'));
    case 'ONHOLD':
      return same(off('در حال بررسی توسط مدیریت 📝'));
    case 'REJECTED':
      return same(off('رد شده 🛑'));
    case 'PENDING':
      return {
        buyer: off('در حال بررسی توسط فروشنده'),
        seller: { title: 'تغییر وضعیت فاکتور', step: { kind: 'acceptReject' } },
      };
    case 'EXPIRED':
      return same(off('اعتبار این فاکتور به پایان رسیده است'));
    case 'RECIEVED':
    case 'FINALIZE':
      return same(off('تکمیل شده ✅'));
    case 'ACCEPTED':
      return acceptedCells(order);
    case 'PAID':
      return {
        buyer: sheet('در انتظار ارسال 📦', 'این فاکتور پرداخت شده است و باید منتظر ارسال توسط فروشنده باشید'),
        seller: sheet('در انتظار ارسال 📦', alreadyChanged),
      };
    case 'SENT':
      return {
        buyer: { title: 'بسته رو تحویل گرفتم', step: { kind: 'receive' } },
        seller: off('در انتظار تایید خریدار'),
      };
    case 'RESUME':
      return same(off('در حال بررسی توسط فروشنده'));
    default:
      return {
        buyer: sheet('در حال بررسی توسط فروشنده', 'این فاکتور توسط فروشنده رد شده است'),
        seller: sheet('در حال بررسی توسط فروشنده', alreadyChanged),
      };
  }
}

export function hasSent(order: Reserve): boolean {
  return order.status === 'SENT' || order.status === 'RECIEVED';
}

/** The action bar of the order for this viewer. */
export function factorAction(order: Reserve, party: Party): FactorAction {
  const highlighted =
    (order.status === 'ACCEPTED' && order.invoice?.status === 'PAID') || order.status === 'SENT';
  if (party === 'neither') {
    return {
      title: orderStatusTitle(order).title,
      enabled: false,
      step: { kind: 'none' },
      highlighted,
      holdToConfirm: false,
    };
  }
  const cell = cells(order)[party];
  const enabled = cell.step !== undefined;
  return {
    title: cell.title,
    enabled,
    step: cell.step ?? { kind: 'none' },
    highlighted,
    holdToConfirm: hasSent(order) && enabled,
  };
}
