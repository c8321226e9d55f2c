import { useEffect, useRef, useState } from 'react';
import { City, type Category } from '../../../database/records';
import type { NavigationService } from '../../../services/navigation_service';
import { hideKeyboard } from '../../../utils/helper_function';
import { usePagedList } from '../../hooks/use_paged_list';
import { catalogueFilter, foundBooks, ownPendingBooks } from './book_pages';
import { narrowingCity, readStoredCity, storeCity } from './stored_city';

export interface BookListProps {
  category?: Category | undefined;
  /** The signed-in user's own listings that wait for approval. */
  pending?: boolean | undefined;
}

/** The list's title: the category's, else the pending listings' or a dash. */
export function getHeaderText(category: Category | undefined, pending: boolean): string {
  return `کتابهای ${category?.title ?? (pending ? 'در انتظار بررسی' : '---')}`;
}

/** The city a catalogue list shows: still being read, or the stored one (nothing for all cities). */
export type CityChoice = { read: false } | { read: true; city: City | undefined };

/** The book list's state: its pages, and in the catalogue the city the list is narrowed to. */
export function useBookList({ category, pending = false }: BookListProps, navigation: NavigationService) {
  const [city, setCity] = useState<CityChoice>({ read: false });
  const cityNow = useRef<City | undefined>(undefined);
  const books = usePagedList(
    (page) =>
      pending
        ? ownPendingBooks(page)
        : foundBooks(catalogueFilter(page, category, narrowingCity(cityNow.current))),
    'onSend',
  );
  const { list } = books;

  useEffect(() => {
    if (pending) {
      list.loadMore();
      return;
    }
    void readStoredCity().then((stored) => {
      cityNow.current = stored;
      setCity({ read: true, city: stored });
      list.loadMore();
    });
  }, [list, pending]);

  const selectCity = async () => {
    hideKeyboard();
    const picked = await navigation.navigateTo('select_city');
    if (!(picked instanceof City)) return;
    storeCity(picked);
    cityNow.current = picked;
    setCity({ read: true, city: picked });
    list.startOver();
    list.loadMore();
  };

  return { books, city, selectCity, title: getHeaderText(category, pending) };
}
