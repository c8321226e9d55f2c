import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { PagedBooks } from './paged_books';
import { SearchField } from './search_field';
import { useRequestedBookList } from './requested_book_list_state';
import './book_lists.css';

const notice =
  '⚠️ اگر عناوین موجود در لیست زیر رو دارید و مایل به فروش کتاب هستید، میتونید با شخص درخواست کننده کتاب تماس بگیرید و هماهنگی های بعدی برای ارسال کتاب رو انجام بدید.';

/** The wanted books: "REQUESTED" ads that sellers browse to find buyers. */
export function RequestedBookList() {
  const page = useRequestedBookList();
  return (
    <IonPage className="book-lists">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <h1 className="text-bodyText1">کتابهای درخواستی</h1>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <SearchField controller={page.text} onSearch={page.searchAction}></SearchField>
        <PagedBooks books={page.books} owner={false} onEnd={page.getMoreData}>
          <p className="book-lists__notice text-headline6">{notice}</p>
        </PagedBooks>
      </IonContent>
    </IonPage>
  );
}
