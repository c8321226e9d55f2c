// Books: a book's page, related books, the user's own listings, search, the ISBN
// catalogue, blog posts, uploads and the pictures the replies point at.
import type { Reply } from '../envelope';
import { findCategory, type CategoryNode } from '../fixtures/categories';
import type { RequestContext, Router } from '../router';
import { body, market, notFound, ok, pathId, signedIn, textOf, type Market, idOf } from './market';
import { catalogueReply } from '../fixtures/catalogue';
import { postedBook } from './posted_book';
import { picture } from './seed';

type Json = Record<string, unknown>;

/**
 * Shared by the search and the user's own listings. The marketplace test counts on ten to a page.
 */
const pageSize = 10;

/**
 * Cuts one page out of a list that is already filtered, so callers must filter first. Page 3 is
 * `slice(20, 30)`, and a page past the end is an empty list, not an error.
 */
function page<T>(items: T[], context: RequestContext): T[] {
  // A missing, non-numeric or zero page becomes 1, and a negative one is raised to 1, so the slice
  // never starts before the list does.
  const number = Math.max(1, Number(context.query.get('page') ?? '1') || 1);
  return items.slice((number - 1) * pageSize, number * pageSize);
}

/** The fields a search text is matched in, by search method. */
const searchFields: Record<string, string[]> = {
  AUTHORS: ['author'],
  TRANSLATORS: ['translator'],
  PUBLISHERS: ['publisher'],
};

/** Whether a book's category is the chosen one or lies anywhere under it. */
function inCategory(chosen: number, categoryId: unknown): boolean {
  // Walks the subtree depth first and stops at the first hit. The comparison is strict, so the
  // chosen id has to arrive as a number. An undefined node counts as no match.
  const within = (node: CategoryNode | undefined): boolean =>
    node !== undefined && (node.id === categoryId || node.children.some(within));
  return within(findCategory(chosen));
}

/**
 * Each filter can only rule a book out, and a filter missing from the query restricts nothing. The
 * book's status is not looked at here; the search route checks it before calling.
 */
function matches(book: Json, query: URLSearchParams): boolean {
  const text = query.get('query');
  if (text !== null) {
    // A missing or unknown search method falls back to all four fields, and a hit in one of them
    // is enough.
    const fields = searchFields[query.get('searchMethod') ?? ''] ?? [
      'title',
      'author',
      'translator',
      'publisher',
    ];
    if (!fields.some((field) => textOf(book[field], '').includes(text))) return false;
  }
  const categoryIds = query.getAll('categoryIds');
  // When `categoryIds` is present, `categoryId` is ignored. Several ids widen the search: a book
  // passes if it lies under at least one of them.
  const chosen = categoryIds.length > 0 ? categoryIds : query.getAll('categoryId');
  if (chosen.length > 0 && !chosen.some((id) => inCategory(Number(id), book.categoryId))) return false;
  // Query values are texts, so both sides are compared as texts: `userId=4` matches an owner whose
  // id is the number 4. The places, owner and store are nested objects, hence `idOf`.
  const exact: [string, unknown][] = [
    ['cityId', idOf(book.city)],
    ['stateId', idOf(book.state)],
    ['universityId', idOf(book.university)],
    ['bookType', book.bookType],
    ['userId', idOf(book.userOwner)],
    ['bookstoreId', idOf(book.bookstore)],
  ];
  if (exact.some(([key, value]) => query.has(key) && query.get(key) !== String(value))) return false;
  // Only the part before the first slash counts, so a date such as 1399/05/01 is compared as 1399.
  // Both bounds are inclusive.
  const year = Number(textOf(book.publishDate, '').split('/')[0]);
  const start = query.get('publishDateStart');
  const end = query.get('publishDateEnd');
  if (start !== null && year < Number(start)) return false;
  if (end !== null && year > Number(end)) return false;
  return true;
}

/**
 * Guards the three routes on a single listing of the user. `signedIn` answers 401 first; then a
 * missing book and somebody else's book get the same 404, so the reply does not tell them apart.
 */
function ownBook(
  context: RequestContext,
  handle: (book: Json, shop: Market) => Reply,
): Reply | Promise<Reply> {
  return signedIn(context, (userId, shop) => {
    // An id that is not a whole number becomes -1, which finds no book and ends in the 404 below.
    const book = shop.books.get(pathId(context) ?? -1);
    if (book === undefined || idOf(book.userOwner) !== userId) return notFound('کتاب یافت نشد');
    return handle(book, shop);
  });
}

