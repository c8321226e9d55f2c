import { IonPage } from '@ionic/react';
import { useBackGuard } from '../../hooks/use_back_guard';
import { useNavigation } from '../../hooks/use_navigation';
import { Category } from '../../../database/records';
import { useRouteArguments } from '../../hooks/use_route_arguments';
import { appToolbar } from '../../widgets/app_toolbar';
import { BasketIcon } from '../../widgets/basket_icon';
import { SmallButton } from '../../widgets/button/plain_buttons';
import { circleLoading, InfoBox } from '../../widgets/small_views';
import { useBookList, type BookListProps, type CityChoice } from './use_book_list';
import { PagedBooks } from './paged_books';
import { narrowingCity } from './stored_city';
import './book_lists.css';

/**
 * What the list was pushed with: a category (the category cards and the picker hand it
 * alone) or the list's fields; the page's own props win.
 */
function usePushedProps(props: BookListProps): BookListProps {
  const pushed = useRouteArguments();
  if (pushed instanceof Category) return { category: props.category ?? pushed, pending: props.pending };
  const fields = typeof pushed === 'object' && pushed !== null ? (pushed as Record<string, unknown>) : {};
  return {
    category: props.category ?? (fields.category instanceof Category ? fields.category : undefined),
    pending: props.pending === true || fields.pending === true,
  };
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
        trailing={
          // The strip hears the button's tap too; one tap opens one picker.
          <span onClick={(event) => event.stopPropagation()}>
            <SmallButton onTap={onSelect} />
          </span>
        }
      />
    </div>
  );
}

/** The books of one category (or all) in the chosen city; in pending mode, the user's listings awaiting approval. */
export function BookList(props: BookListProps) {
  const { category, pending = false } = usePushedProps(props);
  const navigation = useNavigation();
  const page = useBookList({ category, pending }, navigation);
  // Both backs close the list with false: nothing was chosen here.
  const back = () => navigation.pop({ result: false });
  useBackGuard(back);
  return (
    <IonPage className="book-lists">
      {appToolbar({
        txtTitle: page.title,
        onBackPressed: back,
        actionButton: pending ? undefined : <BasketIcon showLabel boxed />,
      })}
      <PagedBooks
        books={page.books}
        owner={pending}
        onEnd={() => page.books.list.loadMore()}
        header={
          pending ? undefined : <CityStrip choice={page.city} onSelect={() => void page.selectCity()} />
        }
      />
    </IonPage>
  );
}
