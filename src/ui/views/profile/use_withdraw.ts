import { useEffect, useMemo, useState } from 'react';
import { ChatBloc } from '../../../bloc/chat_bloc';
import { UserBloc } from '../../../bloc/user_bloc';
import { userHelper } from '../../../database/dao_access';
import { isSuccessful, replyMessage } from '../../../model/reply_data';
import { readCreatedId, readTickets } from '../../../model/reply_readers';
import type { TicketModel } from '../../../model/ticket_model';
import { clockPort } from '../../../platform/clock';
import { TicketType } from '../../shared/ticket_type';
import { getExpireDate, hideKeyboard, TextController } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import { useObservable } from '../../hooks/use_observable';
import { checkWithdrawal, waitingText, withdrawTicket, withdrawWaitMs } from './withdraw_form';
import { remainingUntil, waitEnd } from './request_wait';

/** The user's withdrawal requests; nothing when they cannot be loaded or read, which sets no wait. */
async function getTickets(bloc: UserBloc): Promise<TicketModel[]> {
  try {
    return readTickets(await bloc.getTickets(TicketType.WITHDRAW)) ?? [];
  } catch (error) {
    logger.error('withdrawal tickets not read', errorText(error));
    return [];
  }
}

/** A second's tick while a wait remains, so the button opens when it ends. */
function useNow(until: number | undefined): number {
  const [now, setNow] = useState(() => clockPort.get().now());
  useEffect(() => {
    if (until === undefined) return undefined;
    // Ticks until one past the end, so the last draw shows no wait left.
    const timer = setInterval(() => {
      const current = clockPort.get().now();
      setNow(current);
      if (current >= until) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [until]);
  return now;
}

/** The wallet page's state: the balance, the two fields, the 48-hour wait and the request. */
export function useWithdraw() {
  const userBloc = useBloc(() => new UserBloc());
  const chatBloc = useBloc(() => new ChatBloc());
  const [iban] = useState(() => new TextController());
  const [holder] = useState(() => new TextController());
  const [ibanValid, setIbanValid] = useState(true);
  const { busy, track } = useBusy();
  const navigation = useNavigation();
  const user = useObservable(
    useMemo(() => userHelper.getItem(), []),
    undefined,
  );
  const [tickets, setTickets] = useState<TicketModel[] | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void getTickets(userBloc).then((read) => {
      if (current) setTickets(read);
    });
    return () => {
      current = false;
    };
  }, [userBloc]);

  const end = tickets === undefined ? undefined : waitEnd(tickets, withdrawWaitMs);
  const left = remainingUntil(end, useNow(end));
  const balance = user?.balance ?? 0;

  const submit = async () => {
    hideKeyboard();
    const check = checkWithdrawal({ holder: holder.text, balance, iban: iban.text });
    if (check === 'holder') return showErrorDialog('صاحب حساب نمی تونه خالی باشه');
    if (check === 'balance') return showErrorDialog('حداقل مبلغ جهت تسویه حساب : ۱۰,۰۰۰ تومان');
    setIbanValid(check !== 'iban');
    if (check === 'iban') return;
    const ticket = withdrawTicket(balance, iban.text, holder.text);
    try {
      const reply = await chatBloc.newTicket(track(), ticket);
      // The reply took the ticket: a success that names the new ticket.
      if (isSuccessful(reply) && readCreatedId(reply) !== undefined) {
        navigation.pop({ result: ticket });
        return;
      }
      const message = replyMessage(reply);
      if (reply !== undefined && message !== undefined) showErrorDialog(message);
    } catch (error) {
      // The server client has told the user; what was typed stays for another try.
      logger.error('withdrawal not sent', errorText(error));
    }
  };

  const tapDisabled = () => {
    const hint = getExpireDate(left);
    showErrorDialog(hint === undefined ? waitingText : `${waitingText}\n\n${hint}`);
  };

  return {
    user,
    iban,
    holder,
    ibanValid,
    busy: busy || tickets === undefined,
    enabled: !busy && tickets !== undefined && left === undefined,
    submit,
    tapDisabled,
  };
}
