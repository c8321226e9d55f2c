import type { MyDatabase } from '../database/app_database';
import { Book } from '../database/records';
import { books } from '../database/schema/tables';
import { deleteStatement, insertStatement } from '../database/schema/statements';
import { sql } from '../database/schema/sql_fragment';
import { isSuccessful, replyDataList } from './reply_data';

/**
 * Makes the books of a successful "user/favorite" reply the stored bookmarks, in one
 * transaction. Only the bookmark flags change hands: a basket line stays in the basket
 * (it exists only on this device), bookmarked or not.
 */
export async function replaceBookmarks(db: MyDatabase, reply: unknown): Promise<void> {
  if (!isSuccessful(reply)) return;
  const bookmarked = replyDataList(reply).map((item) => Book.fromJson(item).copyWith({ isLiked: true }));
  await db.batch(
    [
      deleteStatement(books, sql`${books.inBasket} IS NOT ${true}`),
      sql`UPDATE ${books} SET ${books.isLiked} = ${false} WHERE ${books.isLiked} = ${true};`,
      ...bookmarked.map((book) => insertStatement(books, book, 'updateOnConflict')),
    ],
    books,
  );
}
