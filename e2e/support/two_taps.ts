// Two taps that land within one frame, and the order states the two-tap journeys start from.
import type { Locator } from '@playwright/test';
import { requestLog, seedBalances } from './app';
import { acceptedOrder, call } from './orders';

/** Two taps within one frame: both clicks reach the element before the page draws again. */
export async function tapTwiceInOneFrame(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** How many requests of this method and path the double has received. */
export async function requestCount(method: string, path: string): Promise<number> {
  return (await requestLog()).filter((request) => request.method === method && request.path === path).length;
}

/** An order of this buyer for one book, waiting for its seller's answer. */
export async function pendingOrder(buyerId: number, bookId: number): Promise<number> {
  const { data } = (await call('POST', 'reservation', buyerId, { items: [{ bookId }] })) as {
    data: { id: number };
  };
  return data.id;
}

/** An accepted order that the buyer has paid from the wallet: waiting to be shipped. */
export async function paidOrder(buyerId: number, bookId: number, sellerId: number, price: number) {
  // Seeding comes first: it sets the double's state afresh.
  await seedBalances({ [buyerId]: price });
  const order = await acceptedOrder(buyerId, bookId, sellerId);
  await call('POST', `invoice/${order.invoiceId}/pay/wallet`, buyerId);
  return order;
}

/** A paid order its seller has shipped with a tracking code: waiting for the buyer's receipt. */
export async function sentOrder(buyerId: number, bookId: number, sellerId: number, price: number) {
  const order = await paidOrder(buyerId, bookId, sellerId, price);
  await call('PATCH', `reservation/${order.id}/send`, sellerId, { trackCode: 'IR1', deliveryMethod: 'پست' });
  return order;
}
