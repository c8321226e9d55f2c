// Orders for the journeys: a buyer's order made and accepted through the double's own
// paths, and the steps of the order page a journey repeats.
import type { Page } from '@playwright/test';
import { expect, fakeServerAddress, issueSession, openPage, settled, shownPage } from './app';

interface OrderReply {
  data: { id: number; invoice: { id: number } };
}

async function call(method: string, path: string, userId: number, body?: unknown): Promise<unknown> {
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
