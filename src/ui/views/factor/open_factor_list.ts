import { createElement } from 'react';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { lazyPage } from '../../lazy_page';

const FactorList = lazyPage(() => import('./factor_list'), 'FactorList');

/** Pushes the order list, sliding up. */
export function openFactorList(): Promise<unknown> {
  return locator.get(NavigationService).createRouteAnimation(createElement(FactorList));
}
