/*
 * Plugs the universities table into the shared reference-list behaviour and adds a live title
 * search, built by handing `watchAll` a `contains` condition.
 */
import type { Observable } from 'rxjs';
import type { University } from '../records';
import { universities } from '../schema/tables';
import { ReferenceListDao } from './reference_list_dao';
import { contains } from './text_match';

export class UniversityDao extends ReferenceListDao<University> {
  protected get table() {
    return universities;
  }

  search(text: string): Observable<University[]> {
    return this.watchAll(this.table, contains(this.table.title, text));
  }
}
