import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useNavigation } from '../../hooks/use_navigation';
import { SearchFilter } from '../../../model/filterModel';
import { useRouteArguments } from '../../hooks/use_route_arguments';
import { PagedBooks } from './paged_books';
import { SearchField } from './search_field';
import { useSearchPage } from './search_page_state';
import './book_lists.css';

/** The criteria a search starts with: the page's own, else those it was pushed with. */
function useGivenFilter(filter: SearchFilter | undefined): SearchFilter | undefined {
  const pushed = useRouteArguments();
  return filter ?? (pushed instanceof SearchFilter ? pushed : undefined);
}

/** Searches the server's books: a search box with the filter button, the criteria summary and the results. */
export function SearchPage({ filter }: { filter?: SearchFilter }) {
  const page = useSearchPage(useGivenFilter(filter), useNavigation());
  const filtered = page.filter.hasFilter();
  return (
    <IonPage className="book-lists">
      <IonHeader className="ion-no-border">
        <IonToolbar />
      </IonHeader>
      <IonContent>
        <SearchField controller={page.text} onSearch={page.searchAction}>
          <button
            type="button"
            aria-label="فیلتر"
            data-icon={filtered ? 'filter_list' : 'no_filter_list'}
            onClick={() => void page.filterAction()}
          />
        </SearchField>
        <PagedBooks books={page.results} owner={false} onEnd={page.getMoreData}>
          {filtered && (
            <button type="button" className="book-lists__summary" onClick={() => void page.filterAction()}>
              {page.filter.filterText()}
            </button>
          )}
        </PagedBooks>
      </IonContent>
    </IonPage>
  );
}
