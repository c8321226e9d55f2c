import type { Observable } from 'rxjs';
import type { BookSize } from '../records';
import { bookSizes } from '../schema/tables';
import { ReferenceListDao } from './reference_list_dao';
import { contains } from './text_match';

export class BookSizesDao extends ReferenceListDao<BookSize> {
  protected get table() {
    return bookSizes;
  }

  all(text: string): Observable<BookSize[]> {
    return this.watchAll(this.table, contains(this.table.title, text));
  }

  /** The size whose title is the text, else the first whose title contains it, else nothing. */
  async search(value: unknown): Promise<BookSize | undefined> {
    const text = String(value);
    const found = await this.readAll(this.table, contains(this.table.title, text));
    return found.find((size) => size.title === text) ?? found[0];
  }
}
