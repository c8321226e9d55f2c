// Orders for the journeys: a buyer's order made and accepted through the double's own
// paths, and the steps of the order page a journey repeats.
import type { Page } from '@playwright/test';
import {
  expect,
  fakeServerAddress,
  issueSession,
  openHome,
  openPage,
  seedBalances,
  settled,
  shownPage,
  signInAs,
} from './app';

interface OrderReply {
  data: { id: number; invoice: { id: number } };
}

/** A request of this user straight to the double, as another phone of that user would send it. */
export async function call(method: string, path: string, userId: number, body?: unknown): Promise<unknown> {
  const { accessToken } = await issueSession({ userId });
  const response = await fetch(`${fakeServerAddress()}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return response.json();
}

/** An order of this buyer for one book, accepted by its seller: waiting for payment. */
export async function acceptedOrder(
  buyerId: number,
  bookId: number,
  sellerId: number,
): Promise<{ id: number; invoiceId: number }> {
  const { data } = (await call('POST', 'reservation', buyerId, { items: [{ bookId }] })) as OrderReply;
  await call('PATCH', `reservation/${data.id}/accept`, sellerId);
  return { id: data.id, invoiceId: data.invoice.id };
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

/** The wallet balance the double holds for the user. */
export async function balanceOf(userId: number): Promise<number> {
  const { data } = (await call('GET', 'user/profile', userId)) as { data: { balance: number } };
  return data.balance;
}

/** The order page's one action button. */
export function actionButton(page: Page) {
  return page.locator(
    'ion-router-outlet > .ion-page.factor-detail:not(.ion-page-hidden) .factor-page__bar .busy-button',
  );
}

/** Opens the order list and, from its card, the order's page. */
export async function openOrder(page: Page, orderId: number): Promise<void> {
  await openPage(page, 'FactorList');
  await settled(page, '');
  await shownPage(page).getByText(`فاکتور شماره ${orderId}`).tap();
  await expect(shownPage(page).locator('.factor-body').getByText(`فاکتور شماره ${orderId}`)).toBeVisible();
  await expect(actionButton(page)).toBeVisible();
  await settled(page, '');
}

/** The app at home, this user signed in, with the book page's and the order page's tours seen. */
export async function openSignedInWithoutTours(page: Page, userId: number): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('book_view', '1');
    localStorage.setItem('update_factor_reserve', '1');
  });
  await openHome(page);
  await signInAs(page, userId);
}
