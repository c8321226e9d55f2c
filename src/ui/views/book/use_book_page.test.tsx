// @vitest-environment jsdom
// Loading the book page's book against the server double: which copy it asks for, whose
// book it is, and the two detail events.
import { renderHook, waitFor } from '@testing-library/react';
import { Book } from '../../../database/records';
import { withFakeApp } from '../../../test/fake_server';
import { setData } from '../../../utils/secure_storage';
import { useBookPage } from './use_book_page';

/**
 * The server double behind these cases knows books 906 and 908 but not 99999.
 */
const { server, ports, signIn } = withFakeApp();

const opened = (id: number) => new Book({ id, title: '' });
/**
 * Keeps `book/908` and `user/book/908` but drops paths of any other shape, so unrelated requests
 * cannot upset the comparison.
 */
const detailPaths = () =>
  server
    .log()
    .map((request) => request.path)
    .filter((path) => /^(user\/)?book\/\d+$/.test(path));

describe('useBookPage', () => {
  // After the name come the `isMine` flag, the stored id, the expected path and the expected
  // ownership. The flag alone picks the path; in the second row the stored id makes the book the
  // user's own although `book/908` was asked for.
  it.each([
    ['opened as the own book', true, '1', 'user/book/908', true],
    ['the stored id is the owner', false, '1', 'book/908', true],
    ['another user', false, '2', 'book/908', false],
    ['signed out ("0")', false, '0', 'book/908', false],
  ])('%s', async (_case, isMine, selfId, path, mine) => {
    await signIn(1);
    // Written after signing in, so the row's id is the one that stands.
    await setData('self_id', selfId);
    const { result } = renderHook(() => useBookPage(opened(908), isMine));
    await waitFor(() => expect(result.current.loaded?.title).toBe('شاهنامه'));
    // Ownership is answered again for the loaded book, later than the title, hence a wait of its
    // own.
    await waitFor(() => expect(result.current.mine).toBe(mine));
    expect(result.current.loading).toBe(false);
    expect(detailPaths()).toEqual([path]);
  });

  it('logs the detail events once, in order', async () => {
    const { result } = renderHook(() => useBookPage(opened(906), false));
    await waitFor(() => expect(result.current.loaded).toBeDefined());
    // The second event is sent only after the first has completed, so both must be in before their
    // order is compared.
    await waitFor(() => expect(ports.analytics.events).toHaveLength(2));
    expect(ports.analytics.events).toEqual([
      { name: 'BookDetail', params: { bookTitle: result.current.loaded?.title, bookId: 906 } },
      { name: 'UserBook', params: { userId: '6' } },
    ]);
  });

  it('ends loading with no book when the server has none', async () => {
    const { result } = renderHook(() => useBookPage(opened(99999), false));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.loaded).toBeUndefined();
    expect(result.current.current()).toBeUndefined();
  });
});
