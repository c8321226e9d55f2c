import { searchQueryLimit } from '../../../model/filter_model';
import { IonPage } from '@ionic/react';
import { appToolbar } from '../../widgets/app_toolbar';
import { BasketIcon } from '../../widgets/basket_icon';
import { SearchBox } from '../../widgets/input/search_box';
import { KeyboardSpacer, PagedBooks } from './paged_books';
import { useRequestedBookList } from './use_requested_book_list';
import './book_lists.css';

const notice =
  '⚠️ اگر عناوین موجود در لیست زیر رو دارید و مایل به فروش کتاب هستید، میتونید با شخص درخواست کننده کتاب تماس بگیرید و هماهنگی های بعدی برای ارسال کتاب رو انجام بدید.';

/** The wanted books: "REQUESTED" ads that sellers browse to find buyers. */
export function RequestedBookList() {
  const page = useRequestedBookList();
  return (
    <IonPage className="book-lists">
      {appToolbar({ txtTitle: 'کتابهای درخواستی', actionButton: <BasketIcon showLabel boxed /> })}
      <PagedBooks
        books={page.books}
        owner={false}
        onEnd={page.getMoreData}
        header={
          <SearchBox
            dark
            hint="جستجو ..."
            maxLength={searchQueryLimit}
            controller={page.text}
            onSearch={page.searchAction}
          />
        }
      >
        <p className="book-lists__notice text-headline6">{notice}</p>
      </PagedBooks>
      <KeyboardSpacer />
    </IonPage>
  );
}
