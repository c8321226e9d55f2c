// An accepted order paid from the buyer's wallet through the double's own path, so that a
// journey can start at the seller's shipping step.
import { fakeServerUrl, issueSession } from './app';

/** Pays the order's invoice from the buyer's wallet; the wallet must hold the price. */
export async function paidOrder<T extends { id: number; invoiceId: number }>(
  order: T,
  buyerId: number,
): Promise<T> {
  const { accessToken } = await issueSession({ userId: buyerId });
  const response = await fetch(`${fakeServerUrl}invoice/${order.invoiceId}/pay/wallet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
  });
  const reply = (await response.json()) as { isSuccess: boolean; message: string };
  if (!reply.isSuccess) throw new Error(`the order was not paid: ${reply.message}`);
  return order;
}
