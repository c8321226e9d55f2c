import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BookStoreModel } from '../../../model/book_store_model';
import { SearchFilter } from '../../../model/filter_model';
import { readBookStore } from '../../../model/reply_readers';
import { UserRepository } from '../../../repository/user_repository';
import { hideKeyboard, TextController } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { useBloc } from '../../hooks/use_bloc';
import { usePagedList } from '../../hooks/use_paged_list';
import { foundBooks } from '../book_list/book_pages';

/** One page of a store's books, with the search text only when there is one. */
export function storeBooksFilter(page: number, storeId: number, query: string): SearchFilter {
  return new SearchFilter({ page, bookstoreId: storeId, query });
}

/** The store of a "book-store/<id>" reply; nothing without a reply or a "data" object. */
async function loadStore(repository: UserRepository, storeId: number): Promise<BookStoreModel | undefined> {
  try {
    return readBookStore(await repository.getBookStore(storeId));
  } catch (error) {
    logger.error('store not loaded', errorText(error));
    return undefined;
  }
}

/**
 * The store page's state: the store (given, else loaded by its id, again after a retry),
 * the search box and the pages of the store's books. A search starts again from page 1;
 * a page whose request a newer search has overtaken is dropped.
 */
export function useBookStorePage(given: BookStoreModel | undefined, bookStoreId: number | undefined) {
  const repository = useBloc(() => new UserRepository());
  const [store, setStore] = useState(given);
  const [storeFailed, setStoreFailed] = useState(false);
  const storeNow = useRef(given);
  const storeRequest = useRef<Promise<BookStoreModel | undefined>>(undefined);
  const [text] = useState(() => new TextController());

  const books = usePagedList(
    (page) => foundBooks(storeBooksFilter(page, storeNow.current?.id ?? 0, text.text)),
    'onReply',
  );

  const getMoreData = async () => {
    hideKeyboard();
    if (storeNow.current === undefined) {
      if (bookStoreId === undefined) return;
      storeRequest.current ??= loadStore(repository, bookStoreId);
      const loaded = await storeRequest.current;
      if (loaded === undefined) {
        // The server client has shown the failure's sheet; the page offers the retry.
        storeRequest.current = undefined;
        setStoreFailed(true);
        return;
      }
      storeNow.current = loaded;
      setStore(loaded);
    }
    books.list.loadMore();
  };

  const retryStore = () => {
    setStoreFailed(false);
    void getMoreData();
  };

  const searchAction = () => {
    books.list.startOver();
    void getMoreData();
  };

  // The first page waits for the first drawing, as a tap would.
  const start = useEffectEvent(() => void getMoreData());
  useEffect(() => {
    const timer = setTimeout(start, 0);
    return () => clearTimeout(timer);
  }, []);

  return { store, storeFailed, text, books, getMoreData: () => void getMoreData(), searchAction, retryStore };
}
