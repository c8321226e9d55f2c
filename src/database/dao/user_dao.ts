import type { Observable } from 'rxjs';
import type { User } from '../records';
import { sql } from '../schema/sql_fragment';
import { users } from '../schema/tables';
import { DatabaseAccessor } from './database_accessor';

/** The signed-in user's profile: the users table holds at most that one row. */
export class UserDao extends DatabaseAccessor {
  getItemF(): Promise<User | undefined> {
    return this.readSingle(users);
  }

  getItem(): Observable<User | undefined> {
    return this.watchSingle(users);
  }

  /** Leaves exactly this user in the table. */
  addUser(user: User): void {
    this.notAwaited(this.deleteWhere(users));
    this.notAwaited(this.insert(users, user, 'updateOnConflict'));
  }

  /** Writes the fields the record holds; a field without a value keeps the stored column. */
  updateUser(user: User): void {
    this.notAwaited(this.update(users, user, sql`${users.id} = ${user.id}`));
  }

  deleteAll(): void {
    this.notAwaited(this.deleteWhere(users));
  }
}
