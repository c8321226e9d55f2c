/*
 * Supplies the bookAppearances table to the inherited list access and adds a title search,
 * returned as an Observable that callers subscribe to rather than await.
 */
import type { Observable } from 'rxjs';
import type { BookAppearance } from '../records';
import { bookAppearances } from '../schema/tables';
import { ReferenceListDao } from './reference_list_dao';
import { contains } from './text_match';

/** Book conditions. */
export class BookAppearancesDao extends ReferenceListDao<BookAppearance> {
  protected get table() {
    return bookAppearances;
  }

  search(text: string): Observable<BookAppearance[]> {
    return this.watchAll(this.table, contains(this.table.title, text));
  }
}
