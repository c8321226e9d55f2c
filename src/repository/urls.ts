import { idText } from './path_segment';

/** Server paths that more than one caller builds. */
export class URLS {
  static book(bookId: number): string {
    return `user/book/${idText(bookId)}`;
  }

  static categoryListChildren(categoryId: number): string {
    return `category/${idText(categoryId)}/children`;
  }

  /** The capital S is the server's own spelling. */
  static storeProfile(storeId: number): string {
    return `user/bookStore/${idText(storeId)}`;
  }
}
