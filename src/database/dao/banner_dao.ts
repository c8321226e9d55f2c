import type { Observable } from 'rxjs';
import type { Banner } from '../records';
import { sql } from '../schema/sql_fragment';
import { banners } from '../schema/tables';
import { ReferenceListDao } from './reference_list_dao';

/** Home-page banners ("DEFAULT") and slider items ("SLIDER"). */
export class BannerDao extends ReferenceListDao<Banner> {
  protected get table() {
    return banners;
  }

  getBanners(): Observable<Banner[]> {
    return this.withMethod('DEFAULT');
  }

  getSliders(): Observable<Banner[]> {
    return this.withMethod('SLIDER');
  }

  // LIKE without wildcards: the word itself, its ASCII letters in any case.
  private withMethod(method: string): Observable<Banner[]> {
    return this.watchAll(this.table, sql`${this.table.bannerMethod} LIKE ${method}`);
  }
}
