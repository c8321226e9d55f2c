/*
 * Checks what `fetchAndStoreOrder` writes and shows for accepted, refused, empty and failed
 * replies. The tests take a real order id from the server double, inject a reply where needed,
 * then look at the order table, the seen notifications and the sheets on screen.
 */
import { firstValueFrom } from 'rxjs';
import { notificationHelper, reserveHelper } from '../database/dao_access';
import { readReserves } from '../model/reply_readers';
import { withFakeApp } from '../test/fake_server';
import { notificationRow } from '../test/notification_rows';
import { sheetTexts } from '../test/sheet_texts';
import { BasketBloc } from './basket_bloc';
import { fetchAndStoreOrder } from './fetch_order';

const { server } = withFakeApp({ signedInAs: 1 });

/**
 * Throws when the double has no order, so a broken setup is not mistaken for a failure of the code
 * under test.
 */
async function anOrderId(): Promise<number> {
  const orders = readReserves(await new BasketBloc().requested());
  const id = orders?.[0]?.id;
  if (id === undefined) throw new Error('the double holds no order of user 1');
  return id;
}

/**
 * The outer call fixes the id; the inner function is the request, sent only when
 * `fetchAndStoreOrder` calls it.
 */
const detail = (orderId: number) => () => new BasketBloc().reservationDetail(orderId);

/** The order's notification, unread, and one about another order. */
function seedNotifications(orderId: number) {
  // `itemIds` is a list written as text, so order 5 is stored as "[5]". The second row catches
  // marking that ignores the id.
  notificationHelper.add(notificationRow({ notifyId: 1, type: 'PAY_RESERVATION', itemIds: `[${orderId}]` }));
  notificationHelper.add(notificationRow({ notifyId: 2, type: 'PAY_RESERVATION', itemIds: '[99999]' }));
}

const seenIds = async () =>
  (await firstValueFrom(notificationHelper.all())).filter((row) => row.view).map((row) => row.notifyId);

describe('fetchAndStoreOrder', () => {
  // The same order is fetched twice: the first fetch stores it but leaves both notifications
  // unread, the second marks notification 1 and not 2.
  it('stores the order the server sent and gives it; only an opened order marks its notifications seen', async () => {
    const orderId = await anOrderId();
    seedNotifications(orderId);
    const order = await fetchAndStoreOrder(detail(orderId));
    expect(order?.id).toBe(orderId);
    expect((await reserveHelper.getItem(orderId))?.status).toBe(order?.status);
    expect(await seenIds()).toEqual([]);

    await fetchAndStoreOrder(detail(orderId), { opened: true });
    expect(await seenIds()).toEqual([1]);
  });

  // The first reply holds a readable order, so only the success check can stop it; the second
  // passes that check and stops for lack of an order. Both run as opened, where a missed stop
  // would also mark notification 1.
  it.each([
    [
      'refused, with an order under "data"',
      { isSuccess: false, message: 'سفارش بسته شد', data: { id: 5, status: 'SENT' } },
    ],
    ['taken, with "data" null', { isSuccess: true, data: null }],
  ])('writes nothing when the reply is %s', async (_case, body) => {
    const orderId = await anOrderId();
    seedNotifications(orderId);
    server.inject({ path: `reservation/${orderId}`, failure: { kind: 'status', status: 200, body } });
    expect(await fetchAndStoreOrder(detail(orderId), { opened: true })).toBeUndefined();
    expect(await reserveHelper.count()).toBe(0);
    expect(await seenIds()).toEqual([]);
  });

  it('tells a refusal only on the opened order', async () => {
    const orderId = await anOrderId();
    const refused = { isSuccess: false, message: 'سفارش بسته شد', data: null };
    // One injection has to answer both fetches below, the silent one and the opened one.
    server.inject({
      path: `reservation/${orderId}`,
      failure: { kind: 'status', status: 200, body: refused },
    });
    await fetchAndStoreOrder(detail(orderId));
    expect(sheetTexts()).toEqual([]);
    await fetchAndStoreOrder(detail(orderId), { opened: true });
    expect(sheetTexts()).toEqual(['سفارش بسته شد']);
  });

  // `fetchAndStoreOrder` catches nothing itself, so resolving to undefined on status 500 depends
  // on the request not rejecting.
  it('stores nothing when no reply came (the client has told the user)', async () => {
    const orderId = await anOrderId();
    server.inject({ path: `reservation/${orderId}`, failure: { kind: 'status', status: 500 } });
    await expect(fetchAndStoreOrder(detail(orderId))).resolves.toBeUndefined();
    expect(await reserveHelper.count()).toBe(0);
  });
});
