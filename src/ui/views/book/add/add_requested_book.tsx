import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { Book } from '../../../../database/records';
import { useRouteArguments } from '../../../hooks/use_route_arguments';
import { AppPageBody } from '../../../widgets/app_page_body';
import { appToolbar } from '../../../widgets/app_toolbar';
import { BusyButton } from '../../../widgets/button/busy_button';
import { SelectorButton } from '../../../widgets/button/plain_buttons';
import { PhoneInputField } from '../../../widgets/input/phone_input_field';
import { TextInputField } from '../../../widgets/input/text_input_field';
import { useAddRequestedBook } from './use_add_requested_book';
import './add_book_forms.css';

const unchosen = 'انتخاب کنید';

/** The wanted-book form: a book the user is looking for, posted or edited in one step. */
export function AddRequestedBook({ book }: { book?: Book }) {
  const routed = useRouteArguments();
  const page = useAddRequestedBook(book ?? (routed instanceof Book ? routed : undefined));
  const { controllers } = page;
  return (
    <IonPage className="add-requested-book">
      {appToolbar()}
      <IonContent>
        <AppPageBody>
          <div className="add-book-form">
            <TextInputField controller={controllers.title} label="عنوان کتاب" highlight />
            <SelectorButton
              title="دستهبندی"
              value={page.category?.title ?? unchosen}
              onTap={() => void page.selectCategory()}
              active
            />
            <TextInputField controller={controllers.author} label="نویسنده" highlight />
            <TextInputField controller={controllers.translator} label="مترجم" />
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
            <SelectorButton
              title="شهر"
              value={page.city?.cityName ?? unchosen}
              onTap={() => void page.selectCity()}
              active
            />
            <SelectorButton
              title="وضعیت ظاهری کتاب"
              value={page.appearance?.title ?? unchosen}
              onTap={() => void page.selectBookAppearance()}
              active
            />
            <TextInputField controller={controllers.description} label="توضیحات" multiline />
          </div>
        </AppPageBody>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="add-book-form__footer">
          <BusyButton
            title={page.editing ? 'ثبت تغییرات' : 'ثبت کتاب درخواستی'}
            color="var(--app-scheme-secondary)"
            busy={page.busy}
            enabled={!page.busy}
            onPressed={page.submitBook}
          />
        </div>
      </IonFooter>
    </IonPage>
  );
}
