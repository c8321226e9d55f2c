import { useEffect, useState } from 'react';
import { BasketBloc } from '../../../bloc/basket_bloc';
import { UserBloc } from '../../../bloc/user_bloc';
import { reserveHelper } from '../../../database/dao_access';
import type { Reserve } from '../../../database/records';
import { connectivityPort } from '../../../platform/connectivity';
import { errorText, logger } from '../../../utils/logger';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { usePageKey } from '../../hooks/use_page_key';
import { readReserve } from '../../../model/reply_readers';

/** Waiting for the server's copy of the order; then whether its invoice is paid. */
export type PaymentOutcome = 'waiting' | 'paid' | 'failed';

/**
 * The payment's outcome as the server tells it: only an order whose invoice the server
 * reports "PAID" is a success, whatever the return link said. Without a reply the page
 * keeps waiting and asks again when the network comes back.
 */
export function useFactorResult(order: Reserve | undefined) {
  const key = usePageKey();
  const { busy, track } = useBusy();
  const basketBloc = useBloc(() => new BasketBloc());
  const userBloc = useBloc(() => new UserBloc());
  const [outcome, setOutcome] = useState<PaymentOutcome>(order === undefined ? 'failed' : 'waiting');

  useEffect(() => {
    userBloc
      .getProfile({ key })
      .catch((error: unknown) => logger.error('profile not refreshed', errorText(error)));
  }, [userBloc, key]);

  const orderId = order?.id;
  useEffect(() => {
    if (orderId === undefined) return;
    let open = true;
    let answered = false;
    const _getInfo = () => {
      if (answered) return;
      basketBloc
        .reservationDetail(orderId, { loading: track() })
        .then((reply) => {
          if (reply === undefined || !open) return;
          answered = true;
          const read = readReserve(reply);
          if (read !== undefined) reserveHelper.addReserveItem(read);
          setOutcome(read?.invoice?.status === 'PAID' ? 'paid' : 'failed');
        })
        .catch((error: unknown) => logger.error('paid order not fetched', errorText(error)));
    };
    _getInfo();
    const stop = connectivityPort.get().onOnline(_getInfo);
    return () => {
      open = false;
      stop();
    };
  }, [basketBloc, orderId, track]);

  return { busy, outcome };
}
