import type { Observable } from 'rxjs';
import type { BooksCompanion } from '../companions';
import type { Book, User } from '../records';
import { sql, SqlExpression, sqlTrue } from '../schema/sql_fragment';
import { deleteStatement, insertStatement, prefixedColumns } from '../schema/statements';
import { Value } from '../schema/value';
import { books } from '../schema/tables';
import { DatabaseAccessor } from './database_accessor';

/** One seller of the basket and the number of that seller's basket books. */
export class BookWithCount {
  constructor(
    readonly owner: User | undefined,
    readonly count: number,
  ) {}
}

/** Bookmarks and basket lines: one row per book, told apart by `is_liked` and `in_basket`. */
export class BookDao extends DatabaseAccessor {
  /** Replaces every row, basket lines included, with the given books. */
  insertMultipleEntries(entries: readonly Book[]): Promise<void> {
    return this.replaceAll(books, entries, 'plain');
  }

  /**
   * Makes these books the bookmarks, in one transaction. Only the bookmark flags change
   * hands: a basket line stays in the basket (it exists only on this device), bookmarked or not.
   */
  async replaceBookmarks(bookmarked: readonly Book[]): Promise<void> {
    await this.db.batch(
      [
        deleteStatement(books, sql`${books.inBasket} IS NOT ${true}`),
        sql`UPDATE ${books} SET ${books.isLiked} = ${false} WHERE ${books.isLiked} = ${true};`,
        ...bookmarked.map((book) =>
          insertStatement(books, book.copyWith({ isLiked: true }), 'updateOnConflict'),
        ),
      ],
      books,
    );
  }

  addToBookmark(book: Book, isLiked: boolean): void {
    this.notAwaited(this.insert(books, book.copyWith({ isLiked }), 'updateOnConflict'));
  }

  /** `inBasket` false takes the book out of the basket and keeps its row. */
  addToBasket(book: Book, { inBasket = true }: { inBasket?: boolean } = {}): void {
    this.notAwaited(this.insert(books, book.copyWith({ inBasket }), 'updateOnConflict'));
  }

  /** Rewrites the book's row from the partial row, out of the basket. */
  emptyBasket(book: BooksCompanion): void {
    this.notAwaited(this.replace(books, book.copyWith({ inBasket: Value.of(false) })));
  }

  isLiked(id: number): Observable<Book | undefined> {
    return this.watchSingle(books, sql`${books.id} = ${id} AND ${books.isLiked} = ${sqlTrue}`);
  }

  getItemWithId2(id: number): Observable<Book | undefined> {
    return this.watchSingle(books, sql`${books.id} = ${id} AND ${books.inBasket} = ${sqlTrue}`);
  }

  allBookmarked(): Observable<Book[]> {
    return this.watchAll(books, sql`${books.isLiked} = ${sqlTrue}`);
  }

  allBasket(): Observable<Book[]> {
    return this.watchAll(books, sql`${books.inBasket} = ${sqlTrue}`);
  }

  /** The seller's basket books, found by the seller's id as `basketUsers` groups them. */
  userBooks(seller: User): Promise<Book[]> {
    return this.readAll(books, sql`${books.inBasket} = ${sqlTrue} AND ${this.sellerId()} = ${seller.id}`);
  }

  /**
   * The basket grouped by seller. A seller's stored copy changes over time, so books
   * group by the seller's id rather than by the whole stored text; books without a
   * seller form one group with no owner and a count of 0.
   */
  basketUsers(): Observable<BookWithCount[]> {
    const statement = sql`SELECT ${new SqlExpression(prefixedColumns(books))}, COUNT(${books}.${books.userOwner}) AS owners
      FROM ${books} WHERE ${books}.${books.inBasket} = ${sqlTrue} GROUP BY ${this.sellerId()};`;
    return this.db.watch([books], async () => {
      const rows = await this.db.select(statement);
      return rows.map(
        (row) => new BookWithCount(books.map(row, books.actualTableName).userOwner, Number(row['owners'])),
      );
    });
  }

  private sellerId() {
    return sql`json_extract(${books}.${books.userOwner}, '$.id')`;
  }
}
