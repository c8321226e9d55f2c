import type { TableInfo } from '../schema/define_table';
import { DatabaseAccessor } from './database_accessor';

/** The shape the plain reference lists share: one record at a time, a count, and a bulk refill. */
export abstract class ReferenceListDao<R> extends DatabaseAccessor {
  protected abstract get table(): TableInfo<R>;

  add(record: R): void {
    this.notAwaited(this.insert(this.table, record, 'updateOnConflict'));
  }

  countItems(): Promise<number> {
    return this.countRows(this.table);
  }

  /** Replaces the whole list; a list that fails keeps the stored rows and fails the promise. */
  insertMultipleEntries(records: readonly R[]): Promise<void> {
    return this.replaceAll(this.table, records, 'plain');
  }
}
