import { useState } from 'react';
import { TextController } from '../../../utils/helper_function';
import { analytics } from '../../../database/dao_access';
import { usePagedList, usePagingSteps } from '../../hooks/use_paged_list';
import { foundBooks, requestedFilter } from './book_pages';
import { freshFilter } from './filter_rules';

/** The wanted-books list's state: a search text over the "REQUESTED" ads, page by page. */
export function useRequestedBookList() {
  const [filter] = useState(freshFilter);
  const [text] = useState(() => new TextController());
  const books = usePagedList((page) => foundBooks(requestedFilter(filter, page, text.text)), 'onSend');

  // Every paging step counts as a visit to the list, also one that sends nothing.
  const steps = usePagingSteps(books.list, () => void analytics.setEvent({ open: true }, 'requestedList'));

  return { text, books, ...steps };
}
