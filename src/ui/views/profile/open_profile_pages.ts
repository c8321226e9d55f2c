import { createElement } from 'react';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { lazyPage } from '../../lazy_page';
import type { UserPublicProfileProps } from './library_books';

export const UserPublicProfile = lazyPage(() => import('./user_public_profile'), 'UserPublicProfile');
export const Withdraw = lazyPage(() => import('./withdraw'), 'Withdraw');

/** Pushes a user's library, sliding up. */
export function openUserPublicProfile(props: UserPublicProfileProps): Promise<unknown> {
  return locator.get(NavigationService).createRouteAnimation(createElement(UserPublicProfile, { ...props }));
}

/** Pushes the wallet, sliding up; completes with the withdrawal ticket sent, if any. */
export function openWithdraw(): Promise<unknown> {
  return locator.get(NavigationService).createRouteAnimation(createElement(Withdraw));
}
