import type { Book, Category, City } from '../../../database/records';
import { SearchFilter } from '../../../model/filter_model';
import { readBooks } from '../../../model/reply_readers';
import { BookRepository } from '../../../repository/book_repository';
import { BookType } from '../../shared/book_type';

/** The catalogue's criteria: newest first, one category (or all), the chosen city (or all). */
export function catalogueFilter(
  page: number,
  category: Category | undefined,
  city: City | undefined,
): SearchFilter {
  return new SearchFilter({ page, category, city });
}

/** One page of a search, sent with a copy so that later changes to the criteria do not reach it. */
export async function foundBooks(filter: SearchFilter): Promise<Book[] | undefined> {
  return readBooks(await new BookRepository().searchBooks(filter.copy()));
}

/** One page of the signed-in user's listings still waiting for approval. */
export async function ownPendingBooks(page: number): Promise<Book[] | undefined> {
  return readBooks(await new BookRepository().userBooks(page, false));
}

/** The wanted-books criteria of one page: the page's own filter with the book type, page and text. */
export function requestedFilter(filter: SearchFilter, page: number, query: string): SearchFilter {
  filter.bookType = BookType.REQUESTED;
  filter.page = page;
  filter.query = query;
  return filter;
}
