import type { MyDatabase } from './app_database';
import { constructDb } from './database/mobile';

/**
 * A database of its own for code that runs outside the service locator (the background
 * push handler): each holder opens its own connection to the same file, and its writes
 * wake no watched query of the app's main database.
 */
export class myDB {
  private held: MyDatabase | undefined;

  get database(): MyDatabase {
    this.held ??= constructDb();
    return this.held;
  }
}
