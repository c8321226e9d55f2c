/*
 * Opens the order list without needing a hook, by taking the navigation service from the locator
 * and giving it a ready element.
 */
import { createElement } from 'react';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { pushedPages } from '../../pushed_pages';

/** Pushes the order list, sliding up. */
export function openFactorList(): Promise<unknown> {
  return locator.get(NavigationService).createRouteAnimation(createElement(pushedPages.FactorList));
}
