/*
 * Opens a library by user name, by id and as one's own, and checks which requests getUserInfo and
 * libraryPage send for each by comparing the end of the server's log.
 */
import { withFakeApp } from '../../../test/fake_server';
import { getUserInfo, libraryPage, type UserPublicProfileProps } from './library_books';

const { server } = withFakeApp({ signedInAs: 1 });

/**
 * Requests under __test__ are left out, so that the end of the list holds only the calls being
 * tested.
 */
const sent = () =>
  server
    .log()
    .filter((entry) => !entry.path.startsWith('__test__'))
    .map(({ path, query }) => ({ path, query }));

/**
 * Gives every test a full set of props, so each one spells out only the fields it depends on.
 */
const opened = (fields: Partial<UserPublicProfileProps>): UserPublicProfileProps => ({
  userId: 0,
  userName: '',
  isMyProfile: false,
  verified: false,
  ...fields,
});

describe('a library', () => {
  it('opened by user name loads the profile by name and searches with the id it returned', async () => {
    const props = opened({ userName: 'user3' });
    const user = await getUserInfo(props);
    expect(user?.id).toBe(3);
    // The id 3 from the loaded profile becomes the search's userId, since these props carry only a
    // name.
    const books = await libraryPage(props, { page: 2, loadedId: user!.id, query: 'کتاب' });
    expect(books?.every((book) => book.userOwner?.id === 3)).toBe(true);
    expect(sent().slice(-2)).toEqual([
      { path: 'user/user3/profile', query: {} },
      { path: 'search', query: { page: '2', userId: '3', query: 'کتاب' } },
    ]);
  });

  it('opened by id asks by id and searches with it', async () => {
    const props = opened({ userId: 2 });
    expect((await getUserInfo(props))?.id).toBe(2);
    // The 99 must not show up in the search: the id the library was opened with wins. The empty
    // query is left out of the request.
    await libraryPage(props, { page: 1, loadedId: 99, query: '' });
    expect(sent().slice(-2)).toEqual([
      { path: 'user/2/profile', query: {} },
      { path: 'search', query: { page: '1', userId: '2' } },
    ]);
  });

  it("of one's own comes from the own listings with the caller's verified", async () => {
    // Neither the loaded id nor the query text reaches the request; only the page and verified do.
    const books = await libraryPage(opened({ userId: 1, isMyProfile: true, verified: true }), {
      page: 1,
      loadedId: 1,
      query: 'ignored',
    });
    expect(books?.length).toBeGreaterThan(0);
    expect(sent().at(-1)).toEqual({ path: 'user/book', query: { page: '1', verified: 'true' } });
  });

  it('of an unknown user yields no profile', async () => {
    expect(await getUserInfo(opened({ userName: 'nobody' }))).toBeUndefined();
  });
});
