import { createElement } from 'react';
import type { Reserve } from '../../../database/records';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { pages } from '../../pages';

/** Pushes the order's page, sliding up; completes with the order it was showing, or nothing. */
export function openFactorDetail(order: Reserve): Promise<unknown> {
  return locator
    .get(NavigationService)
    .createRouteAnimation(createElement(pages.FactorDetail, { basket: order }));
}
