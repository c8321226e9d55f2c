import { addresses, notifications, reserves, users } from '../schema/tables';
import { DatabaseAccessor } from './database_accessor';

/** What the device keeps of the signed-in user: the user's row, orders, addresses and inbox. */
export class SignedInStateDao extends DatabaseAccessor {
  /** Empties the four tables in one transaction; writes nothing when they are empty already. */
  async clearAll(): Promise<void> {
    await this.db.clearTables([users, reserves, addresses, notifications]);
  }
}
