import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { of } from 'rxjs';
import { BasketBloc } from '../../../bloc/basket_bloc';
import { fetchAndStoreOrder } from '../../../bloc/fetch_order';
import { UserBloc } from '../../../bloc/user_bloc';
import { reserveHelper, userHelper } from '../../../database/dao_access';
import type { Reserve, User } from '../../../database/records';
import { deepLinkBloc } from '../../../utils/deep_link';
import { errorText, logger } from '../../../utils/logger';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import { useObservable } from '../../hooks/use_observable';
import { usePageKey } from '../../hooks/use_page_key';
import { readReturnLink, returnLinkAction } from './payment_link';
import { usePayment } from './use_payment';

const logFailure = (what: string) => (error: unknown) => logger.error(what, errorText(error));

/**
 * The order page's state: the signed-in user, the order (its stored row, which the server's
 * copy refreshes when the page opens) and the gateway's return link while the page is shown.
 */
export function useFactorDetail(orderId: number | undefined) {
  const navigation = useNavigation();
  const key = usePageKey();
  const { busy, track } = useBusy();
  const bloc = useBloc(() => new BasketBloc());
  const userBloc = useBloc(() => new UserBloc());
  const user = useObservable(
    useMemo(() => userHelper.getItem(), []),
    undefined as User | undefined,
  );
  const order = useObservable(
    useMemo(() => (orderId === undefined ? of(undefined) : reserveHelper.getItemWithId(orderId)), [orderId]),
    undefined as Reserve | undefined,
  );
  const [linkHandled, setLinkHandled] = useState(false);

  // An order opened from the wallet or the inbox may not be stored yet: the server's copy
  // is stored, and the page shows it from its row.
  const readOrder = useCallback(async (): Promise<void> => {
    if (orderId === undefined) return;
    await fetchAndStoreOrder(() => bloc.reservationDetail(orderId, { loading: track() }), { opened: true });
  }, [bloc, orderId, track]);

  useEffect(() => {
    readOrder().catch(logFailure('order not fetched'));
  }, [readOrder]);

  const payment = usePayment({ bloc, userBloc, key, order, user, track });

  /**
   * The return link of the payment this page sent to the gateway ends the page on the
   * result page, once. Any other link pays nothing: the order is only read again.
   */
  const handled = useRef(false);
  const latest = useRef({ order, payment });
  useEffect(() => {
    latest.current = { order, payment };
  });
  const _onBackToApp = useCallback(
    async (link: string) => {
      if (handled.current) return;
      const { order: current, payment: pay } = latest.current;
      const action = returnLinkAction(readReturnLink(link), pay.pending.current);
      if (action.kind === 'reread') {
        await readOrder();
        return;
      }
      handled.current = true;
      pay.pending.current = undefined;
      setLinkHandled(true);
      if (action.kind === 'payFromWallet') await pay._invoice(action.invoiceId, { wallet: true });
      const failed = action.kind === 'result' && action.failed;
      void navigation.navigateWithoutBack('factor_result', failed ? {} : { arguments: current });
    },
    [navigation, readOrder],
  );

  useEffect(() => {
    const subscription = deepLinkBloc().state.subscribe((link) => {
      _onBackToApp(link).catch(logFailure('return link not handled'));
    });
    return () => subscription.unsubscribe();
  }, [_onBackToApp]);

  return { user, order, busy, track, bloc, linkHandled, payment };
}
