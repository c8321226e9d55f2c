import { createElement } from 'react';
import type { Reserve } from '../../../database/records';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { pushedPages } from '../../pushed_pages';

/** Pushes the shipping form over the order page, sliding up. */
export function openSendTrackCode(order: Reserve): Promise<unknown> {
  return locator
    .get(NavigationService)
    .createRouteAnimation(createElement(pushedPages.SendTrackCode, { order }));
}
