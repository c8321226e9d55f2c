import { useRequest } from '../../hooks/use_request';
import { BookStrip } from '../../widgets/card/book_strip';
import { circleLoading } from '../../widgets/small_views';
import { fetchRelatedBooks } from './post_reads';

/** The books the post's search text finds, in a strip; a spinner while waiting, nothing for none. */
export function PostRelatedBooks({ query }: { query: string }) {
  const books = useRequest('post related books', () => fetchRelatedBooks(query));
  if (books === undefined) return <div className="post-related__waiting">{circleLoading()}</div>;
  if (books.length === 0) return null;
  return (
    <section className="post-related" data-testid="post-related-books">
      <h2 className="text-headline5 post-related__title">کتاب هایی که شاید به آنها علاقمند باشین :</h2>
      <BookStrip books={books} />
    </section>
  );
}
