/*
 * Turns the order's current step into what the action button does. _onItemClicked picks the
 * branch: a sheet, another page, a request or a message. Branches that change the order here send
 * the request first and write a copy of the order to its stored row only after an accepted reply,
 * so a refusal leaves the row untouched. The address branch leads on into the payment sheet.
 */
import { useCallback } from 'react';
import type { BasketBloc } from '../../../bloc/basket_bloc';
import { reserveHelper } from '../../../database/dao_access';
import { Address, type Reserve, type User } from '../../../database/records';
import { FactorModel } from '../../../model/factor_model';
import type { Loading } from '../../../network/api_base_helper';
import { getCurrentDate } from '../../../utils/date_util';
import { errorText, logger } from '../../../utils/logger';
import { isAccepted } from '../../../utils/reply_outcome';
import { showBottomDialog } from '../../../utils/show_dialog';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { useNavigation } from '../../hooks/use_navigation';
import type { FactorStep } from './factor_action';
import { AcceptRejectSheet, PaymentSheet } from './factor_sheets';
import type { PaymentType } from './payment_choice';
import { openSendTrackCode } from './open_send_track_code';

interface ActionContext {
  bloc: BasketBloc;
  order: Reserve;
  user: User | undefined;
  track: () => Loading;
  checkBalance: (type: PaymentType, close: () => void) => Promise<void>;
}

/**
 * Takes the message first and returns the handler, so it can be given straight to catch.
 */
const logFailure = (what: string) => (error: unknown) => logger.error(what, errorText(error));

/** What the action button does for each step; every change waits for the server's yes. */
export function useFactorActions({ bloc, order, user, track, checkBalance }: ActionContext) {
  const navigation = useNavigation();

  const _changeStatus = useCallback(
    async (accept: boolean, loading: Loading, close: () => void) => {
      // The sheet closes only after an accepted reply; on a refusal it stays open and the seller
      // can choose again. The loading comes from the sheet, not from track.
      if (!isAccepted(await bloc.changeReservation(loading, order.id, accept))) return;
      close();
      const status = accept ? 'ACCEPTED' : 'REJECTED';
      // The row is built from the choice itself, not from the reply's content: the new status and
      // a fresh invoice marked NOT_PAID.
      reserveHelper.updateReserve(
        order.copyWith({ status, invoice: new FactorModel({ status: 'NOT_PAID' }) }),
      );
    },
    [bloc, order],
  );

  // Hands close on to checkBalance, which decides when the sheet goes away. The dialog's promise
  // is not awaited, so the button is released once the sheet is opened, not when the payment is
  // done.
  const _choosePaymentMethod = useCallback(
    () =>
      void showBottomDialog(
        (close) => <PaymentSheet order={order} user={user} onChoose={(type) => checkBalance(type, close)} />,
        { name: 'payment' },
      ),
    [order, user, checkBalance],
  );

  /** The sheet opens only once the server holds the address: no order is paid without one. */
  const _submitAddress = useCallback(
    async (address: Address) => {
      if (!isAccepted(await bloc.reservationAddress(address, track(), order.id))) return;
      reserveHelper.updateReserve(order.copyWith({ address }));
      _choosePaymentMethod();
    },
    [bloc, track, order, _choosePaymentMethod],
  );

  const _addressAndPayment = useCallback(async () => {
    // The loose comparison treats null and undefined alike; an order that already has an address
    // goes straight to payment.
    if (order.address != null) {
      _choosePaymentMethod();
      return;
    }
    const picked = await navigation.navigateTo('address_list', { arguments: true });
    // The list may return without a choice, so anything that is not an Address ends the step with
    // nothing sent.
    if (picked instanceof Address) await _submitAddress(picked);
  }, [order, navigation, _submitAddress, _choosePaymentMethod]);

  const _receiveItems = useCallback(async () => {
    // A refusal ends here with the row unchanged; a thrown error goes on to the catch in
    // _onItemClicked.
    if (!isAccepted(await bloc.receive(track(), order.id))) return;
    reserveHelper.updateReserve(order.copyWith({ status: 'RECIEVED', sentDate: getCurrentDate() }));
  }, [bloc, track, order]);

  /** What an action hands back holds the action button until the action is done. */
  const _onItemClicked = useCallback(
    (step: FactorStep): Promise<unknown> | undefined => {
      switch (step.kind) {
        case 'acceptReject':
          // Failures are caught inside onChange because this branch returns no promise that could
          // carry them to the button.
          void showBottomDialog(
            (close) => (
              <AcceptRejectSheet
                onChange={(accept, loading) =>
                  _changeStatus(accept, loading, close).catch(logFailure('order status not changed'))
                }
              />
            ),
            { name: 'acceptReject' },
          );
          // Undefined leaves the button free: the wait belongs to the sheet, which passes its own
          // loading with each choice.
          return undefined;
        case 'shipping':
          return openSendTrackCode(order);
        case 'addressAndPayment':
          return _addressAndPayment().catch(logFailure('address not set'));
        case 'receive':
          return _receiveItems().catch(logFailure('receipt not confirmed'));
        case 'message':
          showErrorDialog(step.text);
          return undefined;
        case 'none':
          return undefined;
      }
    },
    [order, _changeStatus, _addressAndPayment, _receiveItems],
  );

  return { _onItemClicked };
}
