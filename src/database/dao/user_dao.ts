import type { Observable } from 'rxjs';
import type { User } from '../records';
import { sql } from '../schema/sql_fragment';
import { DatabaseAccessor } from './database_accessor';

/** The signed-in user's profile: the users table holds at most that one row. */
export class UserDao extends DatabaseAccessor {
  private get users() {
    return this.db.users;
  }

  getItemF(): Promise<User | undefined> {
    return this.readSingle(this.users);
  }

  getItem(): Observable<User | undefined> {
    return this.watchSingle(this.users);
  }

  /** Leaves exactly this user in the table. */
  addUser(user: User): void {
    this.notAwaited(this.deleteWhere(this.users));
    this.notAwaited(this.insert(this.users, user, 'updateOnConflict'));
  }

  /** Writes the fields the record holds; a field without a value keeps the stored column. */
  updateUser(user: User): void {
    this.notAwaited(this.update(this.users, user, sql`${this.users.id} = ${user.id}`));
  }

  deleteAll(): void {
    this.notAwaited(this.deleteWhere(this.users));
  }
}
