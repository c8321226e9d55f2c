/*
 * Pushes the full-screen picture page through the shared navigation service and drops the returned
 * promise, so callers are not told when it closes.
 */
import { createElement } from 'react';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { pushedPages } from '../../pushed_pages';

/** Opens one picture full screen, sliding up. */
export function openPhotoView(address: string): void {
  void locator.get(NavigationService).createRouteAnimation(createElement(pushedPages.PhotoView, { address }));
}
