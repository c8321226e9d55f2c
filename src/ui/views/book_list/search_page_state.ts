import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { SearchFilter } from '../../../model/filterModel';
import type { NavigationService } from '../../../services/navigation_service';
import { hideKeyboard } from '../../../utils/helper_function';
import { usePagedList } from '../../hooks/use_paged_list';
import { foundBooks } from './book_pages';
import { filterCopy, freshFilter, queryChanged } from './filter_rules';
import { openFilterView } from './filter_view';

/**
 * The search page's state: its criteria (the given ones, else fresh), the search box's
 * text (the criteria's query at first), and the pages of results. Every request takes
 * the page number and the box's text into the criteria first.
 */
export function useSearchPage(given: SearchFilter | undefined, navigation: NavigationService) {
  const [filter, setFilter] = useState(() => given ?? freshFilter());
  const [text, setText] = useState(() => filter.query ?? '');
  const now = useRef({ filter, text });
  useLayoutEffect(() => {
    now.current = { filter, text };
  });

  const results = usePagedList((page) => {
    const criteria = now.current.filter;
    criteria.page = page;
    criteria.query = now.current.text;
    return foundBooks(criteria);
  }, 'onReply');
  const { list } = results;

  const getMoreData = () => {
    hideKeyboard();
    list.loadMore();
  };

  const searchAction = () => {
    list.startOver();
    getMoreData();
  };

  // The first page waits for the first drawing, which has put the criteria's query into the box.
  const start = useEffectEvent(getMoreData);
  useEffect(() => start(), []);

  const filterAction = async () => {
    const before = filterCopy(now.current.filter);
    const edited = await openFilterView(navigation, now.current.filter);
    if (edited === undefined || !queryChanged(before, edited)) return;
    now.current = { ...now.current, filter: edited };
    setFilter(edited);
    searchAction();
  };

  return { filter, text, setText, results, getMoreData, searchAction, filterAction };
}
