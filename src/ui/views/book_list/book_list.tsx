import { IonContent, IonHeader, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { useNavigation } from '../../hooks/use_navigation';
import { Category } from '../../../database/records';
import { useRouteArguments } from '../../hooks/use_route_arguments';
import { useBookList, type BookListProps, type CityChoice } from './book_list_state';
import { PagedBooks } from './paged_books';
import { narrowingCity } from './stored_city';
import './book_lists.css';

/** The category a list was pushed with, as the category cards and the category picker hand it. */
function usePushedCategory(category: Category | undefined): Category | undefined {
  const pushed = useRouteArguments();
  return category ?? (pushed instanceof Category ? pushed : undefined);
}

function CityStrip({ choice, onSelect }: { choice: CityChoice; onSelect: () => void }) {
  if (!choice.read) return <IonSpinner name="circular" className="book-lists__city-reading" />;
  const city = narrowingCity(choice.city);
  return (
    <button type="button" className="book-lists__city" onClick={onSelect}>
      {city === undefined ? (
        <span>همه شهرها</span>
      ) : (
        <span>
          فقط <u>{city.cityName}</u>
        </span>
      )}
      <span className="book-lists__edit">ویرایش</span>
    </button>
  );
}

/** The books of one category (or all) in the chosen city; in pending mode, the user's listings awaiting approval. */
export function BookList({ category, pending = false }: BookListProps) {
  const page = useBookList({ category: usePushedCategory(category), pending }, useNavigation());
  return (
    <IonPage className="book-lists">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <h1 className="text-bodyText1">{page.title}</h1>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {!pending && <CityStrip choice={page.city} onSelect={() => void page.selectCity()} />}
        <PagedBooks books={page.books} owner={pending} onEnd={() => page.books.list.loadMore()} />
      </IonContent>
    </IonPage>
  );
}
