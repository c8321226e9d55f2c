// What the app keeps of a push message: its inbox row, and for an order message the order.
import { NotificationsCompanion } from '../database/companions';
import { fetchAndStoreOrder, type OrderStore } from '../bloc/fetch_order';
import { NotificationDao } from '../database/dao/notification_dao';
import { ReserveDao } from '../database/dao/reserve_dao';
import { notificationHelper, reserveHelper } from '../database/dao_access';
import { myDB } from '../database/my_db';
import { Value } from '../database/schema/value';
import { isJsonMap, type JsonMap } from '../model/json_fields';
import type { PushMessage } from '../platform/push';
import { BasketRepository } from '../repository/basket_repository';
import { getCurrentDate } from '../utils/date_util';
import { errorText, logger } from '../utils/logger';
import { getGetNotify } from '../utils/secure_storage';
import { textForm } from '../utils/text_form';

type Payload = JsonMap;

/** Order notifications: the order they name is fetched and stored with the row. */
const orderTypes: ReadonlySet<string> = new Set([
  'PAY_RESERVATION',
  'RESERVATION_REQUEST',
  'ACCEPT_RESERVATION',
  'SEND_RESERVATION',
  'ONHOLD_RESERVATION',
  'EXPIRE_RESERVATION',
  'RESUME_RESERVATION',
  'REJECT_RESERVATION',
]);

function has(payload: Payload, key: string): boolean {
  return Object.hasOwn(payload, key);
}

function wholeNumber(value: unknown, what: string): number {
  const text = textForm(value).trim();
  const parsed = Number(text);
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(parsed))
    throw new Error(`${what} is not a whole number`);
  return parsed;
}

function bodyOf(payload: Payload): string {
  if (!has(payload, 'body') && !has(payload, 'description')) return '';
  const text = textForm(has(payload, 'body') ? payload.body : payload.description);
  const comment = payload.comment;
  if (comment === undefined || comment === null) return text;
  if (typeof comment !== 'string') throw new Error('comment is not a text');
  return `${text}\n\n${comment}`;
}

/** Item ids from the JSON text "itemIds", else from the "originId" of each of "items". */
function itemIdsOf(payload: Payload): unknown[] {
  const { itemIds, items } = payload;
  if (itemIds !== undefined && itemIds !== null) {
    if (typeof itemIds !== 'string') throw new Error('itemIds is not a text');
    const decoded: unknown = JSON.parse(itemIds);
    if (!Array.isArray(decoded)) throw new Error('itemIds is not a list');
    return decoded;
  }
  if (items !== undefined && items !== null) {
    if (!Array.isArray(items)) throw new Error('items is not a list');
    return items.map((item: unknown) => (isJsonMap(item) ? item.originId : undefined));
  }
  return [];
}

/** How the mapping reaches the server and the orders table; tests put their own in place. */
export interface OrderRefresh extends OrderStore {
  fetchOrder(orderId: number): Promise<unknown>;
}

const defaultOrderRefresh: OrderRefresh = {
  fetchOrder: (orderId) => new BasketRepository().reservationDetail(orderId),
  addReserveItem(order) {
    try {
      reserveHelper.addReserveItem(order);
    } catch {
      // No app database here (the background handler): write over a connection of its own.
      new ReserveDao(new myDB().database).addReserveItem(order);
    }
  },
};

/** Fetches the order and stores it; a failure is logged and leaves the stored order as it was. */
async function refreshOrder(firstItemId: unknown, refresh: OrderRefresh): Promise<void> {
  try {
    const orderId = wholeNumber(firstItemId, 'the order id');
    await fetchAndStoreOrder(() => refresh.fetchOrder(orderId), { store: refresh });
  } catch (error) {
    logger.error('refreshing the order of a notification failed', errorText(error));
  }
}

/**
 * Turns a push payload or an item of the server's notification list into an inbox row.
 * An order notification first refreshes the order it names; the row stands even when that
 * refresh fails. A payload without a whole-number id, or with malformed item ids or comment,
 * fails the mapping.
 */
export async function getNotificationData(
  payload: Payload,
  refresh: OrderRefresh = defaultOrderRefresh,
): Promise<NotificationsCompanion> {
  const type = textForm(payload.type);
  const notifyId = wholeNumber(
    has(payload, 'id') ? payload.id : payload.notificationId,
    'the notification id',
  );
  const body = bodyOf(payload);
  const itemIds = itemIdsOf(payload);
  const createdAt = has(payload, 'createdAt') ? textForm(payload.createdAt) : getCurrentDate();
  logger.debug('notification payload', type, notifyId);

  if (itemIds.length > 0 && orderTypes.has(type)) await refreshOrder(itemIds[0], refresh);

  return new NotificationsCompanion({
    notifyId: Value.of(notifyId),
    view: Value.of(false),
    body: Value.of(body),
    title: Value.of(textForm(payload.title)),
    itemIds: Value.of(`[${itemIds.map(textForm).join(', ')}]`),
    deleted: Value.of(false),
    type: Value.of(type),
    createdAt: Value.of(createdAt),
  });
}

/** The push switch "getNotify": absent or "1" is on. */
async function pushSwitchOn(): Promise<boolean> {
  const value = await getGetNotify();
  return value === undefined || value === '1';
}

/** The stored payload: the nested "data" map when there is one, else the data map itself. */
function storedPayload(data: Payload): Payload {
  const nested = data.data;
  if (nested === undefined || nested === null) return data;
  if (!isJsonMap(nested)) throw new Error('data is not a map');
  return nested;
}

type Inbox = Pick<NotificationDao, 'add'>;

/** Maps the message and adds its row to the inbox, without waiting for the insert; yields the row. */
async function serialiseAndStore(data: Payload, inbox: Inbox): Promise<NotificationsCompanion> {
  const row = await getNotificationData(storedPayload(data));
  inbox.add(row);
  return row;
}

/** A message whose notification part has no title is neither stored nor shown. */
const untitled = ({ notification }: PushMessage) =>
  notification !== undefined && notification.title === undefined;

/**
 * For a message that arrives while the app is not in the foreground, where the platform
 * runs code for it: stores it over a database connection of its own and shows nothing.
 */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  if (!(await pushSwitchOn()) || untitled(message)) return;
  await serialiseAndStore(message.data, new NotificationDao(new myDB().database));
}

/**
 * For a message that arrives while the app is in the foreground: stores it through the
 * app's own database; yields its row, or nothing when it is not to be stored or shown.
 */
export async function storeForegroundMessage(
  message: PushMessage,
): Promise<NotificationsCompanion | undefined> {
  if (!(await pushSwitchOn()) || untitled(message)) return undefined;
  return serialiseAndStore(message.data, notificationHelper);
}
