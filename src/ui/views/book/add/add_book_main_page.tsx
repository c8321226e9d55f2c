import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { appToolbar } from '../../../widgets/app_toolbar';
import { BusyButton } from '../../../widgets/button/busy_button';
import { screenWidth } from '../../../widgets/screen_size';
import { SvgImageWidget } from '../../../widgets/svg_image_widget';
import { useNavigation } from '../../../hooks/use_navigation';
import './add_book_main_page.css';

const question = 'کتاب برای فروش دارید؟\n\nیا دنبال کتابی میگردید و پیداش نمیکنید ؟';

/** The first page of posting an ad: a book to sell, or a book the user is looking for. */
export function AddBookMainPage() {
  const navigation = useNavigation();
  // Neither form is waited for: this page stays below it, and backing out comes back here.
  const addBook = () => void navigation.navigateTo('add_book');
  const reqBook = () => void navigation.navigateTo('add_req_book');
  return (
    <IonPage className="add-book-main-page">
      {appToolbar()}
      <IonContent>
        <div className="add-book-main-page__body">
          <SvgImageWidget name="add_new" width={Math.round((screenWidth() * 2) / 3)} lightOnly />
          <p className="text-headline5 add-book-main-page__question">{question}</p>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="add-book-main-page__buttons">
          <BusyButton title="میخوام کتابم رو بفروشم" dotColor="#4CAF50" onPressed={addBook} />
          <BusyButton title="ثبت کتاب درخواستی" dotColor="#448AFF" onPressed={reqBook} />
        </div>
      </IonFooter>
    </IonPage>
  );
}
