/*
 * Draws the address form and leaves its state to useAddAddress, which holds the text controllers,
 * the chosen city and university, and the save. Values come back from the hook for display, and
 * taps go to its choosers or to _saveAddress. One layout serves adding and editing: page.editing
 * changes the footer title, and the button is disabled while page.busy is true.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Address } from '../../../database/records';
import { useRouteArguments } from '../../hooks/use_route_arguments';
import { appToolbar } from '../../widgets/app_toolbar';
import { PageFooterButton } from '../../widgets/button/page_footer_button';
import { SelectorButton } from '../../widgets/button/plain_buttons';
import { PhoneInputField } from '../../widgets/input/phone_input_field';
import { TextInputField } from '../../widgets/input/text_input_field';
import { useAddAddress } from './use_add_address';
import './address_pages.css';

/** Adds a postal address to the account, or edits the one it was opened with. */
export function AddAddress({ address }: { address?: Address }) {
  const routed = useRouteArguments();
  // The prop wins over the route argument, and a route argument that is not an Address is ignored,
  // so the page then starts as an empty form. The hook reads this value for its first state, so a
  // different address on a later render would not refill the fields.
  const page = useAddAddress(address ?? (routed instanceof Address ? routed : undefined));
  const { controllers } = page;
  return (
    <IonPage className="add-address background-page">
      {appToolbar()}
      <IonContent>
        <div className="add-address__form">
          <SelectorButton
            title="شهر"
            value={page.city?.cityName ?? 'انتخاب کنید'}
            onTap={() => void page._selectCity()}
            active
          />
          <TextInputField controller={controllers.address} label="آدرس کامل ( خیابان، کوچه، پلاک )" />
          <PhoneInputField
            controller={controllers.phoneNumber}
            label="شماره موبایل"
            hint="09xx xxx xxxx"
            maxLength={11}
          />
          <PhoneInputField controller={controllers.postCode} label="کدپستی" maxLength={10} />
          <SelectorButton
            title="دانشگاه"
            value={page.university?.title ?? 'انتخاب کنید'}
            onTap={() => void page._selectUniversity()}
            optional
          />
        </div>
      </IonContent>
      <PageFooterButton
        barClassName="address-pages__footer"
        title={page.editing ? 'ویرایش' : 'ثبت'}
        busy={page.busy}
        enabled={!page.busy}
        onPressed={page._saveAddress}
      />
    </IonPage>
  );
}
