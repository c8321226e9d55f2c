// What the book page asks of the double: related books by category, the server's own
// pictures, the protected download and the showcase books.
import { categoryIdOf } from '../fixtures/categories';
import { startFakeServer, type FakeServer } from '../server';
import { daysAgo } from './showcase_books';

let server: FakeServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // Requests must therefore be built from `server.url`.
  server = await startFakeServer({ port: 0 });
});
afterAll(() => server.close());
// The market is seeded again at the first request after a reset, so no test sees what another one
// changed.
beforeEach(() => server.state.reset());

type Json = Record<string, unknown>;

/**
 * The path is appended as it is, so it must not begin with a slash.
 */
const get = (path: string, token?: string) =>
  fetch(server.url + path, token === undefined ? {} : { headers: { Authorization: `Bearer ${token}` } });

/**
 * The eight bytes every PNG file starts with; comparing them checks the content itself and not
 * just the content type.
 */
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function book(id: number): Promise<Json> {
  return ((await (await get(`book/${id}`)).json()) as { data: Json }).data;
}

describe('related books', () => {
  it('answers with the verified books of the category in the path', async () => {
    const category = categoryIdOf('رمان ایرانی');
    const reply = (await (await get(`book/related/${category}`)).json()) as { data: Json[] };
    // Without this check an empty reply would skip the loop below and pass.
    expect(reply.data.length).toBeGreaterThan(0);
    for (const item of reply.data) {
      expect(item.status).toBe('VERIFIED');
      expect(item.categoryId).toBe(category);
    }
  });

  it('answers an empty list for a category without books', async () => {
    const reply = (await (await get('book/related/999999')).json()) as { data: Json[] };
    expect(reply.data).toEqual([]);
  });
});

describe('pictures', () => {
  it.each(['img/905/1.png', 'img/905/2.png'])('%s is a PNG', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 8)]).toEqual(pngSignature);
  });

  // One case asks for a third picture of a book that has two, the other for a book id that is not
  // a number.
  it.each(['img/905/3.png', 'img/abc/1.png'])('%s is not found', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('gives a download only with a valid bearer token', async () => {
    expect((await get('download/photo.png')).status).toBe(401);
    expect((await get('download/photo.png', 'not-a-token')).status).toBe(401);
    // Issues the token for user 1 directly from the server's state, so this test does not depend
    // on the sign-in routes.
    const { accessToken } = server.state.tokens.issuePair(1);
    const response = await get('download/photo.png', accessToken);
    expect(response.status).toBe(200);
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 8)]).toEqual(pngSignature);
  });
});

describe('showcase books', () => {
  it.each([
    [901, { priceType: 'NEGOTIABLE', bookType: 'FOR_SALE' }],
    [902, { price: 0, priceType: 'FIXED' }],
    [903, { status: 'RESERVED' }],
    [904, { status: 'SOLD', count: 0 }],
    [905, { coverImage: null, images: [] }],
    [906, { images: null }],
  ])('book %i', async (id, fields) => {
    // `toMatchObject` compares just the listed fields, so the rest of a showcase book may change
    // freely.
    expect(await book(id)).toMatchObject(fields);
  });

  it('has a bookstore book, one of the fixture user, and one a year old', async () => {
    expect((await book(907)).bookstore).not.toBeNull();
    expect(((await book(908)).userOwner as Json).id).toBe(1);
    // Both sides are texts. Comparing them gives the order in time as long as they share one ISO
    // format, largest unit first.
    expect(((await book(909)).updatedAt as string) < daysAgo(365)).toBe(true);
    expect(((await book(901)).updatedAt as string) > daysAgo(7)).toBe(true);
  });
});
