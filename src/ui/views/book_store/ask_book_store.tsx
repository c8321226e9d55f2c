/*
 * Collects the details of a bookstore and sends them to the server as a request. The typed texts
 * live in controllers, while the address and the two switches are component state. Saving reads
 * the texts once, checks them together with the address, and only then builds the body and sends
 * it. A successful reply closes the page with a result; after any other outcome the page stays
 * open with what was entered.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { UserBloc } from '../../../bloc/user_bloc';
import { Address } from '../../../database/records';
import { isSuccessful } from '../../../model/reply_data';
import { hideKeyboard } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import { usePageKey } from '../../hooks/use_page_key';
import { appToolbar } from '../../widgets/app_toolbar';
import { PageFooterButton } from '../../widgets/button/page_footer_button';
import { SelectorButton, SwitchButton } from '../../widgets/button/plain_buttons';
import { TextInputField } from '../../widgets/input/text_input_field';
import { addressRowText, applicationBody, checkApplication } from './store_forms';
import { useStoreTexts } from './use_store_texts';
import './book_store_pages.css';

/**
 * Kept outside the component so that each render hands the same object to the hook. Its four keys
 * are the fields whose controllers the form uses.
 */
const emptyTexts = { name: '', slogan: '', description: '', workHours: '' };

/** The request to add one's own bookstore to the list; closes with "true" once the server has taken it. */
export function AskBookStore() {
  const navigation = useNavigation();
  const key = usePageKey();
  const { busy, track } = useBusy();
  const bloc = useBloc(() => new UserBloc());
  const { controllers, texts } = useStoreTexts(emptyTexts);
  const [address, setAddress] = useState<Address>();
  const [onlineSale, setOnlineSale] = useState(false);
  const [freeShipping, setFreeShipping] = useState(false);

  const _selectAddress = async () => {
    const chosen = await navigation.navigateTo('address_list', { arguments: true });
    // Leaving the address list without a choice gives no Address, so the one chosen earlier stays.
    if (chosen instanceof Address) setAddress(chosen);
  };

  const _saveAddress = () => {
    hideKeyboard();
    // The texts are read once, so the check and the request body work on the same values.
    const typed = texts();
    // A form that does not pass ends here, before track() is called, so the page does not turn
    // busy for a request that is never sent.
    if (!checkApplication(typed, address)) return;
    bloc
      .bookStore(key, track(), applicationBody(typed, { freeShipping, onlineSale }, address))
      .then((reply) => {
        // The result is the text 'true' and not a boolean: the store list shows its confirmation
        // only when the result is a string. A reply that is not successful leaves the page open.
        if (isSuccessful(reply)) navigation.pop({ result: 'true' });
      })
      .catch((error: unknown) => logger.error('store request not sent', errorText(error)));
  };

  // The footer button is enabled only while the page is not busy, which keeps a second tap from
  // sending the same request again.
  return (
    <IonPage className="store-form">
      {appToolbar()}
      <IonContent>
        <div className="store-form__fields">
          <p className="text-headline5 store-form__intro">
            مشخصات کتابفروشی خودتون رو برای ما ارسال کنید تا فروشگاه شما رو هم به لیست کتابفروشی ها اضافه کنیم
          </p>
          <TextInputField controller={controllers.name} label="نام فروشگاه" />
          <TextInputField controller={controllers.slogan} label="شعار فروشگاه" />
          <TextInputField controller={controllers.description} label="توضیحات" />
          <TextInputField controller={controllers.workHours} label="ساعات کاری فروشگاه" />
          <SelectorButton title="آدرس" value={addressRowText(address)} onTap={() => void _selectAddress()} />
          <SwitchButton title="فروش آنلاین" value={onlineSale} onTap={() => setOnlineSale((on) => !on)} />
          <SwitchButton
            title="ارسال رایگان"
            value={freeShipping}
            onTap={() => setFreeShipping((on) => !on)}
          />
        </div>
      </IonContent>
      <PageFooterButton
        barClassName="store-form__footer"
        title="ثبت درخواست"
        busy={busy}
        enabled={!busy}
        onPressed={_saveAddress}
      />
    </IonPage>
  );
}
