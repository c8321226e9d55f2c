import { locator } from '../../locator';
import { AuthenticationService } from '../../services/authentication_service';
import { errorText, logger } from '../../utils/logger';

/** Asks the sign-in state anew; a store that cannot be read counts as signed out. */
export async function isUserLoggedIn(): Promise<boolean> {
  try {
    return await locator.get(AuthenticationService).isUserLoggedIn();
  } catch (error) {
    logger.error('sign-in state not read', errorText(error));
    return false;
  }
}
