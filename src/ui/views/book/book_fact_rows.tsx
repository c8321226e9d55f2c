import type { Book } from '../../../database/records';
import type { FactRow } from './book_facts';
import { openSearch } from './open_search';

/** Labelled rows ("<title> : <value>"); a row with a search link taps through to the search. */
export function FactRows({ rows, book }: { rows: readonly FactRow[]; book: Book }) {
  return (
    <>
      {rows.map((row) => (
        <p key={row.title} className="book-facts__row text-headline5">
          <span>{row.title} : </span>
          {row.link === undefined ? (
            <span>{row.value}</span>
          ) : (
            <button type="button" className="book-facts__link" onClick={() => openSearch(row.link!, book)}>
              {row.value}
            </button>
          )}
        </p>
      ))}
    </>
  );
}
