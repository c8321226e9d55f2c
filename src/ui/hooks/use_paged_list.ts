import { useEffect, useEffectEvent, useLayoutEffect, useSyncExternalStore } from 'react';
import { useBloc } from './use_bloc';
import { PagedList, type FirstPageClears, type PageFetch, type PagedListState } from './paged_list';

export interface PagedListHandle<T> extends PagedListState<T> {
  list: PagedList<T>;
}

/**
 * A page's paged list: made once, let go when the page goes; each request reads the
 * page's latest `fetchPage`, so it sees the criteria of the moment it is sent.
 */
export function usePagedList<T>(
  fetchPage: PageFetch<T>,
  firstPageClears: FirstPageClears,
): PagedListHandle<T> {
  const list = useBloc(() => new PagedList<T>(fetchPage, firstPageClears));
  useLayoutEffect(() => list.fetchWith(fetchPage));
  const state = useSyncExternalStore(list.subscribe, list.getState);
  return { ...state, list };
}

/**
 * A list's paging step (what the page does at every step, then the next page asked for),
 * the search that starts over from page 1, and the first step once the page is drawn
 * (unless the page takes that step itself, when what the list needs has come).
 */
export function usePagingSteps<T>(
  list: PagedList<T>,
  onStep: () => void,
  { startOnDraw = true }: { startOnDraw?: boolean } = {},
) {
  const getMoreData = () => {
    onStep();
    list.loadMore();
  };
  const searchAction = () => {
    list.startOver();
    getMoreData();
  };
  const start = useEffectEvent(() => {
    if (startOnDraw) getMoreData();
  });
  useEffect(() => start(), []);
  return { getMoreData, searchAction };
}
