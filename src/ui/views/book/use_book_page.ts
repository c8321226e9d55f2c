import { useCallback, useEffect, useRef, useState } from 'react';
import { BookBloc } from '../../../bloc/book_bloc';
import { analytics } from '../../../database/dao_access';
import type { Book } from '../../../database/records';
import { readBook } from '../../../model/reply_readers';
import { errorText, logger } from '../../../utils/logger';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { isUserLoggedIn } from '../../widgets/signed_in';
import { isMyBook } from './book_ownership';

function logDetail(book: Book): void {
  void analytics
    .setEvent({ bookTitle: book.title, bookId: book.id }, 'BookDetail')
    .then(() =>
      analytics.setEvent(
        { userId: book.userOwner === undefined ? null : String(book.userOwner.id) },
        'UserBook',
      ),
    );
}

export interface BookPageState {
  loading: boolean;
  /** The book as the server gave it; absent until then, and after a failed request. */
  loaded: Book | undefined;
  /** Whether the book is the user's own; absent until known. */
  mine: boolean | undefined;
  /** Whether a user is signed in; absent until known. */
  signedIn: boolean | undefined;
  /** Replaces the loaded book without drawing again (the bar's deletion). */
  updateBookModel: (book: Book) => void;
  /** The loaded book at this moment, also after `updateBookModel`. */
  current: () => Book | undefined;
}

/**
 * Loads the book once, when the page opens, and answers the two questions its sections
 * wait for: is anyone signed in, and is the book the user's own.
 */
export function useBookPage(book: Book, isMine: boolean): BookPageState {
  const bloc = useBloc(() => new BookBloc());
  const { busy, track } = useBusy();
  const [loaded, setLoaded] = useState<Book | undefined>(undefined);
  // The ownership answer and the book it was given for: a newer book waits for its own.
  const [ownership, setOwnership] = useState<{ book: Book | undefined; mine: boolean } | undefined>(
    undefined,
  );
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  const latest = useRef<Book | undefined>(undefined);
  // Set until the detail request has ended, so the page never flashes "not found" first.
  const [pending, setPending] = useState(true);

  useEffect(() => {
    let shown = true;
    const loading = track();
    bloc
      .bookDetail(book.id, loading, isMine)
      .then((reply) => {
        const found = readBook(reply);
        if (!shown || found === undefined) return;
        latest.current = found;
        setLoaded(found);
        logDetail(found);
      })
      .catch((error: unknown) => logger.error('book detail', errorText(error)))
      .finally(() => {
        // A call that gave up (no connection) leaves its flag on; the page ends it itself.
        loading({ status: false });
        if (shown) setPending(false);
      });
    void isUserLoggedIn().then((answer) => {
      if (shown) setSignedIn(answer);
    });
    return () => {
      shown = false;
    };
    // The page loads its book once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let shown = true;
    void isMyBook(isMine, loaded).then((answer) => {
      if (shown) setOwnership({ book: loaded, mine: answer });
    });
    return () => {
      shown = false;
    };
  }, [isMine, loaded]);

  const updateBookModel = useCallback((next: Book) => {
    latest.current = next;
  }, []);
  const current = useCallback(() => latest.current, []);

  const mine = ownership !== undefined && ownership.book === loaded ? ownership.mine : undefined;
  return { loading: busy || pending, loaded, mine, signedIn, updateBookModel, current };
}
