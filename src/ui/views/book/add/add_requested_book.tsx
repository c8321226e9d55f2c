/*
 * Connects the wanted-book form to its hook, which holds the controllers, the choices and the
 * submit action. It reuses the shared fact fields and choice rows of the sale form, but puts city,
 * condition and description on the same page. There are no photo, price or university inputs. The
 * same page serves new and existing entries, with the editing flag choosing the footer title.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Book } from '../../../../database/records';
import { useRouteArguments } from '../../../hooks/use_route_arguments';
import { AppPageBody } from '../../../widgets/app_page_body';
import { appToolbar } from '../../../widgets/app_toolbar';
import { PhoneInputField } from '../../../widgets/input/phone_input_field';
import { TextInputField } from '../../../widgets/input/text_input_field';
import { BookFactFields, ChoiceRow } from './form_parts';
import { PageFooterButton } from '../../../widgets/button/page_footer_button';
import { useAddRequestedBook } from './use_add_requested_book';
import './add_book_forms.css';

/** The wanted-book form: a book the user is looking for, posted or edited in one step. */
export function AddRequestedBook({ book }: { book?: Book }) {
  // Called whether or not a book prop is given, which keeps the hook order stable between renders.
  const routed = useRouteArguments();
  // A book prop comes first, then a routed Book instance. Any other routed value becomes
  // undefined, so the hook starts without a book rather than with an object of the wrong shape.
  const page = useAddRequestedBook(book ?? (routed instanceof Book ? routed : undefined));
  const { controllers } = page;
  // The category, city and condition rows show the hook's current choice and read as undefined
  // until one is made. While busy, the footer button is disabled as well as marked busy, so a
  // second tap cannot post the form again.
  return (
    <IonPage className="add-requested-book background-page">
      {appToolbar()}
      <IonContent>
        <AppPageBody>
          <div className="add-book-form">
            <BookFactFields
              controllers={controllers}
              category={page.category?.title}
              onCategory={() => void page.selectCategory()}
            />
            <div className="add-book-form__row">
              <div style={{ flex: 21 }}>
                <TextInputField controller={controllers.publisher} label="ناشر" highlight />
              </div>
              <div style={{ flex: 10 }}>
                <PhoneInputField
                  controller={controllers.publishDate}
                  label="سال انتشار"
                  hint=""
                  maxLength={11}
                />
              </div>
            </div>
            <ChoiceRow title="شهر" chosen={page.city?.cityName} onTap={() => void page.selectCity()} active />
            <ChoiceRow
              title="وضعیت ظاهری کتاب"
              chosen={page.appearance?.title}
              onTap={() => void page.selectBookAppearance()}
              active
            />
            <TextInputField controller={controllers.description} label="توضیحات" multiline />
          </div>
        </AppPageBody>
      </IonContent>
      <PageFooterButton
        title={page.editing ? 'ثبت تغییرات' : 'ثبت کتاب درخواستی'}
        busy={page.busy}
        enabled={!page.busy}
        onPressed={page.submitBook}
      />
    </IonPage>
  );
}
