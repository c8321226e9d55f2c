import { IonContent, IonPage } from '@ionic/react';
import { useNavigation } from '../../hooks/use_navigation';
import { Category } from '../../../database/records';
import { useRouteArguments } from '../../hooks/use_route_arguments';
import { appToolbar } from '../../widgets/app_toolbar';
import { AppPageBody } from '../../widgets/app_page_body';
import { BasketIcon } from '../../widgets/basket_icon';
import { SmallButton } from '../../widgets/button/plain_buttons';
import { circleLoading, InfoBox } from '../../widgets/small_views';
import { useBookList, type BookListProps, type CityChoice } from './book_list_state';
import { PagedBooks } from './paged_books';
import { narrowingCity } from './stored_city';
import './book_lists.css';

/** The category a list was pushed with, as the category cards and the category picker hand it. */
function usePushedCategory(category: Category | undefined): Category | undefined {
  const pushed = useRouteArguments();
  return category ?? (pushed instanceof Category ? pushed : undefined);
}

/** The city strip: the stored city, or all cities; a tap anywhere on it chooses another. */
function CityStrip({ choice, onSelect }: { choice: CityChoice; onSelect: () => void }) {
  if (!choice.read) return circleLoading();
  const city = narrowingCity(choice.city);
  return (
    <div role="button" tabIndex={0} className="book-lists__city" onClick={onSelect}>
      <InfoBox
        label={
          city === undefined ? undefined : (
            <span className="text-headline2">
              {'فقط '}
              <span className="book-lists__city-name">{city.cityName}</span>
            </span>
          )
        }
        trailing={<SmallButton onTap={onSelect} />}
      />
    </div>
  );
}

/** The books of one category (or all) in the chosen city; in pending mode, the user's listings awaiting approval. */
export function BookList({ category, pending = false }: BookListProps) {
  const page = useBookList({ category: usePushedCategory(category), pending }, useNavigation());
  return (
    <IonPage className="book-lists">
      {appToolbar({
        txtTitle: page.title,
        actionButton: pending ? undefined : <BasketIcon showLabel boxed />,
      })}
      <IonContent>
        <AppPageBody
          header={
            pending ? undefined : <CityStrip choice={page.city} onSelect={() => void page.selectCity()} />
          }
        >
          <PagedBooks books={page.books} owner={pending} onEnd={() => page.books.list.loadMore()} />
        </AppPageBody>
      </IonContent>
    </IonPage>
  );
}
