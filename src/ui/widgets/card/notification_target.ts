import type { Reserve } from '../../../database/records';

const green = '#4caf50';
const grey = '#9e9e9e';

const colours: Readonly<Record<string, string>> = {
  PAY_RESERVATION: green,
  RESERVATION_REQUEST: green,
  ACCEPT_RESERVATION: green,
  REJECT_RESERVATION: green,
  NEW_MESSAGE: '#40c4ff',
  UPDATE_STATUS: grey,
  supportMessage: '#448aff',
  rate: 'var(--app-scheme-secondary)',
  temporary: '#ff5252',
};

/** The tint of a notification's type, compared exactly. */
export function _getColor(type: string | undefined): string {
  return (type !== undefined && Object.hasOwn(colours, type) ? colours[type] : undefined) ?? grey;
}

const orderTypes: ReadonlySet<string> = new Set([
  'PAY_RESERVATION',
  'RESERVATION_REQUEST',
  'SEND_RESERVATION',
  'REJECT_RESERVATION',
  'CREATE_INVOICE',
  'ONHOLD_RESERVATION',
  'RESUME_RESERVATION',
  'FINALIZE_RESERVATION',
  'EXPIRE_RESERVATION',
  'INVALIDATE_RESERVATION',
  'ACCEPT_RESERVATION',
]);

/**
 * The ids a notification carries: its JSON list of whole numbers. Text that is no such
 * list counts as no ids at all.
 */
export function notificationIds(itemIds: string | undefined): number[] | undefined {
  if (itemIds === undefined) return undefined;
  try {
    const ids: unknown = JSON.parse(itemIds);
    if (Array.isArray(ids) && ids.every((id) => Number.isSafeInteger(id))) return ids as number[];
  } catch {
    // Not JSON: as if the notification carried no ids.
  }
  return undefined;
}

export type NotificationTarget =
  | { page: 'FactorDetail'; order: Reserve }
  | { page: 'FactorList' }
  | { page: 'UserProfile' }
  | { page: 'ChatPage'; userId: number }
  | { page: 'Withdraw' }
  | { page: 'BookPage'; bookId: number }
  | { page: 'support' }
  | undefined;

/**
 * What a tap on a notification opens. The order types look their order up locally by
 * the first id; a notification whose id list is empty opens nothing.
 */
export async function notificationTarget(
  type: string | undefined,
  itemIds: string | undefined,
  getOrder: (id: number) => Promise<Reserve | undefined>,
): Promise<NotificationTarget> {
  const ids = notificationIds(itemIds);
  if (ids !== undefined && ids.length === 0) return undefined;
  const first = ids?.[0];
  const order = first === undefined ? undefined : await getOrder(first);
  if (type === undefined) return undefined;
  if (orderTypes.has(type))
    return order === undefined ? { page: 'FactorList' } : { page: 'FactorDetail', order };
  switch (type) {
    case 'VERIFY_BOOKSTORE':
      return { page: 'UserProfile' };
    case 'NEW_MESSAGE':
      return first === undefined ? undefined : { page: 'ChatPage', userId: first };
    case 'WITHDRAW_TRANSACTION':
    case 'COMPLETE_SALE':
      return { page: 'Withdraw' };
    case 'UPDATE_STATUS':
      return first === undefined ? undefined : { page: 'BookPage', bookId: first };
    case 'supportMessage':
      return { page: 'support' };
    default:
      return undefined;
  }
}
