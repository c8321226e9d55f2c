// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { Book, Category, City } from '../../../database/records';
import { getData, setData } from '../../../utils/secure_storage';
import { BookList } from './book_list';
import { renderListPage, rowsShown, scrollToEnd, withListPages } from './page_test_support';

const { server, navigation, queries, asked } = withListPages();

/**
 * The row's own `id` is 5, but requests carry `cityId` 301 and `stateId` 8.
 */
const tehran = { id: 5, cityName: 'تهران', stateName: 'تهران', cityId: 301, stateId: 8 };
/**
 * A stored choice that narrows nothing: it must look and ask the same as an empty store.
 */
const allCities = { id: 0, cityName: 'همه شهرها', stateName: '', cityId: 0, stateId: 0 };

/** The strip's text without its edit button. */
async function stripText(): Promise<string> {
  // The strip is a spinner until the stored city has been read, so finding the edit button also
  // waits for that read.
  const edit = await screen.findByText('ویرایش');
  const strip = edit.closest('[role="button"]');
  return (strip?.textContent ?? '').replace('ویرایش', '').trim();
}

describe('BookList', () => {
  // The last column holds the query keys expected beside the page number. Broken JSON must fall
  // back to all cities, not fail the page.
  it.each([
    ['nothing stored', undefined, 'همه شهرها', {}],
    ['the all-cities row', JSON.stringify(allCities), 'همه شهرها', {}],
    ['text that is no city', '{"id": "five"', 'همه شهرها', {}],
    ['a city', JSON.stringify(tehran), 'فقط تهران', { cityId: '301', stateId: '8' }],
  ])('%s under "cityId": the strip and the first request', async (_case, stored, text, cityKeys) => {
    // Has to be stored before rendering, because the page reads it for its very first request.
    if (stored !== undefined) await setData('cityId', stored);
    await renderListPage(<BookList />);
    expect(await stripText()).toBe(text);
    // Comparing the whole list also catches an extra request sent without the city before the
    // stored one was read.
    expect(await asked('search', 1)).toEqual([{ page: '1', ...cityKeys }]);
  });

  // Without a category the title shows three dashes in its place; pending mode has a title of its
  // own.
  it.each([
    ['a category', { category: new Category({ id: 12, title: 'رمان' }) }, 'کتابهای رمان'],
    ['no category', {}, 'کتابهای ---'],
    ['pending mode', { pending: true }, 'کتابهای در انتظار بررسی'],
  ])('is titled for %s', async (_case, props, title) => {
    await renderListPage(<BookList {...props} />);
    expect(await screen.findByText(title)).toBeInTheDocument();
    // Pending mode loads from a different path, so the wait has to follow the mode.
    await asked('pending' in props ? 'user/book' : 'search', 1);
  });

  it('closes with false from its back button', async () => {
    const pop = vi.spyOn(navigation, 'pop');
    await renderListPage(<BookList />);
    await asked('search', 1);
    (await screen.findByRole('button', { name: 'بازگشت' })).click();
    expect(pop).toHaveBeenLastCalledWith({ result: false });
  });

  it("lists the signed-in user's listings awaiting approval without a city strip", async () => {
    await renderListPage(<BookList pending />);
    await waitFor(() => expect(server.log().map((request) => request.path)).toContain('user/book'));
    expect(server.log().find((request) => request.path === 'user/book')?.query).toEqual({
      page: '1',
      verified: 'false',
    });
    expect(screen.queryByText('ویرایش')).toBeNull();
    // Pending mode must not also run the public search behind the user's own listings.
    expect(queries('search')).toEqual([]);
  });

  it('narrows the list to a picked city, keeps it for next time and starts again from page 1', async () => {
    await renderListPage(<BookList category={new Category({ id: 1, title: 'ادبیات' })} />);
    await asked('search', 1);
    await rowsShown(10);
    scrollToEnd();
    await asked('search', 2);
    (await screen.findByText('ویرایش')).click();
    expect(navigation.entries().map((entry) => entry.name)).toEqual(['sync', 'select_city']);
    // Popping with a city stands in for a choice made in the picker, which is only an entry on the
    // navigation stack here.
    navigation.pop({ result: new City(tehran) });
    // Page 2 was already loaded before the pick. The third request goes back to page 1, keeps the
    // category and adds both city keys, so rows from the wider list are not continued.
    expect(await asked('search', 3)).toEqual([
      { page: '1', categoryId: '1' },
      { page: '2', categoryId: '1' },
      { page: '1', categoryId: '1', cityId: '301', stateId: '8' },
    ]);
    expect(await stripText()).toBe('فقط تهران');
    // This is the same key the stored-city cases fill, so the next opening starts from the picked
    // city.
    expect(JSON.parse((await getData('cityId'))!)).toMatchObject(tehran);
  });

  it('keeps its city when the picker closes without one', async () => {
    await renderListPage(<BookList />);
    await asked('search', 1);
    (await screen.findByText('ویرایش')).click();
    // No result means no choice: the strip keeps its text, and the count of one request shows the
    // list was not reloaded.
    navigation.pop();
    expect(await stripText()).toBe('همه شهرها');
    expect(queries('search')).toHaveLength(1);
  });

  it('puts a book handed back by its page in place of its row only, and pages on from where it was', async () => {
    await renderListPage(<BookList />);
    await rowsShown(10);
    const cards = () => [...document.querySelectorAll('.paged-books__row')].map((row) => row.textContent);
    const before = cards();
    document.querySelectorAll<HTMLElement>('.paged-books__row button')[1].click();
    await waitFor(() => expect(navigation.entries()).toHaveLength(2));
    // The pushed page is an element that has not been rendered by the test, so its props reveal
    // which book the tapped row handed over.
    const pushed = navigation.current()?.page as { props: { book: Book } };
    const { book } = pushed.props;
    // The list updates once the push's promise completes, so the pop runs inside an async `act` to
    // let that update reach the rows before they are read.
    await act(() =>
      Promise.resolve().then(() =>
        navigation.pop({ result: new Book({ id: book.id, title: 'عنوان تازه' }) }),
      ),
    );
    const after = cards();
    expect(after[1]).toMatch(/^عنوان تازه/);
    // Index 1 is the tapped row; leaving it out on both sides proves the other rows kept their
    // text and order.
    expect(after.filter((_, index) => index !== 1)).toEqual(before.filter((_, index) => index !== 1));
    scrollToEnd();
    // Asking for page 2 next shows that swapping a row neither reset the paging nor reloaded page
    // 1.
    expect((await asked('search', 2))[1]).toEqual({ page: '2' });
  });
});
