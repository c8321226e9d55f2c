/*
 * Lays out the first step of the sale form over the state and actions of a single hook. An ISBN
 * can be scanned from the toolbar or typed and looked up with the search icon, and the remaining
 * fields are bound to the hook's controllers, so they can also be typed by hand. Category and size
 * are choices held beside the controllers, and the footer button passes control to the hook's next
 * step.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { Book } from '../../../../database/records';
import { AppPageBody } from '../../../widgets/app_page_body';
import { appToolbar } from '../../../widgets/app_toolbar';
import { BusyButton } from '../../../widgets/button/busy_button';
import { PhoneInputField } from '../../../widgets/input/phone_input_field';
import { TextInputField } from '../../../widgets/input/text_input_field';
import { circleLoading } from '../../../widgets/small_views';
import { SvgImageWidget } from '../../../widgets/svg_image_widget';
import { customShowCase } from '../../../widgets/tour/custom_show_case';
import { useShowCaseTour } from '../../../widgets/tour/use_show_case_tour';
import { BookFactFields, ChoiceRow } from './form_parts';
import { PageFooterButton } from '../../../widgets/button/page_footer_button';
import { useAddBookInfo } from './use_add_book_info';
import './add_book_forms.css';

/**
 * Used twice below, in the tour's list of steps and on the wrapped scan button. Both must hold the
 * same key for the tour step to match its button.
 */
const scanTourKey = 'scan_isbn';

/** Step 1 of the sale form: the book's facts, typed or found in the catalogue by its ISBN. */
export function AddBookInfo({ book }: { book?: Book }) {
  // The optional book goes to the hook as it is; unlike the second step, this component reads no
  // route arguments itself.
  const page = useAddBookInfo(book);
  const { controllers, choices } = page;
  // The first argument names the tour and the array lists its steps, here a single one.
  useShowCaseTour('scan_barcode', [scanTourKey]);

  // Built ahead of the markup because the toolbar takes the finished element as its action button.
  // The wrapper receives the button, the long explanation, the step key and the short heading, in
  // that order.
  const scanButton = customShowCase(
    <BusyButton title="اسکن شابک" small onPressed={() => void page.scan()} />,
    'برای ثبت راحت تر کتابهای خودتون، میتونین شابک کتاب رو اسکن کنید و در صورتی که مشکلی در اسکن شابک وجود داشت، آنرا به صورت دستی وارد کنید',
    scanTourKey,
    'اسکن شابک کتاب',
  );
  // The search icon reads the ISBN controller at the moment of the tap, so it looks up what is
  // typed then. During a lookup the spinner takes the icon's place, which leaves nothing to tap
  // for a second one. The footer button is not disabled for missing fields; whether the step may
  // be left is up to nextStep.
  return (
    <IonPage className="add-book-info background-page">
      {appToolbar({ actionButton: scanButton })}
      <IonContent>
        <AppPageBody>
          <div className="add-book-form">
            <div className="add-book-form__isbn">
              <PhoneInputField controller={controllers.isbn} hint="شابک - ISBN" maxLength={13} borderless />
              <span className="add-book-form__lookup">
                {page.lookingUp ? (
                  circleLoading({ size: 18 })
                ) : (
                  <SvgImageWidget
                    name="search"
                    width={24}
                    label="جستجوی شابک"
                    onTap={() => page.fetchData(controllers.isbn.text)}
                  />
                )}
              </span>
            </div>
            <BookFactFields
              controllers={controllers}
              category={choices.category?.title}
              onCategory={() => void page.selectCategory()}
            />
            <TextInputField controller={controllers.publisher} label="ناشر" highlight />
            <div className="add-book-form__row">
              <div style={{ flex: 10 }}>
                <PhoneInputField
                  controller={controllers.publishDate}
                  label="سال انتشار"
                  hint="1400"
                  maxLength={11}
                  highlight
                />
              </div>
              <div style={{ flex: 16 }}>
                <TextInputField controller={controllers.publication} label="نوبت چاپ" />
              </div>
            </div>
            <div className="add-book-form__row">
              <div style={{ flex: 1 }}>
                <PhoneInputField controller={controllers.pageCount} label="تعداد صفحات" maxLength={4} />
              </div>
              <div style={{ flex: 1 }}>
                <PhoneInputField controller={controllers.weight} label="وزن کتاب (گرم)" maxLength={4} />
              </div>
            </div>
            <ChoiceRow
              title="قطع کتاب"
              chosen={choices.size?.title}
              onTap={() => void page.selectBookType()}
            />
          </div>
        </AppPageBody>
      </IonContent>
      <PageFooterButton title="مرحله بعد" onPressed={() => void page.nextStep()} />
    </IonPage>
  );
}
