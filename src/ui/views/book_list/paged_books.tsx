import { memo, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Virtualizer } from 'virtua';
import type { Book } from '../../../database/records';
import { useKeyboard } from '../../hooks/use_keyboard';
import { useOffsetInScroller } from '../../hooks/use_offset_in_scroller';
import type { PagedList } from '../../hooks/paged_list';
import type { PagedListHandle } from '../../hooks/use_paged_list';
import { InTurn, useDrawnInTurn } from '../../hooks/use_drawn_in_turn';
import { AppPageBody } from '../../widgets/app_page_body';
import { BookWidget, bookCardHeight } from '../../widgets/card/book_widget';
import { ListEndTrigger } from '../../widgets/list_end_trigger';
import { ScrollHost } from '../../widgets/scroll_host';
import { VirtualRowsContainer } from '../../widgets/virtual_rows_container';
import { loadingWidget } from '../book/book_views';

interface BookRowProps {
  book: Book;
  index: number;
  owner: boolean;
  list: PagedList<Book>;
}

/**
 * One card; drawn again only when its own book changes, not each time a page is added below.
 * A card is drawn in its turn, whether the page opens with it or the list is scrolled to it:
 * a swipe that brings in several cards draws them over several tasks rather than in the frame
 * of the swipe. The turn lays its card out as well, so that the turn's budget counts the card's
 * whole cost. Until its turn comes the row keeps the card's height, so the list's measure does
 * not move.
 */
const BookRow = memo(function BookRow({ book, index, owner, list }: BookRowProps) {
  const drawn = useDrawnInTurn();
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (drawn) void row.current?.offsetHeight;
  }, [drawn]);
  return (
    <div
      ref={row}
      className={index === 0 ? 'paged-books__row' : 'paged-books__row paged-books__row--spaced'}
      data-index={index}
    >
      {drawn ? (
        <BookWidget book={book} isMine={owner} onUpdate={(changed) => list.replaceRow(index, changed)} />
      ) : (
        <div style={{ height: bookCardHeight(book) }} />
      )}
    </div>
  );
});

interface PagedBooksProps {
  books: PagedListHandle<Book>;
  /** Whether the cards open the book page as the owner's. */
  owner: boolean;
  /** The list's paging step, run when the list's end comes near. */
  onEnd: () => void;
  /** The strip over the top of the list (a search box, the city strip). */
  header?: ReactNode;
  /** What stands above the cards (a filter summary, a notice). */
  children?: ReactNode;
}

type ListBodyProps = PagedBooksProps & { scroller: RefObject<HTMLDivElement | null> };

/** The cards and the list's end. */
function Cards({
  books,
  owner,
  onEnd,
  scroller,
  above,
}: ListBodyProps & { above: RefObject<HTMLDivElement | null> }) {
  const { rows, list } = books;
  const cards = useRef<HTMLDivElement>(null);
  const cardsOffset = useOffsetInScroller(scroller, above, cards);
  return (
    <>
      <div ref={cards}>
        <Virtualizer as={VirtualRowsContainer} scrollRef={scroller} startMargin={cardsOffset} data={rows}>
          {(book, index) => (
            <BookRow key={`${index}-${book.id}`} book={book} index={index} owner={owner} list={list} />
          )}
        </Virtualizer>
      </div>
      <ListEndTrigger scroller={scroller} onEnd={onEnd} rows={rows} />
    </>
  );
}

/** What scrolls: the header, what stands above the cards, the cards and the list's end, each in its turn. */
function ListBody(body: ListBodyProps) {
  const { header, children } = body;
  const above = useRef<HTMLDivElement>(null);
  return (
    <AppPageBody header={header === undefined ? undefined : <InTurn>{header}</InTurn>}>
      <div className="paged-books">
        <div ref={above}>
          <InTurn>{children}</InTurn>
        </div>
        <InTurn>
          <Cards {...body} above={above} />
        </InTurn>
      </div>
    </AppPageBody>
  );
}

/**
 * The scrolling body of a book list: its cards under the list overlay (loading, the thin
 * bar, the empty view, or the failure view whose retry takes the paging step); a book handed
 * back by its page takes its row. Only the cards near the view are in the page, so a list
 * hundreds of books long lays out and paints as a short one. A page opens in steps, each a
 * task of its own: its frame first, then the header, what stands above the cards and the
 * list, then the first screen of cards in their turns once their page is in.
 */
export function PagedBooks(body: PagedBooksProps) {
  const { rows, busy, failed } = body.books;
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <ScrollHost
      scrollerRef={scroller}
      className="paged-books__scroller"
      fixed={
        <div slot="fixed" className="paged-books__overlay">
          {loadingWidget(rows.length === 0, busy, { onRetry: failed ? body.onEnd : undefined })}
        </div>
      }
    >
      <ListBody {...body} scroller={scroller} />
    </ScrollHost>
  );
}

/** Takes the soft keyboard's height under a searchable list, so the list shrinks above the keyboard. */
export function KeyboardSpacer() {
  return <div className="book-lists__keyboard" style={{ height: useKeyboard() }} />;
}
