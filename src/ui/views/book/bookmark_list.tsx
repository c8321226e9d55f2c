/*
 * Shows the bookmarked books as cards, or a picture with a line of text when there are none. The
 * rows come from an observable of the local table, so a change in the bookmarks redraws the page
 * without a reload.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { booksHelper } from '../../../database/dao_access';
import type { Book } from '../../../database/records';
import { useObservable } from '../../hooks/use_observable';
import { appToolbar } from '../../widgets/app_toolbar';
import { AppPageBody } from '../../widgets/app_page_body';
import { BottomNavigationEmpty } from '../../widgets/bottom_navigation';
import { BookWidget } from '../../widgets/card/book_widget';
import { notFound } from './book_views';
import './bookmark_list.css';

/** The books the user bookmarked, as the local table holds them. */
export function BookmarkList() {
  // Created once per mount; without the memo each render would hand the hook a new source.
  const source = useMemo(() => booksHelper.allBookmarked(), []);
  // Undefined until the first rows arrive, which the page draws like an empty list.
  const bookmarked = useObservable<Book[] | undefined>(source, undefined);
  return (
    <IonPage className="bookmark-list">
      {appToolbar()}
      <IonContent className="bookmark-list__content">
        <AppPageBody>
          {bookmarked === undefined || bookmarked.length === 0 ? (
            notFound({ image: 'bookmark_empty', text: 'هنوز کتابی به علاقمندی های خودتون اضافه نکردین' })
          ) : (
            <div className="bookmark-list__items">
              {bookmarked.map((book) => (
                <BookWidget key={book.id} book={book} />
              ))}
            </div>
          )}
        </AppPageBody>
      </IonContent>
      <IonFooter>
        <BottomNavigationEmpty color="var(--app-background)" />
      </IonFooter>
    </IonPage>
  );
}
