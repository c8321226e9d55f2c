import { isLoggedIn } from '../utils/secure_storage';

/** Answers whether a user is signed in on this device. */
export class AuthenticationService {
  /** True when the stored login flag is set and the users table holds the signed-in user. */
  async isUserLoggedIn(): Promise<boolean> {
    // Without the flag the answer is no whatever the table holds, and the database need
    // not be opened for it (the start-up's first request asks this).
    if (!(await isLoggedIn())) return false;
    // The table layer loads with the first question, not with the app's start.
    const { userHelper } = await import('../database/dao_access');
    const user = await userHelper.getItemF();
    return user !== undefined && user !== null;
  }
}
