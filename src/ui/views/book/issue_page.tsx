/*
 * Lets the user pick one reason for reporting a book, with a free text field for one of them, and
 * sends the choice as a ticket. The chosen index and the text are held here until submit, which
 * builds the ticket, passes it to the bloc and closes the page only on a successful reply. After
 * any other outcome the page stays open with its input, so the user can send again.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ChatBloc } from '../../../bloc/chat_bloc';
import type { Book } from '../../../database/records';
import { isSuccessful, replyMessage } from '../../../model/reply_data';
import { getCurrentDate } from '../../../utils/date_util';
import { errorText, logger } from '../../../utils/logger';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import '../../widgets/ionic/ion_radio';
import '../../widgets/ionic/ion_radio_group';
import { appToolbar } from '../../widgets/app_toolbar';
import { TextInputField } from '../../widgets/input/text_input_field';
import { TextController } from '../../../utils/helper_function';
import { BusyButton } from '../../widgets/button/busy_button';
import { issueReasons, issueTicket, otherReason } from './issue_ticket';
import './issue_page.css';

/** The report form of a listing; it closes with the ticket once the server has taken it. */
export function IssuePage({ book }: { book: Book }) {
  const bloc = useBloc(() => new ChatBloc());
  const { busy, track } = useBusy();
  const navigation = useNavigation();
  // An index into issueReasons, so one reason is chosen from the start and the form can be sent at
  // once.
  const [reason, setReason] = useState(0);
  // One controller for the life of the page. It is kept outside the text field, which is mounted
  // only for the last-resort reason and goes away when another is picked.
  const [description] = useState(() => new TextController());

  const submit = async () => {
    // Drops a second tap while a request is running, which would otherwise send the report twice.
    if (busy) return;
    // Built anew on each try, so createdAt is the time of that try and the text is read as it
    // stands then.
    const ticket = issueTicket({
      reason,
      description: description.text,
      bookId: book.id,
      createdAt: getCurrentDate(),
    });
    try {
      const reply = await bloc.newTicket(track(), ticket);
      if (isSuccessful(reply)) {
        // Hands back the ticket built above, not the server's reply.
        navigation.pop({ result: ticket });
        return;
      }
      // A reply without success keeps the form open; its message is shown when it has one.
      const message = replyMessage(reply);
      if (reply !== undefined && message !== undefined) showErrorDialog(message);
    } catch (error) {
      // The server client has told the user; the form stays for another try.
      logger.error('report not sent', errorText(error));
    }
  };

  // The radio group's event and a tap on a row's label both set the reason. They agree on the
  // index, so a tap that triggers both does no harm. The event's value is of unknown type, hence
  // the conversion to a number before it is compared with the row index.
  return (
    <IonPage className="issue-page">
      {appToolbar({ txtTitle: 'گزارش مشکل آگهی' })}
      <IonContent className="issue-page__content">
        <ion-radio-group
          value={reason}
          onionChange={(event: CustomEvent<{ value: unknown }>) => setReason(Number(event.detail.value))}
        >
          {issueReasons.map((text, index) => (
            <label
              key={text}
              className={`issue-page__reason${index === reason ? ' issue-page__reason--chosen' : ''}`}
              onClick={() => setReason(index)}
            >
              <ion-radio value={index} aria-label={text} />
              <span className="text-headline5">{text}</span>
            </label>
          ))}
        </ion-radio-group>
        {reason === otherReason ? (
          <TextInputField controller={description} label="توضیحات" multiline />
        ) : null}
      </IonContent>
      <IonFooter className="issue-page__footer">
        <BusyButton
          title="ثبت"
          color="var(--app-scheme-secondary)"
          busy={busy}
          enabled={!busy}
          onPressed={() => void submit()}
        />
      </IonFooter>
    </IonPage>
  );
}
