// Adding to the basket, the bookmark and basket flags on the real table layer, the report's
// ticket, and which pictures get the server call's headers.
import { firstValueFrom } from 'rxjs';
import { BookDao } from '../../../database/dao/book_dao';
import { Book, User } from '../../../database/records';
import { openTestDatabase } from '../../../database/test_database';
import { pointClientAtTestServer } from '../../../network/api_base_url';
import { fakePictures, picturePort } from '../../../platform/picture_http';
import { withFakeApp } from '../../../test/fake_server';
import { addTo, offerFrom, type AddDependencies } from './add_to_basket_flow';
import { basketRow, bookmarkRow } from './book_rows';
import { issueTicket } from './issue_ticket';
import { replyMessage } from '../../../model/reply_data';
import { pictureSource, wantsRequestHeaders } from './photo_headers';

/**
 * Leaves `onlineSale` out altogether when it is not given, so that "not said" can be tested apart
 * from false.
 */
const seller = (onlineSale?: boolean) =>
  new User({ id: 4, ...(onlineSale === undefined ? {} : { onlineSale }) });
/**
 * A book that goes straight into the basket unless `fields` changes something: fixed price 50000
 * and a seller with online sale on.
 */
const forSale = (fields: Partial<ConstructorParameters<typeof Book>[0]> = {}) =>
  new Book({ id: 901, title: 'کلیدر', price: 50000, priceType: 'FIXED', userOwner: seller(true), ...fields });

function dependencies(signedIn: boolean, liked = false) {
  const written: Book[] = [];
  const events: [unknown, string][] = [];
  const deps: AddDependencies = {
    isSignedIn: () => Promise.resolve(signedIn),
    logEvent: (params, name) => events.push([params, name]),
    addToBasket: (book) => written.push(book),
    liked,
  };
  return { deps, written, events };
}

describe('adding to the basket', () => {
  // The columns after the book are signed in, offered price, outcome and the price of the written
  // row. An offered price of 0 means a tap without an offer, and undefined at the end means that
  // no row may be written. In the offer row, 150000 replaces the ad's 50000.
  it.each([
    ['online sale off', forSale({ userOwner: seller(false) }), true, 0, 'onlineSaleOff', undefined],
    ['online sale not said', forSale({ userOwner: seller() }), true, 0, 'onlineSaleOff', undefined],
    ['signed out', forSale(), false, 0, 'signIn', undefined],
    ['an offer', forSale({ priceType: 'NEGOTIABLE' }), true, 150000, 'added', 150000],
    ['a fixed price', forSale(), true, 0, 'added', 50000],
    ['a negotiable price', forSale({ priceType: 'NEGOTIABLE' }), true, 0, 'askPrice', undefined],
    ['a fixed price of 0', forSale({ price: 0 }), true, 0, 'askPrice', undefined],
    ['no price', forSale({ price: undefined }), true, 0, 'askPrice', undefined],
  ] as const)('%s', async (_case, book, signedIn, price, outcome, writtenPrice) => {
    const { deps, written, events } = dependencies(signedIn);
    expect(await addTo(book, price, deps)).toBe(outcome);
    expect(written.map((row) => row.price)).toEqual(writtenPrice === undefined ? [] : [writtenPrice]);
    // Exactly one event per tap, also in the rows where the book is refused or an offer is still
    // needed.
    expect(events).toEqual([[{ id: 901 }, 'AddToBasket']]);
  });

  // Commas are dropped, so "150,000" becomes 150000. Blank text needs its own check, because
  // `Number('')` is 0 and would pass as an offer, while "abc" gives NaN and is rejected as not
  // finite.
  it.each([
    ['', undefined],
    ['  ', undefined],
    ['150,000', 150000],
    ['abc', undefined],
  ])('reads the offer %j as %s', (text, offer) => {
    expect(offerFrom(text)).toBe(offer);
  });
});

