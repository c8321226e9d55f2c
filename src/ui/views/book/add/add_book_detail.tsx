/*
 * Binds one hook's page object to the widgets of the sale form's second step. The starting form
 * goes into the hook, which returns the text controllers, the current choices, the busy and
 * editing flags and the actions; taps call those actions and the next render shows the result. No
 * check or request is made here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { BooksCompanion } from '../../../../database/companions';
import { useRouteArguments } from '../../../hooks/use_route_arguments';
import { useBackGuard } from '../../../hooks/use_back_guard';
import { AppPageBody } from '../../../widgets/app_page_body';
import { appToolbar } from '../../../widgets/app_toolbar';
import { SwitchButton } from '../../../widgets/button/plain_buttons';
import { PriceInputField } from '../../../widgets/input/price_input_field';
import { TextInputField } from '../../../widgets/input/text_input_field';
import { ChoiceRow } from './form_parts';
import { PageFooterButton } from '../../../widgets/button/page_footer_button';
import { PhotoBox } from './photo_box';
import { useAddBookDetail } from './use_add_book_detail';
import './add_book_forms.css';

/** Step 2 of the sale form: what this copy adds, and the submit. */
export function AddBookDetail({ form }: { form?: BooksCompanion }) {
  // Read even when the form prop is given, because React needs the same hooks called in the same
  // order on every render.
  const routed = useRouteArguments();
  // The prop wins over the route. Routed arguments count only when they are a BooksCompanion
  // instance, so anything else opens an empty form instead of being misread as one.
  const page = useAddBookDetail(form ?? (routed instanceof BooksCompanion ? routed : new BooksCompanion()));
  const { controllers } = page;
  // The guard and the toolbar's back button share this one handler, so both ways of leaving run
  // the same code.
  useBackGuard(page.onBackPressed);
  // While the ad is negotiable the sale price field is disabled but its text is not cleared here;
  // checkDetailEdit skips the price check in that state. The university row gets a clear action
  // only when there is a university to remove.
  return (
    <IonPage className="add-book-detail background-page">
      {appToolbar({ onBackPressed: page.onBackPressed })}
      <IonContent>
        <AppPageBody>
          <div className="add-book-form">
            <PhotoBox slots={page.slots} form={page.form} onTap={(kind) => void page.capture(kind)} />
            <ChoiceRow
              title="وضعیت ظاهری کتاب"
              chosen={page.appearance?.title}
              onTap={() => void page.selectBookAppearance()}
              active
            />
            <PriceInputField controller={controllers.basePrice} label="قیمت روی جلد ( به تومان )" highlight />
            <PriceInputField
              controller={controllers.price}
              label="قیمت فروش ( به تومان )"
              highlight
              enabled={!page.negotiable}
            />
            <SwitchButton
              title="قیمت توافقی"
              value={page.negotiable}
              onTap={() => page.setNegotiable((on) => !on)}
            />
            <ChoiceRow title="شهر" chosen={page.city?.cityName} onTap={() => void page.selectCity()} active />
            <TextInputField controller={controllers.description} label="توضیحات" multiline />
            <ChoiceRow
              title="دانشگاه"
              chosen={page.university?.title}
              onTap={() => void page.selectUniversity()}
              onClear={page.university === undefined ? undefined : page.removeUniversity}
            />
          </div>
        </AppPageBody>
      </IonContent>
      <PageFooterButton
        title={page.editing ? 'ثبت تغییرات' : 'ثبت کتاب'}
        busy={page.busy}
        enabled={!page.busy}
        onPressed={page.submitBook}
      />
    </IonPage>
  );
}
