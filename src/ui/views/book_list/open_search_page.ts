import { createElement } from 'react';
import type { SearchFilter } from '../../../model/filter_model';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { pages } from '../../pages';

/** Pushes the search page with the filter, sliding up. */
export function openSearchPage(filter: SearchFilter): Promise<unknown> {
  return locator.get(NavigationService).createRouteAnimation(createElement(pages.SearchPage, { filter }));
}
