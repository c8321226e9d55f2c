import { IonContent, IonPage } from '@ionic/react';
import type { ScannedBook } from '../../../../model/scanned_book';
import { moneyFormatter } from '../../../../utils/money_format';
import { useNavigation } from '../../../hooks/use_navigation';
import { boxDecorationBorder } from '../../../shared/shared_styles';
import { AppPageBody } from '../../../widgets/app_page_body';
import { appToolbar } from '../../../widgets/app_toolbar';
import { publishYear } from './isbn_lookup';
import './isbn_list_view.css';

/** The catalogue's price is in Rial; the list shows Toman. */
export function recordPrice(record: ScannedBook): string {
  return record.price === undefined ? '' : moneyFormatter(String(record.price / 10));
}

function Row({ title, value }: { title: string; value: string | undefined }) {
  return (
    <p className="text-headline5 isbn-list-view__row">
      <span className="text-headline1">{title} : </span>
      {value ?? ''}
    </p>
  );
}

/** The catalogue's records for one ISBN, newest first; a tap closes the list with that record. */
export function IsbnListView({ records }: { records: readonly ScannedBook[] }) {
  const navigation = useNavigation();
  return (
    <IonPage className="isbn-list-view">
      {appToolbar({ onBackPressed: () => navigation.pop() })}
      <IonContent>
        <AppPageBody>
          <div className="isbn-list-view__list">
            {records.map((record, index) => (
              <button
                type="button"
                key={index}
                className={`isbn-list-view__card ${boxDecorationBorder()}`}
                onClick={() => navigation.pop({ result: record })}
              >
                <p className="text-headline6 isbn-list-view__title">{record.title}</p>
                <Row title="نویسنده" value={record.author} />
                <Row title="ناشر" value={record.publisher} />
                <Row title="نوبت چاپ" value={record.publication} />
                <div className="isbn-list-view__pair">
                  <Row title="سال انتشار" value={publishYear(record.publishDate)} />
                  <Row title="قیمت" value={recordPrice(record)} />
                </div>
              </button>
            ))}
          </div>
        </AppPageBody>
      </IonContent>
    </IonPage>
  );
}
