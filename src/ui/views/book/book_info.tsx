import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import type { Book } from '../../../database/records';
import { circleLoading } from '../../widgets/small_views';
import { moreFacts, requestedInfo, saleFacts, viewCountRow } from './book_facts';
import { FactRows } from './book_fact_rows';

/** The owner's view count: a spinner until ownership is known, the row for the owner only. */
function ViewCount({ book, mine }: { book: Book; mine: boolean | undefined }) {
  if (mine === undefined) return circleLoading();
  return mine ? <FactRows rows={viewCountRow(book)} book={book} /> : null;
}

/** The facts box of a book for sale, with its folded part. */
export function BookStoreInfo({ book, mine }: { book: Book; mine: boolean | undefined }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="book-facts">
      <FactRows rows={saleFacts(book)} book={book} />
      {open ? (
        <>
          <FactRows rows={moreFacts(book)} book={book} />
          <ViewCount book={book} mine={mine} />
          <button type="button" className="book-facts__fold" onClick={() => setOpen(false)}>
            <IonIcon icon={chevronUp} aria-hidden="true" />
            <span className="text-headline6">بستن</span>
          </button>
        </>
      ) : (
        <button type="button" className="book-facts__fold" onClick={() => setOpen(true)}>
          <span className="text-headline6">اطلاعات بیشتر</span>
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** The facts box of a wanted book. */
export function RequestedInfo({ book, mine }: { book: Book; mine: boolean | undefined }) {
  return (
    <div className="book-facts">
      <FactRows rows={requestedInfo(book)} book={book} />
      <ViewCount book={book} mine={mine} />
    </div>
  );
}
