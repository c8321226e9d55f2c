import { createElement } from 'react';
import { SearchFilter } from '../../../model/filter_model';
import type { NavigationService } from '../../../services/navigation_service';
import { pushedPages } from '../../pushed_pages';

/** Opens the filter view over the caller's criteria; the edited criteria on apply or reset, else nothing. */
export async function openFilterView(
  navigation: NavigationService,
  filter: SearchFilter,
): Promise<SearchFilter | undefined> {
  const result = await navigation.createRouteAnimation(createElement(pushedPages.FilterView, { filter }));
  return result instanceof SearchFilter ? result : undefined;
}
