import { notificationHelper, reserveHelper } from '../database/dao_access';
import type { Reserve } from '../database/records';
import { isSuccessful } from '../model/reply_data';
import { readReserve } from '../model/reply_readers';
import { isAccepted } from '../utils/reply_outcome';

/** Where an order from the server is kept: its row, and the seen marks of its notifications. */
export interface OrderStore {
  addReserveItem(order: Reserve): void;
  /** Marks the notifications that name the order as seen; a store without them marks none. */
  updateReserveNotify?(orderId: string): void;
}

/** The app's own tables. */
export const appOrderStore: OrderStore = {
  addReserveItem: (order) => reserveHelper.addReserveItem(order),
  updateReserveNotify: (orderId) => notificationHelper.updateReserveNotify(orderId),
};

export interface OrderFetch {
  /**
   * The user has the order in front of them (its page): a refusal shows the server's message
   * and the order's notifications are marked seen.
   */
  opened?: boolean;
  store?: OrderStore;
}

/**
 * Sends the request whose reply is an order (a new order, or the server's copy of one) and
 * keeps the order the server sent, without waiting for the writes. A refused reply, or one
 * that holds no order, stores nothing and gives nothing; a malformed order throws.
 */
export async function fetchAndStoreOrder(
  request: () => Promise<unknown>,
  { opened = false, store = appOrderStore }: OrderFetch = {},
): Promise<Reserve | undefined> {
  const reply = await request();
  if (!(opened ? isAccepted(reply) : isSuccessful(reply))) return undefined;
  const order = readReserve(reply);
  if (order === undefined) return undefined;
  if (opened) store.updateReserveNotify?.(String(order.id));
  store.addReserveItem(order);
  return order;
}
