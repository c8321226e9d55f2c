/*
 * Turns calls made with positional arguments into calls on a `BasketRepository`, with the ids and
 * values first and the busy callback and page key gathered into a trailing options object. No
 * state is kept between calls and nothing is caught, so a rejected request reaches the caller.
 * Replies come back unparsed; callers turn them into orders with readers such as `readReserves`.
 */
import type { Address } from '../database/records';
import type { BookReserve } from '../model/book_reserve';
import type { Loading } from '../network/api_base_helper';
import type { PageKey } from '../network/page_key';
import { BasketRepository } from '../repository/basket_repository';

/** Orders, invoices and payments: each operation is one server call whose reply it hands back. */
export class BasketBloc {
  constructor(private readonly repository = new BasketRepository()) {}

  async reserve(items: BookReserve[], key?: PageKey, loading?: Loading) {
    return await this.repository.reserve(items, { key, loading });
  }

  async invoicePay(invoiceId: number, loading: Loading | undefined, fromWallet: boolean) {
    return await this.repository.invoice(invoiceId, fromWallet, { loading });
  }

  async chargeAccount(amount: number, loading: Loading | undefined, paymentType: string) {
    return await this.repository.charge(amount, paymentType, { loading });
  }

  /** Accepts the order, or rejects it when `accept` is false. */
  async changeReservation(loading: Loading | undefined, orderId: number, accept: boolean) {
    return await this.repository.changeReservation(orderId, accept, { loading });
  }

  /**
   * Changes an order, whereas `received` below only reads a list: for order 3 this sends PATCH
   * reservation/3/receive.
   */
  async receive(loading: Loading | undefined, orderId: number) {
    return await this.repository.receive(orderId, { loading });
  }

  reservationAddress(address: Address, loading: Loading | undefined, orderId: number) {
    return this.repository.reservationAddress(address, orderId, { loading });
  }

  /**
   * `deliveryMethod` and `trackCode` are both strings, and the repository takes them in the
   * opposite order, so a swap would compile and send each in the other's place.
   */
  async sendTrackCode(
    deliveryMethod: string,
    loading: Loading | undefined,
    orderId: number,
    trackCode: string,
  ) {
    return await this.repository.sendTrackCode(orderId, trackCode, deliveryMethod, { loading });
  }

  async received() {
    return await this.repository.received();
  }

  async requested() {
    return await this.repository.requested();
  }

  async reservationDetail(orderId: number, { loading }: { loading?: Loading } = {}) {
    return await this.repository.reservationDetail(orderId, { loading });
  }
}
