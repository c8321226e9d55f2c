import type { Loading } from '../network/api_base_helper';
import type { PageKey } from '../network/page_key';
import { BookRepository } from '../repository/book_repository';

/** A book's page, related books, removing a listing and the catalogue lookup by ISBN. */
export class BookBloc {
  constructor(private readonly repository = new BookRepository()) {}

  /** `own`: the signed-in user owns the book, so its own listing is read. */
  async bookDetail(bookId: number, loading: Loading | undefined, own: boolean) {
    return await this.repository.bookDetail(bookId, own, { loading });
  }

  /** The book page passes the id of the book's category. */
  async bookRelated(id: number) {
    return await this.repository.bookRelated(id);
  }

  async removeBook(bookId: number) {
    return await this.repository.removeBook(bookId);
  }

  async bookLibrary(isbn: string, key?: PageKey) {
    return await this.repository.bookLibrary(isbn, { key });
  }
}
