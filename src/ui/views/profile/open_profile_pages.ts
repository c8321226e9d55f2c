import { createElement } from 'react';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { pushedPages } from '../../pushed_pages';
import type { UserPublicProfileProps } from './library_books';

/** Pushes a user's library, sliding up. */
export function openUserPublicProfile(props: UserPublicProfileProps): Promise<unknown> {
  return locator
    .get(NavigationService)
    .createRouteAnimation(createElement(pushedPages.UserPublicProfile, { ...props }));
}

/** Pushes the wallet, sliding up; completes with the withdrawal ticket sent, if any. */
export function openWithdraw(): Promise<unknown> {
  return locator.get(NavigationService).createRouteAnimation(createElement(pushedPages.Withdraw));
}
