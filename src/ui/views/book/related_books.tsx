/*
 * Shows a strip of books from the displayed book's category, with a spinner until the answer
 * arrives. One state value holds the whole progress: undefined while waiting, 'failed', or the
 * list. The effect runs again when the category id changes, and its cleanup makes a late answer go
 * unused.
 */
import { useEffect, useState } from 'react';
import { BookBloc } from '../../../bloc/book_bloc';
import type { Book } from '../../../database/records';
import { readBooks } from '../../../model/reply_readers';
import { clockPort } from '../../../platform/clock';
import { errorText, logger } from '../../../utils/logger';
import { useBloc } from '../../hooks/use_bloc';
import { circleLoading } from '../../widgets/small_views';
import { BookStrip } from '../../widgets/card/book_strip';

/**
 * The books of the same category, asked for once, a second after the strip first shows.
 * A failed request, or a book without a category, hides the strip.
 */
async function relatedBooks(bloc: BookBloc, categoryId: number): Promise<Book[] | undefined> {
  // Leaving the page during this wait does not stop the request from being made; only its answer
  // is dropped.
  await clockPort.get().wait(1000);
  return readBooks(await bloc.bookRelated(categoryId));
}

export function RelatedBooks({ book }: { book: Book }) {
  const bloc = useBloc(() => new BookBloc());
  const categoryId = book.category?.id;
  const [related, setRelated] = useState<Book[] | 'failed' | undefined>(undefined);

  useEffect(() => {
    if (categoryId === undefined) return;
    let shown = true;
    relatedBooks(bloc, categoryId)
      .then((books) => {
        // A reply that yields no list counts as a failure, but an empty list does not, so the
        // heading still shows then.
        if (shown) setRelated(books ?? 'failed');
      })
      .catch((error: unknown) => {
        logger.error('related books', errorText(error));
        if (shown) setRelated('failed');
      });
    return () => {
      shown = false;
    };
  }, [bloc, categoryId]);

  if (categoryId === undefined || related === 'failed') return null;
  if (related === undefined) return <div className="book-related__spinner">{circleLoading()}</div>;
  return (
    <section className="book-related" data-testid="related-books">
      <h2 className="text-headline5">کتاب هایی که شاید به آنها علاقمند باشین :</h2>
      <BookStrip books={related} />
    </section>
  );
}
