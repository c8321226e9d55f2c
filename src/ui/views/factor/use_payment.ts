import { useCallback } from 'react';
import type { BasketBloc } from '../../../bloc/basket_bloc';
import type { UserBloc } from '../../../bloc/user_bloc';
import { reserveHelper } from '../../../database/dao_access';
import type { Reserve, User } from '../../../database/records';
import { FactorModel } from '../../../model/factor_model';
import { isJsonMap } from '../../../model/json_fields';
import type { Loading } from '../../../network/api_base_helper';
import type { PageKey } from '../../../network/page_key';
import { openPayment } from '../../../utils/launch_url';
import { errorText, logger } from '../../../utils/logger';
import { acceptedData } from '../../../utils/reply_outcome';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { paymentStep, type PaymentType } from './payment_choice';

interface PaymentContext {
  bloc: BasketBloc;
  userBloc: UserBloc;
  key: PageKey;
  order: Reserve | undefined;
  user: User | undefined;
  track: () => Loading;
}

/** The gateway's address in the "data" of an accepted reply. */
function urlOf(data: unknown): string | undefined {
  return isJsonMap(data) && typeof data.url === 'string' ? data.url : undefined;
}

/** The order page's payment: the sheet's choice, the top-up and the invoice payment. */
export function usePayment({ bloc, userBloc, key, order, user, track }: PaymentContext) {
  /** The wallet's balance is the server's: it is read again after every wallet payment. */
  const refreshBalance = useCallback(() => {
    userBloc
      .getProfile({ key })
      .catch((error: unknown) => logger.error('profile not refreshed', errorText(error)));
  }, [userBloc, key]);

  const _invoice = useCallback(
    async (invoiceId: number, { wallet = false }: { wallet?: boolean } = {}) => {
      const accepted = acceptedData(await bloc.invoicePay(invoiceId, track(), wallet));
      if (wallet) refreshBalance();
      if (accepted === undefined || !isJsonMap(accepted.data)) return;
      const url = urlOf(accepted.data);
      if (url !== undefined) {
        await openPayment(url).catch(() => showErrorDialog('مشکلی در پرداخت پیش آمده'));
        return;
      }
      if (order !== undefined)
        reserveHelper.updateReserve(order.copyWith({ invoice: FactorModel.fromJson(accepted.data) }));
    },
    [bloc, track, refreshBalance, order],
  );

  const _charge = useCallback(
    async (amount: number) => {
      const url = urlOf(acceptedData(await bloc.chargeAccount(amount, track(), 'CHARGE'))?.data);
      if (url !== undefined)
        await openPayment(url).catch((error: unknown) =>
          logger.error('top-up page not opened', errorText(error)),
        );
    },
    [bloc, track],
  );

  /** Without an invoice, or a total and a balance for the wallet, the sheet stays and nothing is sent. */
  const _checkBalance = useCallback(
    (type: PaymentType, close: () => void) => {
      if (order === undefined) return;
      const step = paymentStep(type, order, user);
      if (step === undefined) return;
      close();
      const sent =
        step.kind === 'charge' ? _charge(step.amount) : _invoice(step.invoiceId, { wallet: step.wallet });
      sent.catch((error: unknown) => logger.error('payment not made', errorText(error)));
    },
    [order, user, _charge, _invoice],
  );

  return { _invoice, _checkBalance };
}
