import { IonContent } from '@ionic/react';
import { memo, type ReactNode } from 'react';
import type { Book } from '../../../database/records';
import { useKeyboard } from '../../hooks/use_keyboard';
import type { PagedList } from '../../hooks/paged_list';
import type { PagedListHandle } from '../../hooks/use_paged_list';
import { AppPageBody } from '../../widgets/app_page_body';
import { BookWidget } from '../../widgets/card/book_widget';
import { ListEndTrigger } from '../../widgets/list_end_trigger';
import { loadingWidget } from '../book/book_views';

interface BookRowProps {
  book: Book;
  index: number;
  owner: boolean;
  list: PagedList<Book>;
}

/** One card; drawn again only when its own book changes, not each time a page is added below. */
const BookRow = memo(function BookRow({ book, index, owner, list }: BookRowProps) {
  return (
    <div className="paged-books__row">
      <BookWidget book={book} isMine={owner} onUpdate={(changed) => list.replaceRow(index, changed)} />
    </div>
  );
});

interface PagedBooksProps {
  books: PagedListHandle<Book>;
  /** Whether the cards open the book page as the owner's. */
  owner: boolean;
  /** The list's paging step, run when the list is scrolled to its end. */
  onEnd: () => void;
  /** The strip over the top of the list (a search box, the city strip). */
  header?: ReactNode;
  /** What stands above the cards (a filter summary, a notice). */
  children?: ReactNode;
}

/**
 * The scrolling body of a book list: its cards under the list overlay (loading, the thin
 * bar, the empty view); a book handed back by its page takes its row.
 */
export function PagedBooks({ books, owner, onEnd, header, children }: PagedBooksProps) {
  const { rows, busy, list } = books;
  return (
    <IonContent className="paged-books__content">
      <AppPageBody header={header}>
        <div className="paged-books">
          {children}
          {rows.map((book, index) => (
            <BookRow key={`${index}-${book.id}`} book={book} index={index} owner={owner} list={list} />
          ))}
          <ListEndTrigger onEnd={onEnd} />
        </div>
      </AppPageBody>
      <div slot="fixed" className="paged-books__overlay">
        {loadingWidget(rows.length === 0, busy)}
      </div>
    </IonContent>
  );
}

/** Takes the soft keyboard's height under a searchable list, so the list shrinks above the keyboard. */
export function KeyboardSpacer() {
  return <div className="book-lists__keyboard" style={{ height: useKeyboard() }} />;
}
