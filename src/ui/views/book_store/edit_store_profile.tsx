import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { userHelper } from '../../../database/dao_access';
import { User } from '../../../database/records';
import { UserRepository } from '../../../repository/user_repository';
import { hideKeyboard } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { isAccepted } from '../../../utils/reply_outcome';
import { checkNotNull } from '../../../utils/validator';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import { usePageKey } from '../../hooks/use_page_key';
import { useRouteArguments } from '../../hooks/use_route_arguments';
import { appToolbar } from '../../widgets/app_toolbar';
import { BusyButton } from '../../widgets/button/busy_button';
import '../../widgets/ionic/ion_toggle';
import { TextInputField } from '../../widgets/input/text_input_field';
import { storeEditBody, storeFormStart, type StoreSwitches } from './store_forms';
import { useStoreTexts } from './use_store_texts';
import './book_store_pages.css';

function SwitchRow({ title, on, onChange }: { title: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className="store-form__switch">
      <span className="text-headline6">{title}</span>
      <ion-toggle checked={on} aria-label={title} onionChange={(event) => onChange(event.detail.checked)} />
    </label>
  );
}

/**
 * The owner's edit of the store: the form works on its own copy, and the user's store record
 * and the users row take the edit only once the server has kept it.
 */
export function EditStoreProfile({ user }: { user?: User }) {
  const routed = useRouteArguments();
  const owner = user ?? (routed instanceof User ? routed : undefined);
  const store = owner?.bookstore;
  const navigation = useNavigation();
  const key = usePageKey();
  const { busy, track } = useBusy();
  const repository = useBloc(() => new UserRepository());
  const [start] = useState(() => storeFormStart(store));
  const { controllers, texts } = useStoreTexts(start.texts);
  const [switches, setSwitches] = useState<StoreSwitches>(start.switches);
  const flip = (name: keyof StoreSwitches) => (on: boolean) =>
    setSwitches((current) => ({ ...current, [name]: on }));

  const _saveInfo = () => {
    if (owner === undefined || store === undefined) return;
    Object.assign(store, texts(), switches);
    userHelper.updateUser(owner);
    navigation.pop();
  };

  const _editUser = () => {
    hideKeyboard();
    const typed = texts();
    if (!checkNotNull(typed.name) || store?.id === undefined) return;
    repository
      .editStore(store.id, storeEditBody(typed, switches), { key, loading: track() })
      .then((reply) => {
        if (isAccepted(reply)) _saveInfo();
      })
      .catch((error: unknown) => logger.error('store not edited', errorText(error)));
  };

  return (
    <IonPage className="store-form">
      {appToolbar()}
      <IonContent>
        <div className="store-form__fields">
          <TextInputField controller={controllers.name} label="نام فروشگاه" />
          <TextInputField controller={controllers.description} label="توضیحات" multiline />
          <TextInputField controller={controllers.slogan} label="شعار فروشگاه" />
          <TextInputField controller={controllers.workHours} label="ساعات کاری فروشگاه" />
          <SwitchRow title="فروش آنلاین" on={switches.onlineSale} onChange={flip('onlineSale')} />
          <SwitchRow title="ارسال رایگان" on={switches.freeShipping} onChange={flip('freeShipping')} />
          <BusyButton
            title="ویرایش"
            color="var(--app-scheme-secondary)"
            busy={busy}
            enabled={!busy}
            onPressed={_editUser}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
