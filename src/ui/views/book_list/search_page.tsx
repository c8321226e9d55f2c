import { IonPage } from '@ionic/react';
import { SearchFilter, searchQueryLimit } from '../../../model/filter_model';
import { InTurn } from '../../hooks/use_drawn_in_turn';
import { useNavigation } from '../../hooks/use_navigation';
import { useRouteArguments } from '../../hooks/use_route_arguments';
import { appToolbar } from '../../widgets/app_toolbar';
import { BasketIcon } from '../../widgets/basket_icon';
import { FilterBar } from '../../widgets/filter_bar';
import { SearchBox } from '../../widgets/input/search_box';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { KeyboardSpacer, PagedBooks } from './paged_books';
import { useSearchPage } from './use_search_page';
import './book_lists.css';

/** The criteria a search starts with: the page's own, else those it was pushed with. */
function useGivenFilter(filter: SearchFilter | undefined): SearchFilter | undefined {
  const pushed = useRouteArguments();
  return filter ?? (pushed instanceof SearchFilter ? pushed : undefined);
}

/**
 * Searches the server's books: a search box with the filter button, the criteria summary and
 * the results. The page's frame draws first, its list in a turn of its own.
 */
export function SearchPage({ filter }: { filter?: SearchFilter }) {
  const page = useSearchPage(useGivenFilter(filter), useNavigation());
  const filtered = page.filter.hasFilter();
  const openFilter = () => void page.filterAction();
  return (
    <IonPage className="book-lists">
      {appToolbar({ actionButton: <BasketIcon showLabel boxed /> })}
      <InTurn>
        <PagedBooks
          books={page.results}
          owner={false}
          onEnd={page.getMoreData}
          header={
            <SearchBox
              dark
              hint="جستجو ..."
              maxLength={searchQueryLimit}
              controller={page.text}
              onSearch={page.searchAction}
              onFilter={openFilter}
              filterIcon={<SvgImageWidget name={filtered ? 'filter_list' : 'no_filter_list'} width={24} />}
            />
          }
        >
          {filtered && (
            <button type="button" className="book-lists__summary" onClick={openFilter}>
              <FilterBar filter={page.filter} />
            </button>
          )}
        </PagedBooks>
      </InTurn>
      <KeyboardSpacer />
    </IonPage>
  );
}
