import type { Loading } from '../network/api_base_helper';
import type { PageKey } from '../network/page_key';
import { replyDataMap } from '../model/reply_data';
import { StartupModel } from '../model/startup_model';
import { InitialDataRepository } from '../repository/initial_data_repository';
import { getCategoryList } from './reference_sync/reference_tables';

/**
 * What the app reads before or without signing in: the startup record, the category tree,
 * the bookstores and the blog posts. The other reference tables are refreshed by the
 * start-up screen's table runs over this holder's repository.
 */
export class InitialBloc {
  constructor(readonly repository = new InitialDataRepository()) {}

  /** The startup record under "data"; nothing when no reply came or the user was told of a failure. */
  async getStartup(key?: PageKey): Promise<StartupModel | undefined> {
    const reply = await this.repository.getMethod('startup', { key, withoutAuth: true });
    return reply === undefined ? undefined : StartupModel.fromMap(replyDataMap(reply));
  }

  /**
   * Replaces the stored categories with the server's tree; resolves once the top-level
   * list has been handled, with the subtrees still being written.
   */
  async getCategoryList(): Promise<void> {
    await getCategoryList(this.repository);
  }

  /** The stores under "data", in the JSON form of `BookStoreModel`. */
  async getBookStore(key?: PageKey, loading?: Loading) {
    return await this.repository.getMethod('book-store', { key, loading, withoutAuth: true });
  }

  /** The posts under "data". */
  async getPosts() {
    return await this.repository.getMethod('blog/posts', { withoutAuth: true });
  }
}
