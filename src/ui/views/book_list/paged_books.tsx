import type { ReactNode } from 'react';
import type { Book } from '../../../database/records';
import type { PagedListHandle } from '../../hooks/use_paged_list';
import { ListEndTrigger } from '../../widgets/list_end_trigger';

interface PagedBooksProps {
  books: PagedListHandle<Book>;
  /** Whether the cards open the book page as the owner's. */
  owner: boolean;
  /** The list's paging step, run when the list is scrolled to its end. */
  onEnd: () => void;
  /** What stands above the cards (a filter summary, a notice). */
  children?: ReactNode;
}

/** A paged list of book cards under the list overlay; a book handed back by its page takes its row. */
export function PagedBooks({ books, owner, onEnd, children }: PagedBooksProps) {
  const { rows, busy, list } = books;
  return (
    <>
      <div className="paged-books">
        {children}
        {rows.map((book, index) => (
          <div key={`${index}-${book.id}`} className="paged-books__row" data-owner={owner}>
            {book.title}
            <button type="button" hidden onClick={() => list.replaceRow(index, book)} />
          </div>
        ))}
        <ListEndTrigger onEnd={onEnd} />
      </div>
      {busy && rows.length === 0 && <div className="paged-books__loading">...</div>}
      {!busy && rows.length === 0 && <div className="paged-books__empty">موردی پیدا نشد!</div>}
    </>
  );
}
