// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Category, City } from '../../../database/records';
import { SearchFilter } from '../../../model/filter_model';
import { SearchMethod } from '../../shared/search_method';
import {
  renderListPage,
  rowsShown,
  scrollToEnd,
  searchText,
  typeSearch,
  withListPages,
} from './page_test_support';
import { SearchPage } from './search_page';

const { server, navigation, queries, asked } = withListPages();

/**
 * The row id 5 differs from cityId 301, so the expected queries below show that a request carries
 * cityId and stateId and not the row's own id.
 */
const tehran = new City({ id: 5, cityName: 'تهران', stateName: 'تهران', cityId: 301, stateId: 8 });
const search = (text: string) => typeSearch(text, { submit: true });

/** The filter view that the filter button pushed, as the test sees it on the stack. */
function openFilter() {
  // The stack is read right after the click, with no wait between, so the filter view has to be
  // pushed synchronously while the click is handled.
  fireEvent.click(screen.getByLabelText('فیلتر'));
  const entry = navigation.current();
  if (entry?.page === undefined) throw new Error('no filter view pushed');
  return entry;
}

/** Runs `move` and lets the page take in what follows from it. */
async function settled(move: () => void): Promise<void> {
  // The move runs in a microtask inside an async act, so the code waiting for the popped result
  // and the state updates it makes get their turn before the test goes on.
  await act(() => Promise.resolve().then(move));
}

describe('SearchPage', () => {
  it('opened without criteria, sends only the page', async () => {
    await renderListPage(<SearchPage />);
    // The page writes the box's text into the criteria before each request, here an empty one; the
    // query sent must still hold the page number alone.
    expect(await asked('search', 1)).toEqual([{ page: '1' }]);
    expect(searchText()).toBe('');
  });

  it("opened from an author's link, fills the box and searches the authors", async () => {
    await renderListPage(
      <SearchPage filter={new SearchFilter({ searchMethod: SearchMethod.AUTHORS, query: 'صادق هدایت' })} />,
    );
    expect(searchText()).toBe('صادق هدایت');
    expect(await asked('search', 1)).toEqual([{ page: '1', searchMethod: 'AUTHORS', query: 'صادق هدایت' }]);
    expect(screen.getByText('جستجو در نویسندگان')).toBeInTheDocument();
  });

  it('opened with criteria without a query, searches without one', async () => {
    await renderListPage(<SearchPage filter={new SearchFilter({ query: undefined, city: tehran })} />);
    expect(searchText()).toBe('');
    expect(await asked('search', 1)).toEqual([{ page: '1', cityId: '301', stateId: '8' }]);
  });

  it('sends the box text with every page and keeps the old rows until the new page 1 is in', async () => {
    await renderListPage(<SearchPage />);
    await rowsShown(10);
    // Typing without submitting sends nothing by itself, but the next page takes the box's text as
    // it stands: page 1 went out without a query, page 2 goes out with this one.
    typeSearch('بوف');
    scrollToEnd();
    await asked('search', 2);
    // The delay holds back the reply to the new search, which leaves time to see the old rows
    // between the request and its answer.
    server.inject({ path: 'search', times: 1, failure: { kind: 'delay', ms: 150 } });
    search('بوف کور');
    await asked('search', 3);
    expect(document.querySelectorAll('.paged-books__row').length).toBeGreaterThan(1);
    // The row count falling below 10 marks the moment the new page 1 has replaced the old rows;
    // this needs a query that finds fewer than ten books.
    await waitFor(() => expect(document.querySelectorAll('.paged-books__row').length).toBeLessThan(10));
    expect(queries('search')).toEqual([
      { page: '1' },
      { page: '2', query: 'بوف' },
      { page: '1', query: 'بوف کور' },
    ]);
  });

  it('searches again once when the filter comes back changed, and not after back', async () => {
    await renderListPage(<SearchPage />);
    await asked('search', 1);
    openFilter();
    // Going back returns no criteria, and the next pop returns fresh ones equal to the current;
    // neither may search. The changed criteria therefore have to turn up as the second request,
    // index 1.
    await settled(() => navigation.pop());
    openFilter();
    await settled(() => navigation.pop({ result: new SearchFilter() }));
    openFilter();
    navigation.pop({
      result: new SearchFilter({ city: tehran, publishDateStart: '1390', publishDateEnd: '1400' }),
    });
    expect((await asked('search', 2))[1]).toEqual({
      page: '1',
      cityId: '301',
      stateId: '8',
      publishDateStart: '1390',
      publishDateEnd: '1400',
    });
    expect(await screen.findByText('شهر تهران، از 1390 تا 1400')).toBeInTheDocument();
  });

  it("does not search again when a banner's criteria come back unchanged", async () => {
    const banner = new SearchFilter({
      category: new Category({ id: 3, title: 'ادبیات' }),
      searchMethod: SearchMethod.PUBLISHERS,
      query: 'نشر',
      categoryIds: ['3', '4'],
    });
    await renderListPage(<SearchPage filter={banner} />);
    await asked('search', 1);
    const entry = openFilter();
    expect(entry.page).toBeDefined();
    // The copy is another object with the same contents, so the check for a change has to compare
    // the criteria themselves and not their identity.
    await settled(() => navigation.pop({ result: banner.copy() }));
    search('نشر');
    // The category with id 3 adds no entry of its own to the query; only the list of category ids,
    // 3 and 4, is sent.
    expect((await asked('search', 2))[1]).toEqual({
      page: '1',
      searchMethod: 'PUBLISHERS',
      query: 'نشر',
      categoryIds: ['3', '4'],
    });
  });
});
