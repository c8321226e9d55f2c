// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { RequestedBookList } from './requested_book_list';
import { renderListPage, rowsShown, scrollToEnd, typeSearch, withListPages } from './page_test_support';

const { server, ports, queries, asked } = withListPages();

const visits = () => ports.analytics.events.filter((event) => event.name === 'requestedList');

describe('RequestedBookList', () => {
  it('counts every paging step as a visit, also one that sends nothing', async () => {
    server.inject({ path: 'search', times: 1, failure: { kind: 'delay', ms: 150 } });
    await renderListPage(<RequestedBookList />);
    expect(await asked('search', 1)).toEqual([{ page: '1', bookType: 'REQUESTED' }]);
    expect(visits()).toEqual([{ name: 'requestedList', params: { open: true } }]);
    scrollToEnd();
    expect(visits()).toHaveLength(2);
    expect(queries('search')).toHaveLength(1);
    await rowsShown(9);
    scrollToEnd();
    expect(await asked('search', 2)).toEqual([
      { page: '1', bookType: 'REQUESTED' },
      { page: '2', bookType: 'REQUESTED' },
    ]);
    expect(visits()).toHaveLength(3);
  });

  it('empties its rows as a search is sent and asks for page 1 with the text', async () => {
    await renderListPage(<RequestedBookList />);
    await rowsShown(9);
    server.inject({ path: 'search', times: 1, failure: { kind: 'delay', ms: 150 } });
    typeSearch('کتابی که نیست', { submit: true });
    await rowsShown(0);
    expect((await asked('search', 2))[1]).toEqual({
      page: '1',
      bookType: 'REQUESTED',
      query: 'کتابی که نیست',
    });
    await waitFor(() => expect(screen.queryByText('موردی پیدا نشد!')).not.toBeNull());
    expect(screen.getByText(/^⚠️ اگر عناوین موجود در لیست زیر/)).toBeInTheDocument();
  });
});
