import { useLayoutEffect, useRef, useState } from 'react';
import { searchQueryLimit, type SearchFilter } from '../../../model/filter_model';
import type { NavigationService } from '../../../services/navigation_service';
import { hideKeyboard, TextController } from '../../../utils/helper_function';
import { usePagedList, usePagingSteps } from '../../hooks/use_paged_list';
import { foundBooks } from './book_pages';
import { filterCopy, freshFilter, queryChanged } from './filter_rules';
import { openFilterView } from './open_filter_view';

/**
 * The search page's state: its criteria (the given ones, else fresh), the search box's
 * text (the criteria's query at first), and the pages of results. Every request takes
 * the page number and the box's text into the criteria first.
 */
export function useSearchPage(given: SearchFilter | undefined, navigation: NavigationService) {
  const [filter, setFilter] = useState(() => given ?? freshFilter());
  // The box starts with the criteria's query, once; from then on it is the user's.
  const [text] = useState(() => new TextController((filter.query ?? '').slice(0, searchQueryLimit)));
  const now = useRef(filter);
  useLayoutEffect(() => {
    now.current = filter;
  });

  const results = usePagedList((page) => {
    const criteria = now.current;
    criteria.page = page;
    criteria.query = text.text;
    return foundBooks(criteria);
  }, 'onReply');

  // The first page waits for the first drawing, which has put the criteria's query into the box.
  const { getMoreData, searchAction } = usePagingSteps(results.list, hideKeyboard);

  const filterAction = async () => {
    const before = filterCopy(now.current);
    const edited = await openFilterView(navigation, now.current);
    if (edited === undefined || !queryChanged(before, edited)) return;
    now.current = edited;
    setFilter(edited);
    searchAction();
  };

  return { filter, text, results, getMoreData, searchAction, filterAction };
}
