/*
 * Shows catalogue records as a list of cards and returns the tapped one through navigation. The
 * records are drawn in the order they are given, so sorting is up to the caller. The page keeps no
 * state of its own: a tap pops with the record as result, while the toolbar's back button pops
 * without one, and the opener has to tell the two apart. Year and price are turned into display
 * text on the way to the card.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ScannedBook } from '../../../../model/scanned_book';
import { moneyFormatter } from '../../../../utils/money_format';
import { useNavigation } from '../../../hooks/use_navigation';
import { boxDecorationBorder } from '../../../shared/shared_styles';
import { AppPageBody } from '../../../widgets/app_page_body';
import { appToolbar } from '../../../widgets/app_toolbar';
import { textWithContent } from '../../../widgets/text_with_content';
import { publishYear } from './isbn_lookup';
import './isbn_list_view.css';

/** The catalogue's price is in Rial; the list shows Toman. */
export function recordPrice(record: ScannedBook): string {
  // A price of 250000 becomes 25000 before formatting. A missing price gives an empty text,
  // whereas a price of 0 is still formatted.
  return record.price === undefined ? '' : moneyFormatter(String(record.price / 10));
}

/** The catalogue's records for one ISBN, newest first; a tap closes the list with that record. */
export function IsbnListView({ records }: { records: readonly ScannedBook[] }) {
  // Both ways out go through this service. The cards are keyed by index, as nothing in a record is
  // checked to be unique, which suits a list that is not reordered while open.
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
                {textWithContent(record.author, { title: 'نویسنده', singleLine: true })}
                {textWithContent(record.publisher, { title: 'ناشر', singleLine: true })}
                {textWithContent(record.publication, { title: 'نوبت چاپ' })}
                <div className="isbn-list-view__pair">
                  {textWithContent(publishYear(record.publishDate), { title: 'سال انتشار' })}
                  {textWithContent(recordPrice(record), { title: 'قیمت' })}
                </div>
              </button>
            ))}
          </div>
        </AppPageBody>
      </IonContent>
    </IonPage>
  );
}
