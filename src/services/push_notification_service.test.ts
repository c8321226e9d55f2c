/*
 * Follows a push message from the payload to the inbox row, the stored order, the notice on screen
 * and the page a tap opens. The mapping is tested by itself with a recording order refresh. The
 * service is then started once on fake ports and a real database, and its tests share that one
 * instance, so they emit a message, wait for the work to settle and look at what was left behind.
 * The background handler comes last, since it goes round the app's own database.
 */
import { firstValueFrom } from 'rxjs';
import { MyDatabase } from '../database/app_database';
import { NotificationDao } from '../database/dao/notification_dao';
import { constructDb } from '../database/database/mobile';
import { notificationHelper, reserveHelper } from '../database/dao_access';
import type { NotificationsCompanion } from '../database/companions';
import type { Reserve } from '../database/records';
import { locator } from '../locator';
import { UnauthorisedException } from '../network/app_exceptions';
import { FakeClock, clockPort } from '../platform/clock';
import {
  fakeLocalNotifications,
  localNotificationsPort,
  type FakeLocalNotifications,
} from '../platform/local_notifications';
import { fakePreferences, preferencesPort, type FakePreferences } from '../platform/preferences';
import { fakePush, pushPort, type FakePush, type PushMessage } from '../platform/push';
import { logger } from '../utils/logger';
import { firstPageDrawn } from '../utils/first_page_frame';
import { NavigationService } from './navigation_service';
import { getNotificationData, myBackgroundMessageHandler, type OrderRefresh } from './push_message_store';
import { PushNotificationService, selectNotificationSubject, tapRoute } from './push_notification_service';

const reservationDetail = vi.fn<(orderId: number) => Promise<unknown>>();

// The field is filled when a BasketRepository is constructed, which the default refresh does for
// each order it fetches. By then the hoisted mock can read the constant above.
vi.mock('../repository/basket_repository', () => ({
  BasketRepository: class {
    reservationDetail = reservationDetail;
  },
}));

/**
 * Repeats the set that the store module keeps to itself; a type added there needs adding here to
 * be covered.
 */
const orderTypes = [
  'PAY_RESERVATION',
  'RESERVATION_REQUEST',
  'ACCEPT_RESERVATION',
  'SEND_RESERVATION',
  'ONHOLD_RESERVATION',
  'EXPIRE_RESERVATION',
  'RESUME_RESERVATION',
  'REJECT_RESERVATION',
];
/**
 * None of these is in the store's order set; the last stands for a type the app does not know.
 */
const plainTypes = [
  'CREATE_INVOICE',
  'FINALIZE_RESERVATION',
  'INVALIDATE_RESERVATION',
  'VERIFY_BOOKSTORE',
  'WITHDRAW_TRANSACTION',
  'COMPLETE_SALE',
  'UPDATE_STATUS',
  'supportMessage',
  'rate',
  'temporary',
  'NEW_MESSAGE',
  'NEW_TICKET_MESSAGE',
  'SOMETHING_NEW',
];

/** The fields of a partial row as plain values (absent ones left out). */
function fields(row: NotificationsCompanion): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A companion marks unset columns as not present. Skipping them lets toEqual prove that no
  // further column was written.
  for (const [field, value] of Object.entries(row.init)) if (value?.present) out[field] = value.value;
  return out;
}

