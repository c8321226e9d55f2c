import { ReplaySubject } from 'rxjs';
import { NotificationsCompanion } from '../database/companions';
import { CustomSerializer } from '../database/custom_serializer';
import { NotificationDao } from '../database/dao/notification_dao';
import { ReserveDao } from '../database/dao/reserve_dao';
import { notificationHelper, reserveHelper } from '../database/dao_access';
import { myDB } from '../database/my_db';
import { Reserve } from '../database/records';
import { Value } from '../database/schema/value';
import { isJsonMap, type JsonMap } from '../model/json_fields';
import { locator } from '../locator';
import { localNotificationsPort } from '../platform/local_notifications';
import { pushPort, type PushMessage } from '../platform/push';
import { BasketRepository } from '../repository/basket_repository';
import { getCurrentDate } from '../utils/date_util';
import { afterFirstPage } from '../utils/first_page_frame';
import { errorText, logger } from '../utils/logger';
import { getGetNotify, setFirebaseToken } from '../utils/secure_storage';
import { textForm } from '../utils/text_form';
import { NavigationService } from './navigation_service';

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

/** The payload of each tapped notification; a new listener gets the last one. */
export const selectNotificationSubject = new ReplaySubject<string>(1);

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
export interface OrderRefresh {
  fetchOrder(orderId: number): Promise<unknown>;
  storeOrder(order: Reserve): void;
}

const defaultOrderRefresh: OrderRefresh = {
  fetchOrder: (orderId) => new BasketRepository().reservationDetail(orderId),
  storeOrder(order) {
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
    const reply = await refresh.fetchOrder(wholeNumber(firstItemId, 'the order id'));
    if (!isJsonMap(reply) || !isJsonMap(reply.data)) return;
    refresh.storeOrder(Reserve.fromJson(reply.data, { serializer: new CustomSerializer() }));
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

/** Shows a local notification; each one replaces the one shown before. */
export async function showNotification(
  body: string | undefined,
  title: string | undefined,
  type: string | undefined,
): Promise<void> {
  await localNotificationsPort
    .get()
    .show({ id: 0, title: title ?? '', body: body ?? '', payload: type ?? 'item x' });
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The page a tapped notification opens, by its type. */
export function tapRoute(payload: string): string {
  if (payload === 'NEW_MESSAGE') return 'chatList';
  if (payload === 'NEW_TICKET_MESSAGE') return 'support';
  return 'notificationList';
}

/**
 * For a message that arrives while the app is not in the foreground, where the platform
 * runs code for it: stores it over a database connection of its own and shows nothing.
 */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  if (!(await pushSwitchOn()) || untitled(message)) return;
  await serialiseAndStore(message.data, new NotificationDao(new myDB().database));
}

/** Push messages, local notifications and the routing of their taps. */
export class PushNotificationService {
  private readonly messaging = pushPort.get();

  async initialise(): Promise<void> {
    // The token is asked for once the first page has drawn: that frame does not wait for it.
    afterFirstPage(() => {
      this.messaging.getToken().then(
        (token) => {
          if (token !== undefined) void setFirebaseToken(token);
        },
        (error: unknown) => logger.error('reading the push token failed', errorText(error)),
      );
    });
    await localNotificationsPort.get().initialise({
      // These placeholder-looking texts are the channel the installed apps already have:
      // Android keys a channel's settings by its id, so a new id would drop the user's choices.
      channel: { id: 'your channel id', name: 'your channel name', description: 'your channel description' },
      smallIcon: 'ic_notification',
      onTap: (payload) => selectNotificationSubject.next(payload),
    });
    this.messaging.onMessage((message) => {
      this.onForegroundMessage(message).catch((error: unknown) =>
        logger.error('a push message was not stored', errorText(error)),
      );
    });
    this.messaging.onTap((message) => selectNotificationSubject.next(textForm(message.data.type)));
    this.requestIOSPermissions().catch((error: unknown) =>
      logger.error('asking for push permission failed', errorText(error)),
    );
    this.configureSelectNotificationSubject();
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    if (!(await pushSwitchOn()) || untitled(message)) return;
    // The stored row also gives the shown type: mapping the message a second time would ask
    // the server for the order of an order message twice.
    const row = await this.serialiseAndNavigate(message.data);
    const { data, notification } = message;
    if (notification === undefined) {
      await showNotification(optionalText(data.body), optionalText(data.title), optionalText(data.type));
    } else {
      await showNotification(notification.body, notification.title, row.type.value ?? undefined);
    }
  }

  /** Stores the message's row through the app's own database (nothing navigates). */
  private serialiseAndNavigate(data: Payload): Promise<NotificationsCompanion> {
    return serialiseAndStore(data, notificationHelper);
  }

  private requestIOSPermissions(): Promise<void> {
    return this.messaging.requestPermission();
  }

  private configureSelectNotificationSubject(): void {
    selectNotificationSubject.subscribe((payload) => {
      const failed = (error: unknown) =>
        logger.error('opening the page of a notification failed', errorText(error));
      try {
        locator.get(NavigationService).navigateTo(tapRoute(payload)).catch(failed);
      } catch (error) {
        failed(error);
      }
    });
  }
}
