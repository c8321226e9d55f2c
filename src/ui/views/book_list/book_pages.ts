import { Book, type Category, type City } from '../../../database/records';
import { SearchFilter } from '../../../model/filter_model';
import { isJsonMap } from '../../../model/json_fields';
import { BookRepository } from '../../../repository/book_repository';
import { replyDataList } from '../../../model/reply_data';
import { BookType } from '../../shared/book_type';

/** The books of a list reply; nothing when no reply came or it holds no "data" list. */
export function booksOf(reply: unknown): Book[] | undefined {
  if (!isJsonMap(reply) || !Array.isArray(reply.data)) return undefined;
  return replyDataList(reply).map((item) => Book.fromJson(item));
}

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
  return booksOf(await new BookRepository().searchBooks(SearchFilter.fromJson(filter.toJson())));
}

/** One page of the signed-in user's listings still waiting for approval. */
export async function ownPendingBooks(page: number): Promise<Book[] | undefined> {
  return booksOf(await new BookRepository().userBooks(page, false));
}

/** The wanted-books criteria of one page: the page's own filter with the book type, page and text. */
export function requestedFilter(filter: SearchFilter, page: number, query: string): SearchFilter {
  filter.bookType = BookType.REQUESTED;
  filter.page = page;
  filter.query = query;
  return filter;
}
