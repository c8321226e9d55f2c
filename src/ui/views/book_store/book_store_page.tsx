import { IonContent, IonPage } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { BookStoreModel } from '../../../model/book_store_model';
import { InTurn } from '../../hooks/use_drawn_in_turn';
import { useThemeChanger } from '../../hooks/use_theme_changer';
import { appToolbar } from '../../widgets/app_toolbar';
import { ImageButton } from '../../widgets/button/plain_buttons';
import { SearchBox } from '../../widgets/input/search_box';
import { shareBookStore } from '../../widgets/share/ui_helpers';
import { FailureView } from '../../widgets/failure_view';
import { BookLoading } from '../../widgets/small_views';
import { KeyboardSpacer, PagedBooks } from '../book_list/paged_books';
import { bookStoreProfile } from './book_store_helper';
import { useBookStorePage } from './use_book_store_page';
import '../book_list/book_lists.css';
import './book_store_pages.css';

interface BookStorePageProps {
  bookStore?: BookStoreModel | undefined;
  bookStoreId?: number | undefined;
}

/** One bookstore: its header, a search over its books, its books page by page, and its share picture. */
export function BookStorePage({ bookStore, bookStoreId }: BookStorePageProps) {
  const page = useBookStorePage(bookStore instanceof BookStoreModel ? bookStore : undefined, bookStoreId);
  const theme = useThemeChanger();
  const { store } = page;
  return (
    <IonPage className="book-lists book-store-page">
      {appToolbar({
        actionButton:
          store === undefined ? null : (
            <ImageButton
              title="به اشتراک بگذارید"
              icon={shareSocialOutline}
              compact
              onTap={() => shareBookStore(store, theme)}
            />
          ),
      })}
      {store === undefined ? (
        <IonContent>
          {page.storeFailed ? (
            <FailureView onRetry={page.retryStore} />
          ) : (
            <div className="book-store-page__loading">
              <BookLoading />
            </div>
          )}
        </IonContent>
      ) : (
        <PagedBooks books={page.books} owner={false} onEnd={page.getMoreData}>
          <div className="book-store-page__top">
            <InTurn>{bookStoreProfile(store, { showBookStoreBTN: false })}</InTurn>
            <InTurn>
              <SearchBox
                dark
                hint="جستجو در فروشگاه ..."
                controller={page.text}
                onSearch={page.searchAction}
              />
            </InTurn>
          </div>
        </PagedBooks>
      )}
      <KeyboardSpacer />
    </IonPage>
  );
}
