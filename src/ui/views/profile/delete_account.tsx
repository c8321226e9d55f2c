/*
 * Reads the user's earlier deletion tickets, works out from them when the next request may be
 * made, and sends the typed reason as a new ticket. The button stays disabled while the tickets
 * load, while a request runs and while a wait remains. A clock tick each second redraws the page,
 * so the button opens by itself when the wait ends.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ChatBloc } from '../../../bloc/chat_bloc';
import { UserBloc } from '../../../bloc/user_bloc';
import { isSuccessful, replyMessage } from '../../../model/reply_data';
import { readCreatedId, readTickets } from '../../../model/reply_readers';
import { TicketMessage, TicketModel } from '../../../model/ticket_model';
import { clockPort } from '../../../platform/clock';
import { hideKeyboard, TextController } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { TicketType } from '../../shared/ticket_type';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import { appToolbar } from '../../widgets/app_toolbar';
import { BusyButton } from '../../widgets/button/busy_button';
import { TextInputField } from '../../widgets/input/text_input_field';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { deletionWaitMs, waitingMessage } from './deletion_wait';
import { remainingUntil, waitEnd } from './request_wait';
import './profile_pages.css';

/** The request as the server takes it: the reason as title and "0" as the message. */
export function deletionTicket(reason: string): TicketModel {
  return new TicketModel({
    title: reason,
    ticketType: TicketType.DELETE,
    message: new TicketMessage({ body: '0' }),
  });
}

/** The time left of the wait, read again once a second. */
function useRemaining(end: number | undefined) {
  // Kept in state because it is the change of this value that redraws the page and shortens the
  // remaining time.
  const [now, setNow] = useState(() => clockPort.get().now());
  useEffect(() => {
    // Without an end there is nothing to count down, so no timer is started.
    if (end === undefined) return undefined;
    const timer = setInterval(() => setNow(clockPort.get().now()), 1000);
    return () => clearInterval(timer);
  }, [end]);
  return remainingUntil(end, now);
}

/** The request to deactivate the account; it closes with the ticket once the server has taken it. */
export function DeleteAccount() {
  const navigation = useNavigation();
  const chat = useBloc(() => new ChatBloc());
  const user = useBloc(() => new UserBloc());
  const { busy, track } = useBusy();
  // Created once by the lazy initialiser, so redraws, including the one each second, keep the
  // typed text.
  const [reason] = useState(() => new TextController());
  // Starts as true so that nothing can be sent before the earlier tickets have been looked at.
  const [loading, setLoading] = useState(true);
  const [end, setEnd] = useState<number | undefined>(undefined);
  const remaining = useRemaining(end);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has gone no longer sets
    // state.
    let current = true;
    const _getTickets = async () => readTickets(await user.getTickets(TicketType.DELETE)) ?? [];
    _getTickets()
      .then((tickets) => {
        // Set before loading is cleared in finally; the other way round the button could open
        // briefly although a wait applies.
        if (current) setEnd(waitEnd(tickets, deletionWaitMs));
      })
      .catch((error: unknown) => logger.error('deletion tickets not read', errorText(error)))
      .finally(() => {
        // Runs after a failed read too. The end is then still undefined, so no wait is applied on
        // this page.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [user]);

  const _submit = async () => {
    hideKeyboard();
    // The same ticket object is sent and, on success, handed back to the page that opened this
    // one.
    const ticket = deletionTicket(reason.text);
    try {
      const reply = await chat.newTicket(track(), ticket);
      // Without a reply the page stays open with the reason in place, and no dialog is shown from
      // here. A thrown error ends the same way, apart from the log entry.
      if (reply === undefined) return;
      // The server took the request only when it says so and names the new ticket.
      if (isSuccessful(reply) && readCreatedId(reply) !== undefined) navigation.pop({ result: ticket });
      else showErrorDialog(replyMessage(reply));
    } catch (error) {
      logger.error('deletion request not sent', errorText(error));
    }
  };

  // While loading or busy the remaining time can be undefined; waitingMessage then gives its first
  // line alone.
  const enabled = !loading && !busy && remaining === undefined;
  return (
    <IonPage className="profile-form-page">
      {appToolbar()}
      <IonContent>
        <div className="delete-account__body">
          <SvgImageWidget className="delete-account__picture" name="quit" width={180} lightOnly />
          <p className="text-bodyText1">میخوای از پیش ما بری ؟ :(</p>
          <p className="text-headline5">
            خوشحال میشیم اگه دلیل غیرفعال سازی اکانت رو بهمون بگی تا بتونیم مشکلات رو برطرف کنیم.
          </p>
          <TextInputField controller={reason} label="بنویسید ..." multiline />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border profile-form-page__footer">
        <BusyButton
          title="ثبت درخواست"
          color="var(--app-scheme-secondary)"
          busy={loading || busy}
          enabled={enabled}
          onPressed={() => void _submit()}
          onTapDisabled={() => showErrorDialog(waitingMessage(remaining))}
        />
      </IonFooter>
    </IonPage>
  );
}
