import type { Book } from '../../../database/records';
import { isNotNull } from '../../../utils/helper_function';
import { textWithContentClickable2 } from '../../widgets/text_with_content';
import { BookCarousel } from './book_carousel';
import { quickFacts, requestedHeaderRows } from './book_facts';
import { FactRows } from './book_fact_rows';
import { openSearch } from './open_search';

/** The header of a book for sale: photos, author link, title and four quick facts. */
export function BookStoreHeader({ book, pageBookId }: { book: Book; pageBookId: number }) {
  return (
    <div className="book-header">
      <BookCarousel book={book} pageBookId={pageBookId} />
      {/* Without an author there is no line to tap. */}
      {isNotNull(book.author) &&
        textWithContentClickable2(`✍🏽 ${book.author}`, () => openSearch('author', book))}
      <h1 className="book-header__title text-headline6">{book.title}</h1>
      <div className="book-header__facts">
        {quickFacts(book).map((fact) => (
          <div key={fact.caption} className="book-header__fact">
            <span className="text-caption">{fact.caption}</span>
            <strong className="text-headline5">{fact.value}</strong>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The header box of a wanted book: its title and the names and city it was asked with. */
export function RequestedHeader({ book }: { book: Book }) {
  return (
    <div className="book-requested-header box-decoration-border">
      <h1 className="book-requested-header__title text-headline3">{book.title}</h1>
      <FactRows rows={requestedHeaderRows(book)} book={book} />
    </div>
  );
}
