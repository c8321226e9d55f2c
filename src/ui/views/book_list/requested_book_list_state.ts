import { useEffect, useEffectEvent, useState } from 'react';
import { TextController } from '../../../utils/helper_function';
import { analytics } from '../../../database/dao_access';
import { usePagedList } from '../../hooks/use_paged_list';
import { foundBooks, requestedFilter } from './book_pages';
import { freshFilter } from './filter_rules';

/** The wanted-books list's state: a search text over the "REQUESTED" ads, page by page. */
export function useRequestedBookList() {
  const [filter] = useState(freshFilter);
  const [text] = useState(() => new TextController());
  const books = usePagedList((page) => foundBooks(requestedFilter(filter, page, text.text)), 'onSend');
  const { list } = books;

  // Every paging step counts as a visit to the list, also one that sends nothing.
  const getMoreData = () => {
    void analytics.setEvent({ open: true }, 'requestedList');
    list.loadMore();
  };

  const searchAction = () => {
    list.startOver();
    getMoreData();
  };

  const start = useEffectEvent(getMoreData);
  useEffect(() => start(), []);

  return { text, books, getMoreData, searchAction };
}
