/*
 * Stores orders and reads them back, either once through a promise or as a stream that follows the
 * table. Writes of a single order and the full delete return at once and report failures to the
 * database owner; only the bulk refill lets its caller wait for the outcome.
 */
import type { Observable } from 'rxjs';
import type { Reserve } from '../records';
import { sql } from '../schema/sql_fragment';
import { reserves } from '../schema/tables';
import { DatabaseAccessor } from './database_accessor';

/** The user's orders, purchases and sales alike. */
export class ReserveDao extends DatabaseAccessor {
  /** Newest first by the creation time's text; orders without one come last. */
  allFactors(): Observable<Reserve[]> {
    return this.watchAll(reserves, undefined, sql`${reserves.createdAt} DESC`);
  }

  insertMultipleReserves(orders: readonly Reserve[]): Promise<void> {
    // An id repeated within the list does not fail the refill; the later order updates the earlier
    // one.
    return this.replaceAll(reserves, orders, 'updateOnConflict');
  }

  addReserveItem(reserve: Reserve): void {
    this.notAwaited(this.insert(reserves, reserve, 'updateOnConflict'));
  }

  updateReserve(reserve: Reserve): void {
    this.notAwaited(this.update(reserves, reserve, sql`${reserves.id} = ${reserve.id}`));
  }

  getItem(id: number): Promise<Reserve | undefined> {
    return this.readSingle(reserves, sql`${reserves.id} = ${id}`);
  }

  getItemWithId(id: number): Observable<Reserve | undefined> {
    return this.watchSingle(reserves, sql`${reserves.id} = ${id}`);
  }

  count(): Promise<number> {
    return this.countRows(reserves);
  }

  deleteAll(): void {
    this.notAwaited(this.deleteWhere(reserves));
  }
}
