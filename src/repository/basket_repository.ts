/*
 * Turns order, invoice and wallet actions into REST calls: each method builds a path and, where
 * needed, a body, then returns the helper's result unchanged. Ids pass through `idText` before
 * they enter a path. The repository keeps no state besides the helper, so its methods impose no
 * call order of their own.
 */
import { ApiBaseHelper } from '../network/api_base_helper';
import type { Address } from '../database/records';
import { BookReserveList, type BookReserve } from '../model/book_reserve';
import type { CallContext } from './call_context';
import { idText } from './path_segment';

/** Orders (reservations), their invoices and the wallet top-up. */
export class BasketRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async reserve(items: BookReserve[], { key, loading }: CallContext = {}) {
    // The items are wrapped in a list model whose `toJson` shapes the body; an empty list is sent
    // as well, since nothing here checks for it.
    const body = JSON.stringify(new BookReserveList({ items }).toJson());
    return this.helper.post('reservation', { key, loading, params: body });
  }

  async reservationDetail(orderId: number, { loading }: CallContext = {}) {
    return this.helper.get(`reservation/${idText(orderId)}`, { loading });
  }

  async received() {
    return this.helper.get('reservation/received', {});
  }

  async requested() {
    return this.helper.get('reservation/requested', {});
  }

  async changeReservation(orderId: number, accept: boolean, { loading }: CallContext = {}) {
    // The decision travels in the path alone: false ends it in `/reject`, and no body is sent.
    const answer = accept ? 'accept' : 'reject';
    return this.helper.patch(`reservation/${idText(orderId)}/${answer}`, { loading });
  }

  async reservationAddress(address: Pick<Address, 'id'>, orderId: number, { loading }: CallContext = {}) {
    // Only the address's id is sent, so the caller needs no full record.
    const body = JSON.stringify({ addressId: address.id });
    return this.helper.post(`reservation/${idText(orderId)}/address`, { loading, params: body });
  }

  async sendTrackCode(
    orderId: number,
    trackCode: string,
    deliveryMethod: string,
    { loading }: CallContext = {},
  ) {
    return this.helper.patch(`reservation/${idText(orderId)}/send`, {
      loading,
      params: { trackCode, deliveryMethod },
    });
  }

  async receive(orderId: number, { loading }: CallContext = {}) {
    return this.helper.patch(`reservation/${idText(orderId)}/receive`, { loading });
  }

  /** Pays an invoice through the gateway, or from the wallet when `fromWallet` is set. */
  async invoice(invoiceId: number, fromWallet: boolean, { loading }: CallContext = {}) {
    // With `fromWallet` the path ends in `/pay/wallet`, otherwise in `/pay`.
    const path = `invoice/${idText(invoiceId)}/pay${fromWallet ? '/wallet' : ''}`;
    return this.helper.post(path, { loading });
  }

  /** Asks for a gateway page that tops the wallet up by `amount` Toman. */
  async charge(amount: number, paymentType: string, { loading }: CallContext = {}) {
    // The amount goes out as given, without a range check or currency conversion.
    const body = JSON.stringify({ amount, gateway: 'ZARINPAL', paymentType });
    return this.helper.post('payment/pay', { loading, params: body });
  }
}