function recordingRefresh(options: { reply?: unknown } = {}) {
  // Tests for the key, not the value, so that an explicit undefined means "no reply came" while an
  // omitted reply gives the default order 70.
  const reply = 'reply' in options ? options.reply : { isSuccess: true, data: { id: 70, status: 'PENDING' } };
  const stored: Reserve[] = [];
  const fetched: number[] = [];
  const refresh: OrderRefresh = {
    fetchOrder: (orderId) => {
      fetched.push(orderId);
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
    addReserveItem: (order) => void stored.push(order),
  };
  return { refresh, stored, fetched };
}

let clock: FakeClock;

beforeEach(() => {
  // Months count from zero, so 2 is March; a payload without "createdAt" is therefore stamped
  // 2026-03-05T07:08:09.
  clock = new FakeClock(new Date(2026, 2, 5, 7, 8, 9).getTime());
  clockPort.use(clock);
});

afterEach(() => clockPort.reset());

describe('getNotificationData', () => {
  it('maps a full payload, preferring "id" and "body"', async () => {
    const row = await getNotificationData(
      {
        id: '42',
        notificationId: '7',
        type: 'CREATE_INVOICE',
        title: 'فاکتور',
        body: 'فاکتور صادر شد',
        description: 'unused',
        comment: 'با تشکر',
        createdAt: '2026-01-02T03:04:05',
        itemIds: '[12, 7]',
      },
      recordingRefresh().refresh,
    );
    expect(fields(row)).toEqual({
      notifyId: 42,
      view: false,
      body: 'فاکتور صادر شد\n\nبا تشکر',
      title: 'فاکتور',
      itemIds: '[12, 7]',
      deleted: false,
      type: 'CREATE_INVOICE',
      createdAt: '2026-01-02T03:04:05',
    });
    // The mapping leaves these columns unset rather than writing null into them.
    for (const absent of ['userId', 'bookId', 'avatar', 'phone'] as const)
      expect(row[absent].present).toBe(false);
  });

  // Each row is merged over id 1 and only the named columns are compared. A comment alone gives an
  // empty body, because the body is settled before the comment is looked at. A missing title or
  // type becomes the text "null", and item ids are written back joined by a comma and a space.
  it.each([
    ['body and comment', { body: 'b', comment: 'c' }, { body: 'b\n\nc' }],
    ['description and comment', { description: 'd', comment: 'c' }, { body: 'd\n\nc' }],
    ['a null comment', { body: 'b', comment: null }, { body: 'b' }],
    ['neither body nor description', { comment: 'c' }, { body: '' }],
    ['no title and no type', {}, { title: 'null', type: 'null' }],
    ['item ids from "items"', { items: [{ originId: 5 }, { originId: 9 }] }, { itemIds: '[5, 9]' }],
    ['no item ids', {}, { itemIds: '[]' }],
    ['"itemIds" before "items"', { itemIds: '[1]', items: [{ originId: 5 }] }, { itemIds: '[1]' }],
    ['no "createdAt"', {}, { createdAt: '2026-03-05T07:08:09' }],
  ])('%s', async (_case, payload, expected) => {
    const row = await getNotificationData({ id: 1, ...payload }, recordingRefresh().refresh);
    expect(fields(row)).toMatchObject(expected);
  });

  // The id must be digits with an optional minus sign, so "1.5" fails. The text {"a":1} parses but
  // is not a list, while "[1," already fails in the parser. Unlike a failed order refresh, these
  // errors reach the caller.
  it.each([
    ['no id at all', { type: 'rate' }],
    ['an id that is not a number', { id: 'abc' }],
    ['a fractional id', { id: '1.5' }],
    ['a comment that is not a text', { id: 1, body: 'b', comment: 5 }],
    ['"itemIds" that is not a text', { id: 1, itemIds: [1, 2] }],
    ['"itemIds" that is no JSON list', { id: 1, itemIds: '{"a":1}' }],
    ['"itemIds" that is no JSON', { id: 1, itemIds: '[1,' }],
    ['"items" that is not a list', { id: 1, items: { originId: 5 } }],
  ])('fails the mapping for %s', async (_case, payload) => {
    await expect(getNotificationData(payload, recordingRefresh().refresh)).rejects.toThrow();
  });

  it('takes "notificationId" when there is no "id"', async () => {
    const row = await getNotificationData({ notificationId: '9' }, recordingRefresh().refresh);
    expect(row.notifyId.value).toBe(9);
  });

  it.each(orderTypes)('%s refreshes the order of the first item id', async (type) => {
    const { refresh, fetched, stored } = recordingRefresh();
    await getNotificationData({ id: 1, type, itemIds: '[70, 71]' }, refresh);
    // Only the first of the item ids names the order; 71 is kept in the row but not fetched.
    expect(fetched).toEqual([70]);
    expect(stored.map((order) => [order.id, order.status])).toEqual([[70, 'PENDING']]);
  });

  it.each(plainTypes)('%s fetches no order', async (type) => {
    const { refresh, fetched } = recordingRefresh();
    await getNotificationData({ id: 1, type, itemIds: '[70]' }, refresh);
    expect(fetched).toEqual([]);
  });

  it('an order type without item ids fetches nothing', async () => {
    const { refresh, fetched } = recordingRefresh();
    await getNotificationData({ id: 1, type: 'SEND_RESERVATION', itemIds: '[]' }, refresh);
    expect(fetched).toEqual([]);
  });

  // The refresh runs before the row is built, so an error let through here would lose the
  // notification as well as the order.
  it.each([
    ['the request fails', new Error('socket closed')],
    ['no reply came', undefined],
    ['the reply holds no order', { isSuccess: false }],
    ['the order cannot be read', { isSuccess: true, data: { status: 'PENDING' } }],
  ])('still yields the row when %s, storing no order', async (_case, reply) => {
    const { refresh, stored } = recordingRefresh({ reply });
    const row = await getNotificationData({ id: 5, type: 'PAY_RESERVATION', itemIds: '[70]' }, refresh);
    expect(row.notifyId.value).toBe(5);
    expect(stored).toEqual([]);
  });

  it('logs a refused order request without the text of the reply', async () => {
    const lines: string[] = [];
    // Joins the parts of each log call into one line, so the expectations below can compare whole
    // messages.
    logger.useSink((_level, parts) => lines.push(parts.map(String).join(' ')));
    try {
      const { refresh } = recordingRefresh({ reply: new UnauthorisedException('{"secret":"s3cr3t"}') });
      await getNotificationData({ id: 5, type: 'PAY_RESERVATION', itemIds: '[70]' }, refresh);
    } finally {
      // Runs even when the mapping throws, so that later tests do not log into this array.
      logger.useSink(undefined);
    }
    expect(lines).toContain('refreshing the order of a notification failed UnauthorisedException');
    expect(lines.join('\n')).not.toContain('s3cr3t');
  });

  it('a non-numeric order id skips the refresh but keeps the row', async () => {
    const { refresh, fetched } = recordingRefresh();
    const row = await getNotificationData({ id: 5, type: 'PAY_RESERVATION', itemIds: '["x"]' }, refresh);
    // The id is checked before the request is made, so "x" fails without a fetch. The row still
    // lists it, without its JSON quotes.
    expect(fetched).toEqual([]);
    expect(row.itemIds.value).toBe('[x]');
  });
});

// Types are matched by exact case, and whatever is not one of the two message types opens the
// notification list.
describe('tapRoute', () => {
  it.each([
    ['NEW_MESSAGE', 'chatList'],
    ['NEW_TICKET_MESSAGE', 'support'],
    ['CREATE_INVOICE', 'notificationList'],
    ['item x', 'notificationList'],
    ['new_message', 'notificationList'],
  ])('%s opens %s', (payload, route) => {
    expect(tapRoute(payload)).toBe(route);
  });
});

describe('PushNotificationService', () => {
  let push: FakePush;
  let local: FakeLocalNotifications;
  let prefs: FakePreferences;
  const navigateTo = vi.fn<(name: string) => Promise<unknown>>();

  // Emitting a message returns nothing to await, so the tests give the handler 20 ms. This is a
  // real timer: the fake clock is installed through its port and leaves setTimeout alone.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  async function inbox() {
    return (await firstValueFrom(notificationHelper.all())).map((row) => [row.notifyId, row.type, row.body]);
  }

  beforeAll(async () => {
    push = fakePush('device-token-1');
    local = fakeLocalNotifications();
    pushPort.use(push);
    localNotificationsPort.use(local);
    prefs = fakePreferences();
    preferencesPort.use(prefs);
    locator.registerLazySingleton(MyDatabase, () => constructDb());
    locator.registerLazySingleton(NavigationService, () => ({ navigateTo }) as unknown as NavigationService);
    // The ports and singletons must be in place before this call. It runs once for the whole
    // group, as a second service on the same push port would handle each message twice.
    await new PushNotificationService().initialise();
    await settle();
  });

  afterAll(() => {
    pushPort.reset();
    localNotificationsPort.reset();
    preferencesPort.reset();
    locator.reset();
  });

  beforeEach(async () => {
    // Clears the inbox only. Stored orders stay, which is why the order test uses ids that no
    // other service test stores.
    notificationHelper.deleteAll();
    await prefs.set('getNotify', '1');
    local.shown.length = 0;
    reservationDetail.mockReset();
    navigateTo.mockReset();
    navigateTo.mockResolvedValue(undefined);
  });

  it('prepares the channel and asks for permission at start, and for the token once the first page has drawn', async () => {
    // Holds only while no earlier test has signalled the first page, so this test has to stay
    // first in the group.
    expect(await prefs.get('firebaseToken')).toBeUndefined();
    firstPageDrawn();
    await settle();
    expect(await prefs.get('firebaseToken')).toBe('device-token-1');
    expect(local.channel).toEqual({
      id: 'your channel id',
      name: 'your channel name',
      description: 'your channel description',
    });
    expect(local.smallIcon).toBe('ic_notification');
    expect(push.permissionRequests).toBe(1);
  });

  it('stores a data-only message and shows its title and body with its type as payload', async () => {
    push.emitMessage({ data: { id: '11', type: 'rate', title: 'امتیاز', body: 'به ما امتیاز دهید' } });
    await settle();
    expect(await inbox()).toEqual([[11, 'rate', 'به ما امتیاز دهید']]);
    // The notice id is 0 whatever the message's own id is; 11 goes to the inbox row alone.
    expect(local.shown).toEqual([{ id: 0, title: 'امتیاز', body: 'به ما امتیاز دهید', payload: 'rate' }]);
  });

  it('shows the notification part of a message, stores the nested data map', async () => {
    push.emitMessage({
      data: { id: '12', type: 'NEW_MESSAGE', data: { id: 13, type: 'NEW_MESSAGE', body: 'سلام' } },
      notification: { title: 'پیام جدید', body: 'سلام' },
    });
    await settle();
    expect(await inbox()).toEqual([]); // chat messages are not inbox rows
    expect(local.shown).toEqual([{ id: 0, title: 'پیام جدید', body: 'سلام', payload: 'NEW_MESSAGE' }]);
  });

  it('stores and shows a message whose every field is in the nested data map', async () => {
    // The outer map has neither id nor type here, so both the row and the payload "rate" must come
    // from the nested one.
    push.emitMessage({
      data: { data: { id: 14, type: 'rate', title: 'امتیاز', body: 'به ما امتیاز دهید' } },
      notification: { title: 'امتیاز', body: 'به ما امتیاز دهید' },
    });
    await settle();
    expect(await inbox()).toEqual([[14, 'rate', 'به ما امتیاز دهید']]);
    expect(local.shown).toEqual([{ id: 0, title: 'امتیاز', body: 'به ما امتیاز دهید', payload: 'rate' }]);
  });

  it.each<[string, string | undefined, boolean, string]>([
    ['on', '1', true, '20'],
    ['unset', undefined, true, '21'],
    ['off', '0', false, '22'],
    ['any other text', 'yes', false, '23'],
  ])('with the push switch %s (%s)', async (_case, value, shown, id) => {
    // The setup before each test has written "1", so "unset" means removing the key again. Only a
    // missing value or "1" counts as on; "yes" is off like "0".
    if (value === undefined) prefs.values.delete('getNotify');
    else await prefs.set('getNotify', value);
    push.emitMessage({ data: { id, type: 'UPDATE_STATUS', title: 't', body: 'b' } });
    await settle();
    expect((await inbox()).length).toBe(shown ? 1 : 0);
    expect(local.shown.length).toBe(shown ? 1 : 0);
  });

  // The first message is turned away by the title check, the others fail while being mapped. The
  // tests after this one use the same subscription, so such a failure must not end it.
  it.each<[string, PushMessage]>([
    [
      'a notification part without a title',
      { data: { id: '30', type: 'rate' }, notification: { body: 'b' } },
    ],
    ['a payload without an id', { data: { type: 'rate', title: 't' } }],
    ['a nested "data" that is not a map', { data: { id: '31', type: 'rate', data: 'text' } }],
  ])('ignores %s', async (_case, message) => {
    push.emitMessage(message);
    await settle();
    expect(await inbox()).toEqual([]);
    expect(local.shown).toEqual([]);
  });

  it('keeps the first row of a repeated notification id', async () => {
    push.emitMessage({ data: { id: '40', type: 'rate', body: 'first' } });
    await settle();
    push.emitMessage({ data: { id: '40', type: 'rate', body: 'second' } });
    await settle();
    expect(await inbox()).toEqual([[40, 'rate', 'first']]);
    // The repeat is still shown, although its row is not stored over the first.
    expect(local.shown.map((notice) => notice.id)).toEqual([0, 0]);
  });

  it('stores the order of an order message, asked for once, and the row when the order request fails', async () => {
    // Answers a single request, and the count below proves that one message asks for its order
    // once. The order travels through the default refresh into the app's own database, where
    // reserveHelper finds it.
    reservationDetail.mockResolvedValueOnce({ isSuccess: true, data: { id: 70, status: 'PENDING' } });
    push.emitMessage({
      data: { id: '50', type: 'ACCEPT_RESERVATION', itemIds: '[70]', body: 'ok' },
      notification: { title: 'سفارش پذیرفته شد', body: 'ok' },
    });
    await settle();
    expect((await reserveHelper.getItem(70))?.status).toBe('PENDING');
    expect(reservationDetail).toHaveBeenCalledTimes(1);
    expect(local.shown).toEqual([
      { id: 0, title: 'سفارش پذیرفته شد', body: 'ok', payload: 'ACCEPT_RESERVATION' },
    ]);

    // From here each request fails: order 71 is not stored, yet row 51 joins the inbox. The call
    // count of 2 covers both messages.
    reservationDetail.mockRejectedValue(new Error('socket closed'));
    push.emitMessage({ data: { id: '51', type: 'REJECT_RESERVATION', itemIds: '[71]', body: 'no' } });
    await settle();
    expect(await inbox()).toEqual([
      [51, 'REJECT_RESERVATION', 'no'],
      [50, 'ACCEPT_RESERVATION', 'ok'],
    ]);
    expect(reservationDetail).toHaveBeenLastCalledWith(71);
    expect(reservationDetail).toHaveBeenCalledTimes(2);
    expect(await reserveHelper.getItem(71)).toBeUndefined();
  });

  it.each([
    ['NEW_MESSAGE', 'chatList'],
    ['NEW_TICKET_MESSAGE', 'support'],
    ['item x', 'notificationList'],
  ])('a tap on a local notification with %s opens %s', (payload, route) => {
    // The route is chosen within the tap itself, so there is nothing to wait for.
    local.tap(payload);
    expect(navigateTo).toHaveBeenCalledWith(route);
  });

  it('a tap on a system push notification routes by its type', () => {
    push.emitTap({ data: { id: '60', type: 'NEW_TICKET_MESSAGE' } });
    expect(navigateTo).toHaveBeenCalledWith('support');
  });

  it('replays the last tapped payload to a later listener', async () => {
    local.tap('NEW_MESSAGE');
    // The subscription starts after the tap, so the value can only come from the subject's memory;
    // without replay this line would wait until the test timed out.
    expect(await firstValueFrom(selectNotificationSubject)).toBe('NEW_MESSAGE');
  });

  describe('background handler', () => {
    it('stores over a database connection of its own and shows nothing', async () => {
      // The handler builds its own NotificationDao, out of the test's reach, so the spy sits on
      // the prototype. It still calls the real method, and its recorded context gives the instance
      // whose database is compared below.
      const add = vi.spyOn(NotificationDao.prototype, 'add');
      await myBackgroundMessageHandler({ data: { id: '80', type: 'rate' }, notification: { title: 't' } });
      expect(add).toHaveBeenCalledTimes(1);
      expect((add.mock.contexts[0] as NotificationDao).db).not.toBe(locator.get(MyDatabase));
      expect(add.mock.calls[0][0].notifyId.value).toBe(80);
      expect(local.shown).toEqual([]);
      add.mockRestore();
    });

    // Each row trips one guard: message 81 has no notification part to object to, and message 82
    // arrives with the switch on. Both guards come before the mapping, so add is not reached.
    it.each<[string, PushMessage, string]>([
      ['the push switch is off', { data: { id: '81' } }, '0'],
      ['the notification part has no title', { data: { id: '82' }, notification: { body: 'b' } }, '1'],
    ])('stores nothing when %s', async (_case, message, pushSwitch) => {
      await prefs.set('getNotify', pushSwitch);
      const add = vi.spyOn(NotificationDao.prototype, 'add');
      await myBackgroundMessageHandler(message);
      expect(add).not.toHaveBeenCalled();
      add.mockRestore();
    });
  });
});
