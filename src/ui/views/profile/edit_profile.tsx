/*
 * Fills a form from the User passed with the route, checks it locally and sends it to the server.
 * Only an accepted reply updates the local row and closes the page; a refusal shows the server's
 * message and keeps the form open. Text lives in controllers and the two switches in component
 * state, and both are gathered into one body at the moment of saving.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { userHelper } from '../../../database/dao_access';
import { User } from '../../../database/records';
import { isSuccessful, replyMessage } from '../../../model/reply_data';
import { UserRepository } from '../../../repository/user_repository';
import { hideKeyboard, TextController } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { checkNotNull, checkUserName } from '../../../utils/validator';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import { usePageKey } from '../../hooks/use_page_key';
import { useRouteArguments } from '../../hooks/use_route_arguments';
import { appToolbar } from '../../widgets/app_toolbar';
import { BusyButton } from '../../widgets/button/busy_button';
import { SwitchButton } from '../../widgets/button/plain_buttons';
import { TextInputField } from '../../widgets/input/text_input_field';
import './profile_pages.css';

/** The switches take the user's values a moment after the fields, as the form settles. */
const switchDelayMs = 50;

/** The form fields, filled once from the user the page was opened with. */
function useForm(user: User | undefined) {
  // The initialiser runs once, so redraws keep what was typed, and a different user passed later
  // would not refill the fields.
  const [fields] = useState(() => ({
    firstName: new TextController(user?.firstName ?? ''),
    lastName: new TextController(user?.lastName ?? ''),
    userName: new TextController(user?.userName ?? ''),
  }));
  // Both switches are drawn off until the timer below sets the user's values.
  const [onlineSale, setOnlineSale] = useState(false);
  const [showMobileNumber, setShowMobileNumber] = useState(false);
  useEffect(() => {
    // Without a user no timer starts, and the switches stay off until they are tapped.
    if (user === undefined) return undefined;
    const timer = setTimeout(() => {
      // An absent value counts as on; only an explicit false leaves the switch off.
      setOnlineSale(user.onlineSale ?? true);
      setShowMobileNumber(user.showMobileNumber ?? true);
    }, switchDelayMs);
    // Stops a pending timer when the page closes, so it cannot set state afterwards.
    return () => clearTimeout(timer);
  }, [user]);
  return { fields, onlineSale, setOnlineSale, showMobileNumber, setShowMobileNumber };
}

/** Edits the signed-in user's names, user name and two switches; closes with the user name. */
export function EditProfile() {
  const pushed = useRouteArguments();
  // Taken once at the first render. Arguments that are not a User give an empty form, and a save
  // then leaves the local row alone.
  const [user] = useState(() => (pushed instanceof User ? pushed : undefined));
  const navigation = useNavigation();
  const key = usePageKey();
  const { busy, track } = useBusy();
  const form = useForm(user);
  const { firstName, lastName, userName } = form.fields;

  // Fields outside the form keep the values of the user the page was opened with. The type refers
  // to bodyOf before its declaration, which is allowed because types do not exist at run time.
  const _saveInfo = (body: ReturnType<typeof bodyOf>) => {
    if (user !== undefined) userHelper.updateUser(user.copyWith(body));
    navigation.pop({ result: body.userName });
  };

  const bodyOf = () => ({
    firstName: firstName.text,
    lastName: lastName.text,
    userName: userName.text,
    onlineSale: form.onlineSale,
    showMobileNumber: form.showMobileNumber,
  });

  const _editUser = async () => {
    // Ignores a second press while a save is running.
    if (busy) return;
    hideKeyboard();
    // Each failed check returns at once, so the user sees one message at a time, in the order of
    // the fields.
    if (!checkNotNull(firstName)) return;
    if (!checkNotNull(lastName, 'نام خانوادگی نمی تونه خالی باشه')) return;
    if (!checkUserName(userName.text)) return;
    // Captured before the request, so the row and the result get exactly what was sent, even if
    // the fields are edited while waiting.
    const body = bodyOf();
    try {
      const reply = await new UserRepository().editUser(body, { key, loading: track() });
      // With no reply the form stays as it is, and no dialog is shown from here.
      if (reply === undefined) return;
      if (isSuccessful(reply)) _saveInfo(body);
      else showErrorDialog(replyMessage(reply));
    } catch (error) {
      logger.error('profile not saved', errorText(error));
    }
  };

  return (
    <IonPage className="profile-form-page">
      {appToolbar()}
      <IonContent>
        <div className="profile-form-page__form">
          <TextInputField controller={firstName} label="نام" />
          <TextInputField controller={lastName} label="نام خانوادگی" />
          <TextInputField controller={userName} label="نام کاربری" latinOnly />
          <SwitchButton
            title="فروش آنلاین"
            value={form.onlineSale}
            onTap={() => form.setOnlineSale((on) => !on)}
          />
          <SwitchButton
            title="نمایش شماره همراه در اطلاعات تماس"
            value={form.showMobileNumber}
            onTap={() => form.setShowMobileNumber((on) => !on)}
          />
          <BusyButton
            title="ویرایش"
            color="var(--app-scheme-secondary)"
            busy={busy}
            enabled={!busy}
            onPressed={() => void _editUser()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
