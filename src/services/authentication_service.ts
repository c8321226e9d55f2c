import { isLoggedIn } from '../utils/secure_storage';

/** Answers whether a user is signed in on this device. */
export class AuthenticationService {
  /** True when the stored login flag is set and the users table holds the signed-in user. */
  async isUserLoggedIn(): Promise<boolean> {
    const flag = await isLoggedIn();
    // The table layer loads with the first question, not with the app's start.
    const { userHelper } = await import('../database/dao_access');
    const user = await userHelper.getItemF();
    return flag && user !== undefined && user !== null;
  }
}
