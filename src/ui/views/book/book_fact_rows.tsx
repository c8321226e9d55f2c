import type { Book } from '../../../database/records';
import { textWithContent, textWithContentClickable } from '../../widgets/text_with_content';
import type { FactRow } from './book_facts';
import { openSearch } from './open_search';

/** Labelled rows ("<title> : <value>"); a row with a search link taps through to the search. */
export function FactRows({ rows, book }: { rows: readonly FactRow[]; book: Book }) {
  return (
    <>
      {rows.map(({ title, value, link }) => (
        <div key={title} className="book-facts__row">
          {link === undefined
            ? textWithContent(value, { title })
            : textWithContentClickable(value, () => openSearch(link, book), title)}
        </div>
      ))}
    </>
  );
}
