import type { Observable } from 'rxjs';
import type { Reserve } from '../records';
import { sql } from '../schema/sql_fragment';
import { DatabaseAccessor } from './database_accessor';

/** The user's orders, purchases and sales alike. */
export class ReserveDao extends DatabaseAccessor {
  private get reserves() {
    return this.db.reserves;
  }

  /** Newest first by the creation time's text; orders without one come last. */
  allFactors(): Observable<Reserve[]> {
    return this.watchAll(this.reserves, undefined, sql`${this.reserves.createdAt} DESC`);
  }

  insertMultipleReserves(reserves: readonly Reserve[]): Promise<void> {
    return this.replaceAll(this.reserves, reserves, 'updateOnConflict');
  }

  addReserveItem(reserve: Reserve): void {
    this.notAwaited(this.insert(this.reserves, reserve, 'updateOnConflict'));
  }

  updateReserve(reserve: Reserve): void {
    this.notAwaited(this.update(this.reserves, reserve, sql`${this.reserves.id} = ${reserve.id}`));
  }

  getItem(id: number): Promise<Reserve | undefined> {
    return this.readSingle(this.reserves, sql`${this.reserves.id} = ${id}`);
  }

  getItemWithId(id: number): Observable<Reserve | undefined> {
    return this.watchSingle(this.reserves, sql`${this.reserves.id} = ${id}`);
  }

  count(): Promise<number> {
    return this.countRows(this.reserves);
  }

  deleteAll(): void {
    this.notAwaited(this.deleteWhere(this.reserves));
  }
}
