import type { User } from '../../../database/records';

/** A bookstore account with its store: the store panel stands in for the account panel. */
export function isStoreOwner(user: User): boolean {
  return user.roleId === 3 && user.bookstore !== undefined && user.bookstore !== null;
}

/** The rows of the profile tab, top to bottom, for this user. */
export function profileRows(user: User) {
  return isStoreOwner(user)
    ? (['store', 'orders', 'books', 'bookmarks', 'wallet', 'deletion', 'logOut'] as const)
    : (['account', 'orders', 'books', 'bookmarks', 'wallet', 'addresses', 'deletion', 'logOut'] as const);
}

export type ProfileRow = ReturnType<typeof profileRows>[number];

/** The tour's stored key and its three targets, in their order. */
export const profileTourKey = 'profile_user_header';
export const accountTourKey = 'profile_account';
export const ordersTourKey = 'profile_orders';
export const booksTourKey = 'profile_books';
