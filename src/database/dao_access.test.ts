/*
 * Checks that the shared helpers reach the database through the locator at first use. The locator
 * is reset after each test, but a helper that has built its DAO keeps it, so another test here
 * using `userHelper` would still talk to the earlier database.
 */
import { locator } from '../locator';
import { MyDatabase } from './app_database';
import { UserDao } from './dao/user_dao';
import { bannerHelper, userHelper } from './dao_access';
import { User } from './records';
import { openTestDatabase } from './test_database';

describe('process-wide accessors', () => {
  afterEach(() => locator.reset());

  it('raise an error to the reader where the locator holds no database', () => {
    expect(() => bannerHelper.countItems()).toThrow(/MyDatabase/);
  });

  it('build one access object over the locator database at first use and keep it', async () => {
    const { db } = await openTestDatabase();
    const constructed = vi.fn(() => db);
    locator.registerLazySingleton(MyDatabase, constructed);
    userHelper.addUser(new User({ id: 3 }));
    expect(await userHelper.getItemF()).toEqual(new User({ id: 3 }));
    // A separate DAO over the same database finds the user, so the helper wrote there.
    expect(await new UserDao(db).getItemF()).toEqual(new User({ id: 3 }));
    expect(constructed).toHaveBeenCalledOnce();
  });
});
