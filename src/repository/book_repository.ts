import type { JsonMap } from '../model/json_fields';
import { ApiBaseHelper } from '../network/api_base_helper';
import { analytics } from '../database/dao_access';
import type { SearchFilter } from '../model/filter_model';
import type { CallContext } from './call_context';
import { idText } from './path_segment';
import { URLS } from './urls';

/** Books: a book's page, the user's own listings, search, the ISBN catalogue, blog posts and uploads. */
export class BookRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async bookDetail(bookId: number, isMine: boolean, { loading }: CallContext = {}) {
    const path = `${isMine ? 'user/book' : 'book'}/${idText(bookId)}`;
    return this.helper.get(path, { loading });
  }

  /** Books of a category, for the strip under a book of that category. */
  async bookRelated(categoryId: number) {
    return this.helper.get(`book/related/${idText(categoryId)}`, {});
  }

  async userBooks(page: number, verified: boolean, { loading }: CallContext = {}) {
    const params = { page: idText(page), verified: String(verified) };
    return this.helper.get('user/book', { loading, params });
  }

  async addBook(body: JsonMap, { key, loading }: CallContext = {}) {
    return this.helper.post('user/book', { key, loading, params: JSON.stringify(body) });
  }

  async editBook(bookId: number, body: JsonMap, { key, loading }: CallContext = {}) {
    return this.helper.put(URLS.book(bookId), { key, loading, params: JSON.stringify(body) });
  }

  async removeBook(bookId: number) {
    return this.helper.delete(URLS.book(bookId), {});
  }

  async searchBooks(filter: SearchFilter, { loading }: CallContext = {}) {
    // Logged for every page of results, without waiting; a lost event never stops the search.
    const event = { query: filter.query ?? null, city: filter.city?.cityName ?? null };
    void Promise.resolve()
      .then(() => analytics.setEvent(event, 'searchQuery'))
      .catch(() => undefined);
    return this.helper.get('search', { loading, params: filter.getFilter() });
  }

  async bookLibrary(isbn: string, { key }: CallContext = {}) {
    return this.helper.get('library/books', { key, params: { criteria: isbn, method: 'isbn' } });
  }

  async getPostData(postId: number) {
    return this.helper.get(`blog/post/${idText(postId)}`, {});
  }

  /** The file travels as Base64 under "file" inside the JSON body; the reply carries "id" and "path". */
  async uploadFile(body: JsonMap, { key, loading }: CallContext = {}) {
    return this.helper.post('file/upload', { key, loading, params: JSON.stringify(body) });
  }
}
