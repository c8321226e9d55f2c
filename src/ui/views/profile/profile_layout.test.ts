/*
 * Checks which rows the profile tab shows, and in what order, for each mix of role and store.
 */
import { User } from '../../../database/records';
import { BookStoreModel } from '../../../model/book_store_model';
import { profileRows } from './profile_layout';

/**
 * The two lists differ in two places: an owner gets 'store' where others get 'account', and has no
 * 'addresses' row.
 */
const ordinary = ['account', 'orders', 'books', 'bookmarks', 'wallet', 'addresses', 'deletion', 'logOut'];
const owner = ['store', 'orders', 'books', 'bookmarks', 'wallet', 'deletion', 'logOut'];

describe('the profile layout', () => {
  // Role 3 and a store are both needed for the owner's rows, so each is also tried without the
  // other.
  it.each([
    ['a bookstore account with its store', 3, new BookStoreModel({ name: 'کتاب‌سرا' }), owner],
    ['a bookstore account without a store', 3, undefined, ordinary],
    ['another role with a store', 2, new BookStoreModel({ name: 'کتاب‌سرا' }), ordinary],
    ['a user without a role', undefined, undefined, ordinary],
  ])('%s', (_case, roleId, bookstore, rows) => {
    // A missing role or store is left out of the object altogether instead of being passed as
    // undefined.
    const user = new User({
      id: 1,
      ...(roleId === undefined ? {} : { roleId }),
      ...(bookstore ? { bookstore } : {}),
    });
    expect(profileRows(user)).toEqual(rows);
  });
});
