import { createElement } from 'react';
import { UserBloc } from '../bloc/user_bloc';
import { locator } from '../locator';
import { apiBaseUrl } from '../network/api_base_url';
import { signOutUser } from '../network/headers';
import { secureStorePort } from '../platform/secure_store';
import { UserRepository } from '../repository/user_repository';
import { AuthenticationService } from '../services/authentication_service';
import { NavigationService } from '../services/navigation_service';
import { testPageObjects } from '../test_page_objects';
import { setData, setLoggedIn } from '../utils/secure_storage';

/** Browser-test hooks that reach a signed-in state or a page without the pages that lead there. */
export interface SessionHooks {
  /**
   * Leaves the device as a sign-in of this user does: the double's tokens, the user id and
   * login flag stored, the profile and the addresses fetched and stored.
   */
  signIn(userId: number): Promise<void>;
  signOut(): Promise<void>;
  /** Whether the app takes the device as signed in (the login flag and the user's row). */
  signedIn(): Promise<boolean>;
  /** From now on every read of the secure store fails, as after a key-store reset; writes still land. */
  makeSecureStoreUnreadable(): void;
  /**
   * Pushes the route with these arguments, or a page opened as an object by its name (the
   * bookmark list, the photo viewer) with these props; does not wait for the page's result.
   */
  openPage(name: string, props: Readonly<Record<string, unknown>>): void;
}

interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

async function sessionOf(userId: number): Promise<TokenPair> {
  const reply = await fetch(`${apiBaseUrl()}__test__/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  if (!reply.ok) throw new Error(`the test double issued no session (${reply.status})`);
  return (await reply.json()) as TokenPair;
}

export function installSessionHooks(): SessionHooks {
  return {
    async signIn(userId) {
      const pair = await sessionOf(userId);
      await setData('token', pair.accessToken);
      await setData('rtKey', pair.refreshToken);
      await setData('self_id', userId);
      await setLoggedIn(true);
      await new UserBloc().getProfile();
      await new UserRepository().getAddresses();
    },
    signOut: () => signOutUser(),
    signedIn: () => locator.get(AuthenticationService).isUserLoggedIn(),
    makeSecureStoreUnreadable() {
      const store = secureStorePort.get();
      secureStorePort.use({
        get: () => Promise.reject(new Error('the key of the secure store is gone')),
        set: (key, value) => store.set(key, value),
      });
    },
    openPage(name, props) {
      const navigation = locator.get(NavigationService);
      const pageObject = testPageObjects[name];
      if (pageObject === undefined) void navigation.navigateTo(name, { arguments: props });
      else void navigation.createRouteAnimation(createElement(pageObject, props));
    },
  };
}
