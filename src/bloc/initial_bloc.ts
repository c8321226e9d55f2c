import type { Loading } from '../network/api_base_helper';
import type { PageKey } from '../network/page_key';
import { InitialDataRepository } from '../repository/initial_data_repository';

/** Public lists read without signing in: the bookstores and the blog posts. */
export class InitialBloc {
  constructor(private readonly repository = new InitialDataRepository()) {}

  /** The stores under "data", in the JSON form of `BookStoreModel`. */
  async getBookStore(key?: PageKey, loading?: Loading) {
    return await this.repository.getMethod('book-store', { key, loading, withoutAuth: true });
  }

  /** The posts under "data". */
  async getPosts() {
    return await this.repository.getMethod('blog/posts', { withoutAuth: true });
  }
}