export function bookRoutes(router: Router): void {
  router
    // The book page asks by its book's category; the book itself may be among the answers.
    .get('book/related/:id', (context) => {
      const categoryId = pathId(context) ?? -1;
      // Books come in the order they entered the map, and at most six are returned. A category
      // without verified books gives an empty list, not a 404.
      const related = [...market(context).books.values()].filter(
        (book) => book.categoryId === categoryId && book.status === 'VERIFIED',
      );
      return ok(related.slice(0, 6));
    })
    .get('book/:id', (context) => {
      const book = market(context).books.get(pathId(context) ?? -1);
      return book === undefined ? notFound('کتاب یافت نشد') : ok(book);
    })
    .get('user/book', (context) =>
      signedIn(context, (userId, shop) => {
        const verified = context.query.get('verified') === 'true';
        // Comparing the two booleans splits the listings in two: `verified=true` gives the
        // verified ones, and every other value gives the rest, whether pending, reserved or sold.
        const mine = [...shop.books.values()].filter(
          (book) => idOf(book.userOwner) === userId && (book.status === 'VERIFIED') === verified,
        );
        return ok(page(mine, context));
      }),
    )
    .post('user/book', (context) =>
      signedIn(context, (userId, shop) => {
        const id = shop.nextId();
        const owner = shop.user(userId);
        // The fields after the spread win over whatever `postedBook` returns, so a request cannot
        // choose its id, owner or status. While it is PENDING, the book stays out of the search
        // and the related books.
        const book = {
          ...postedBook(shop, body(context)),
          id,
          userOwner: owner,
          bookstore: owner.bookstore ?? null,
          status: 'PENDING',
          createdAt: shop.now(),
        };
        shop.books.set(id, book);
        return ok(book, 'کتاب شما ثبت شد و پس از بررسی نمایش داده می‌شود');
      }),
    )
    .get('user/book/:id', (context) => ownBook(context, (book) => ok(book)))
    .put('user/book/:id', (context) =>
      ownBook(context, (book, shop) => {
        // Posted fields replace stored ones, then the id and owner are put back from the stored
        // book. This builds a new object, so an order made earlier by `addOrder` keeps the book as
        // it was when ordered.
        const updated = {
          ...book,
          ...postedBook(shop, body(context)),
          id: book.id,
          userOwner: book.userOwner,
          updatedAt: shop.now(),
        };
        // Setting an existing key keeps its place in the map, so an edited book does not move in
        // the lists.
        shop.books.set(book.id as number, updated);
        return ok(updated);
      }),
    )
    .delete('user/book/:id', (context) =>
      ownBook(context, (book, shop) => {
        shop.books.delete(book.id as number);
        return ok(null, 'آگهی حذف شد');
      }),
    )
    .get('search', (context) => {
      // Filtering comes before paging, so a page holds ten matches rather than the matches among
      // ten books.
      const found = [...market(context).books.values()].filter(
        (book) => book.status === 'VERIFIED' && matches(book, context.query),
      );
      return ok(page(found, context));
    })
    .get('library/books', (context) => ({
      status: 200,
      body: catalogueReply(context.query.get('criteria') ?? ''),
    }))
    .get('blog/posts', (context) => ok([...market(context).posts.values()]))
    .get('blog/post/:id', (context) => {
      const post = market(context).posts.get(pathId(context) ?? -1);
      return post === undefined ? notFound('مطلب یافت نشد') : ok(post);
    })
    .post('file/upload', (context) =>
      signedIn(context, (_userId, shop) => {
        const { file, title, type } = body(context);
        // Accepts bare base64 only: the standard alphabet, at most two padding signs and a length
        // divisible by four. `AAAA` passes, `AAA` does not, and a data URL prefix fails on its
        // colon.
        if (typeof file !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(file) || file.length % 4 !== 0) {
          return {
            status: 400,
            body: {
              isSuccess: false,
              data: null,
              message: 'فایل معتبر نیست',
              error: { message: ['فایل معتبر نیست'] },
            },
          };
        }
        // Taken before the path is built, because the same number goes into the path, the uploads
        // map and the reply.
        const id = shop.nextId();
        // Chat pictures are protected downloads; listing photos are public files.
        const path =
          type === 'CHAT'
            ? `${shop.origin}/download/chat-${id}.png`
            : (picture(shop.origin, id, typeof title === 'string' ? title : 'upload') as { path: string })
                .path;
        // Only the path and the decoded size are kept, not the content: `AAAA` is recorded as 3
        // bytes.
        shop.uploads.set(id, { path, bytes: Buffer.from(file, 'base64').length });
        // This one reply has no envelope: the stored file's id and path sit at its top level.
        return { status: 200, body: { id, path } };
      }),
    );
}
