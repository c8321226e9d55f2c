/*
 * Shows the form for first and last name and registers them with the mobile number handed in by
 * the verify page. A press on the button checks both names, sends the request and turns the reply
 * into an outcome: a refusal shows its message and leaves the form, a session goes to saveInfo,
 * which stores it and moves on. The busy state follows the request and locks the button meanwhile.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { UserBloc } from '../../../bloc/user_bloc';
import { couldNotReachServer } from '../../../network/api_base_helper';
import { TimeoutError } from '../../../platform/http';
import { UserRepository } from '../../../repository/user_repository';
import { hideKeyboard, TextController } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { checkNotNull } from '../../../utils/validator';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import { usePageKey } from '../../hooks/use_page_key';
import { appToolbar } from '../../widgets/app_toolbar';
import { BusyButton } from '../../widgets/button/busy_button';
import { TextInputField } from '../../widgets/input/text_input_field';
import { saveInfo } from './save_info';
import { registerOutcome } from '../../../model/sign_in_reply';
import './sign_in_pages.css';

/** Registers the verified number with the user's names, then signs in. */
export function SignUpUser({ mobile }: { mobile: string }) {
  const key = usePageKey();
  const navigation = useNavigation();
  const bloc = useBloc(() => new UserBloc());
  const { busy, track } = useBusy();
  // The initialiser runs once, so the same controllers, and the text in them, survive each
  // re-render, such as the one when busy changes.
  const [firstName] = useState(() => new TextController());
  const [lastName] = useState(() => new TextController());

  const _register = async () => {
    if (busy) return;
    hideKeyboard();
    // The first name that fails ends the attempt, so the last name is checked only once the first
    // is filled in.
    if (!checkNotNull(firstName)) return;
    if (!checkNotNull(lastName, 'نام خانوادگی نمی تونه خالی باشه')) return;
    try {
      const reply = await new UserRepository().registerUser(firstName.text, lastName.text, mobile, {
        key,
        loading: track(),
      });
      // Without a reply there is no outcome to read; the form stays as typed.
      if (reply === undefined) return;
      const outcome = registerOutcome(reply);
      // Also covers a success that came without tokens. The await on saveInfo keeps a failed write
      // inside this try.
      if (outcome.kind === 'refused') showErrorDialog(outcome.message);
      else await saveInfo(mobile, outcome.session, { withBookmarks: false, navigation, bloc });
    } catch (error) {
      // A request that timed out has told the user nothing yet; the form stays for a retry.
      if (error instanceof TimeoutError) showErrorDialog(couldNotReachServer);
      else logger.error('sign-up not finished', errorText(error));
    }
  };

  return (
    <IonPage className="sign-up-page">
      {appToolbar()}
      <IonContent>
        <div className="sign-up-page__form">
          <TextInputField controller={firstName} label="نام" />
          <TextInputField controller={lastName} label="نام خانوادگی" />
          <BusyButton title="ثبت نام" busy={busy} enabled={!busy} onPressed={() => void _register()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
