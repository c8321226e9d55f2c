// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { BookStoreModel } from '../../../model/book_store_model';
import {
  renderListPage,
  rowsShown,
  scrollToEnd,
  typeSearch,
  withListPages,
} from '../book_list/page_test_support';
import { BookStorePage } from './book_store_page';

const { server, queries, asked } = withListPages();
const search = (text: string) => typeSearch(text, { submit: true });
const storeAsked = () => server.log().filter((request) => request.path.startsWith('book-store'));

describe('BookStorePage', () => {
  it('opened with the store, asks for its books only, page by page', async () => {
    await renderListPage(
      <BookStorePage bookStore={new BookStoreModel({ id: 2, name: 'کتابفروشی ققنوس' })} />,
    );
    expect(await asked('search', 1)).toEqual([{ page: '1', bookstoreId: '2' }]);
    await rowsShown(10);
    scrollToEnd();
    expect((await asked('search', 2))[1]).toEqual({ page: '2', bookstoreId: '2' });
    expect(storeAsked()).toEqual([]);
  });

  it('opened with an id, loads the store first and shows the share button once it is there', async () => {
    await renderListPage(<BookStorePage bookStoreId={5} />);
    expect(await asked('search', 1)).toEqual([{ page: '1', bookstoreId: '5' }]);
    expect(storeAsked().map((request) => request.path)).toEqual(['book-store/5']);
    expect(screen.getByRole('button', { name: 'به اشتراک بگذارید' })).toBeInTheDocument();
    expect(screen.getByTestId('book-store-profile')).toHaveTextContent('کتاب‌سرای نیک');
  });

  it.each([['neither a store nor an id', {}]])(
    'opened with %s, stays on the loading picture and asks for no books',
    async (_case, props) => {
      await renderListPage(<BookStorePage {...props} />);
      await waitFor(() => expect(document.querySelector('.book-store-page__loading')).not.toBeNull());
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect([queries('search'), screen.queryByRole('button', { name: 'به اشتراک بگذارید' })]).toEqual([
        [],
        null,
      ]);
    },
  );

  it('drops a page that a newer search has overtaken', async () => {
    server.inject({ path: 'search', times: 1, failure: { kind: 'delay', ms: 300 } });
    await renderListPage(<BookStorePage bookStore={new BookStoreModel({ id: 2 })} />);
    await asked('search', 1);
    search('کلیدر');
    expect((await asked('search', 2))[1]).toEqual({ page: '1', bookstoreId: '2', query: 'کلیدر' });
    await waitFor(() => expect(document.querySelectorAll('.paged-books__row').length).toBeGreaterThan(0));
    await act(() => new Promise((done) => setTimeout(done, 400)));
    const titles = [...document.querySelectorAll('.paged-books__row')].map((row) => row.textContent);
    expect(titles.every((title) => title.includes('کلیدر'))).toBe(true);
  });

  it('shows the empty view for a search without results, whatever the keyboard did', async () => {
    await renderListPage(<BookStorePage bookStore={new BookStoreModel({ id: 2 })} />);
    await asked('search', 1);
    search('کتابی که نیست');
    await asked('search', 2);
    await rowsShown(0);
    expect(await screen.findByText('موردی پیدا نشد!')).toBeInTheDocument();
  });

  it('offers a retry for a store that did not load, which asks for it again', async () => {
    await renderListPage(<BookStorePage bookStoreId={999} />);
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(document.querySelector('.book-store-page__loading')).toBeNull();
    act(() => retry.click());
    await waitFor(() =>
      expect(storeAsked().map((request) => request.path)).toEqual(['book-store/999', 'book-store/999']),
    );
  });
});
