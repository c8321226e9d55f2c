import { useCallback, useRef } from 'react';
import type { BasketBloc } from '../../../bloc/basket_bloc';
import type { UserBloc } from '../../../bloc/user_bloc';
import { reserveHelper } from '../../../database/dao_access';
import type { Reserve, User } from '../../../database/records';
import { readInvoice, readPaymentUrl } from '../../../model/reply_readers';
import type { Loading } from '../../../network/api_base_helper';
import type { PageKey } from '../../../network/page_key';
import { openPayment } from '../../../utils/launch_url';
import { errorText, logger } from '../../../utils/logger';
import { isAccepted } from '../../../utils/reply_outcome';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { paymentStep, type PaymentType } from './payment_choice';
import type { PendingPayment } from './payment_link';

interface PaymentContext {
  bloc: BasketBloc;
  userBloc: UserBloc;
  key: PageKey;
  order: Reserve | undefined;
  user: User | undefined;
  track: () => Loading;
}

/** The order page's payment: the sheet's choice, the top-up and the invoice payment. */
export function usePayment({ bloc, userBloc, key, order, user, track }: PaymentContext) {
  /** The wallet's balance is the server's: it is read again after every wallet payment. */
  const refreshBalance = useCallback(() => {
    userBloc
      .getProfile({ key })
      .catch((error: unknown) => logger.error('profile not refreshed', errorText(error)));
  }, [userBloc, key]);

  /** The payment the gateway is open for; only its return link may pay from the wallet. */
  const pending = useRef<PendingPayment | undefined>(undefined);

  /** Opens the gateway for a payment kept as pending until its link comes back or it fails to open. */
  const openGateway = useCallback(async (url: string, payment: PendingPayment | undefined) => {
    pending.current = payment;
    try {
      await openPayment(url);
    } catch (error) {
      pending.current = undefined;
      throw error;
    }
  }, []);

  const _invoice = useCallback(
    async (invoiceId: number, { wallet = false }: { wallet?: boolean } = {}) => {
      const reply = await bloc.invoicePay(invoiceId, track(), wallet);
      const accepted = isAccepted(reply);
      if (wallet) refreshBalance();
      if (!accepted) return;
      const url = readPaymentUrl(reply);
      if (url !== undefined) {
        const amount = order?.invoice?.amount ?? order?.totalPrice;
        const payment =
          amount === undefined ? undefined : { paymentType: 'PURCHASE' as const, invoiceId, amount };
        await openGateway(url, payment).catch(() => showErrorDialog('مشکلی در پرداخت پیش آمده'));
        return;
      }
      const invoice = readInvoice(reply);
      if (order !== undefined && invoice !== undefined)
        reserveHelper.updateReserve(order.copyWith({ invoice }));
    },
    [bloc, track, refreshBalance, order, openGateway],
  );

  const _charge = useCallback(
    async (invoiceId: number, amount: number) => {
      const reply = await bloc.chargeAccount(amount, track(), 'CHARGE');
      const url = isAccepted(reply) ? readPaymentUrl(reply) : undefined;
      if (url !== undefined)
        await openGateway(url, { paymentType: 'CHARGE', invoiceId, amount }).catch((error: unknown) =>
          logger.error('top-up page not opened', errorText(error)),
        );
    },
    [bloc, track, openGateway],
  );

  /** Without an invoice, or a total and a balance for the wallet, the sheet stays and nothing is sent. */
  const _checkBalance = useCallback(
    async (type: PaymentType, close: () => void) => {
      if (order === undefined) return;
      const step = paymentStep(type, order, user);
      if (step === undefined) return;
      close();
      const sent =
        step.kind === 'charge'
          ? _charge(step.invoiceId, step.amount)
          : _invoice(step.invoiceId, { wallet: step.wallet });
      await sent.catch((error: unknown) => logger.error('payment not made', errorText(error)));
    },
    [order, user, _charge, _invoice],
  );

  return { _invoice, _checkBalance, pending };
}