describe('bookmark and basket rows', () => {
  // Each test opens its own database, so the shared id 901 can't carry rows from one test to the
  // next.
  async function dao() {
    const { db } = await openTestDatabase();
    return new BookDao(db);
  }
  // Takes the first value the watched query emits, which serves as a one-time read.
  const liked = (books: BookDao, id: number) => firstValueFrom(books.isLiked(id));
  const inBasket = (books: BookDao, id: number) => firstValueFrom(books.getItemWithId2(id));

  it('keeps the offer of a basket line when the book is bookmarked and unbookmarked', async () => {
    const books = await dao();
    const loaded = forSale({ priceType: 'NEGOTIABLE', isLiked: false });
    books.addToBasket(basketRow(loaded, { liked: false, price: 150000 }));
    const line = await inBasket(books, 901);
    books.addToBookmark(
      bookmarkRow({ stored: line, loaded, opened: new Book({ id: 901, title: '' }) }),
      true,
    );
    expect(await inBasket(books, 901)).toMatchObject({ price: 150000, isLiked: true });
    // The row is read back as a bookmark this time, and removing the mark must leave both the
    // offer and the basket flag in place.
    books.addToBookmark(bookmarkRow({ stored: await liked(books, 901), loaded, opened: loaded }), false);
    expect(await inBasket(books, 901)).toMatchObject({ price: 150000, isLiked: false, inBasket: true });
  });

  // The loaded copy says `isLiked: false` although the book is bookmarked. Passing `liked: true`
  // to `basketRow` is what keeps the mark when the row is written.
  it('keeps the bookmark when a server copy of the book goes into the basket', async () => {
    const books = await dao();
    const loaded = forSale({ isLiked: false });
    books.addToBookmark(bookmarkRow({ stored: undefined, loaded, opened: loaded }), true);
    books.addToBasket(basketRow(loaded, { liked: true }));
    expect(await liked(books, 901)).toMatchObject({ title: 'کلیدر', inBasket: true, isLiked: true });
  });

  // The opened book has an empty title, so the stored title reveals which of the two was written.
  it('bookmarks the loaded book, and the opened one only while none has loaded', async () => {
    const books = await dao();
    const opened = new Book({ id: 901, title: '' });
    books.addToBookmark(bookmarkRow({ stored: undefined, loaded: undefined, opened }), true);
    expect((await liked(books, 901))?.title).toBe('');
    // With a loaded book at hand, the same id is written again and the title changes from empty to
    // the loaded one.
    books.addToBookmark(bookmarkRow({ stored: undefined, loaded: forSale(), opened }), true);
    expect((await liked(books, 901))?.title).toBe('کلیدر');
  });
});

describe('the report', () => {
  // A fixed time, so the expected JSON can be compared as a whole.
  const createdAt = '2026-06-15T12:00:00';

  // Reasons 0 and 2 have a title of their own, and the description "ignored" is dropped. Reason 4
  // takes the description as its title, even an empty one. The body is the reason's number as
  // text: 2 becomes "2".
  it.each([
    [0, '', 'اطلاعات تماس ناقص است', '0'],
    [2, 'ignored', 'کتاب فروخته شده است', '2'],
    [4, 'جلد پاره است', 'جلد پاره است', '4'],
    [4, '', '', '4'],
  ])('reason %i with %j is titled %j, body %j', (reason, description, title, body) => {
    // Compared as a string, so the order of the keys and the explicit null id are checked too.
    expect(issueTicket({ reason, description, bookId: 905, createdAt }).toJson()).toBe(
      JSON.stringify({
        id: null,
        title,
        closed: false,
        createdAt,
        ticketType: 'BOOK',
        bookId: 905,
        message: { body },
      }),
    );
  });

  // An empty message counts as none, and so does a reply that is missing or is not an object.
  it.each([
    [{ isSuccess: true, data: {} }, undefined],
    [{ isSuccess: false, message: 'قبلا گزارش داده اید' }, 'قبلا گزارش داده اید'],
    [{ data: {}, message: '' }, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('the message of reply %j', (reply, message) => {
    expect(replyMessage(reply)).toBe(message);
  });
});

describe("the viewer's headers", () => {
  const { server, signIn } = withFakeApp();

  // The match is case-sensitive and covers the query as well as the path, so `?kind=download`
  // counts while `Download/` does not. The word on another host is not enough: the address must
  // also be on the API origin.
  it.each([
    ['download on the API origin', (base: string) => `${base}download/a.png`, true],
    ['download only in the query', (base: string) => `${base}files/a.png?kind=download`, true],
    ['"Download"', (base: string) => `${base}Download/a.png`, false],
    ['another host', () => 'https://cdn.example/download/a.png', false],
    ['a plain picture', (base: string) => `${base}img/1/1.png`, false],
  ])('%s', (_case, address, sends) => {
    expect(wantsRequestHeaders(address(`${server.url}/`))).toBe(sends);
  });

  it('reads a download with the bearer token and leaves every other address to the picture element', async () => {
    await signIn(1);
    const pictures = fakePictures();
    picturePort.use(pictures);
    const createObjectURL = vi.fn(() => 'blob:picture');
    // `Object.assign` keeps `URL` usable as a constructor and swaps in a `createObjectURL` with a
    // known result.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL }));
    try {
      // An address on another host comes back unchanged, for the picture element to load itself.
      expect(await pictureSource('https://cdn.example/download/a.png')).toBe(
        'https://cdn.example/download/a.png',
      );
      expect(await pictureSource(`${server.url}/download/a.png`)).toBe('blob:picture');
      // One request after two calls proves that the address on the other host was not fetched.
      expect(pictures.requests).toHaveLength(1);
      expect(pictures.requests[0].headers.Authorization).toMatch(/^Bearer ey/);
    } finally {
      // Put back in `finally`, so a failed expectation doesn't leave the fake picture port to
      // later tests.
      picturePort.reset();
      vi.unstubAllGlobals();
    }
  });
});

afterAll(() => pointClientAtTestServer(undefined));
