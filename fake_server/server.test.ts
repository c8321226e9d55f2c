/*
 * Runs the fake server over real HTTP and checks its replies, its test controls and its address
 * handling. One server is started for the whole run and reset before each test, so no test sees
 * the tokens, log, seeds or injected failures of another. Tests arrange state through paths under
 * "__test__/", then send ordinary requests through the small helpers and compare what comes back.
 * The last group starts a second server beside the first, to show that state belongs to one server
 * and that a given origin ends up in the addresses handed out.
 */
import type { CategoryNode } from './fixtures/categories';
import type { Place, State } from './fixtures/places';
import type { StartupRecord } from './fixtures/startup';
import { startFakeServer, type FakeServer } from './server';
import type { LoggedRequest } from './state';
import type { TokenPair } from './tokens';

interface Envelope<T> {
  isSuccess: boolean;
  data: T;
  message: string;
  error?: { message: string[] };
}
interface Titled {
  id: number;
  title: string;
}
interface Banner {
  bannerMethod: string;
  picture: { path: string };
}

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}__test__/reset`, { method: 'POST' }));

/**
 * Appends the path to a base that already ends in "/", so paths are written without a leading one.
 * An empty reply becomes undefined, because JSON.parse throws on an empty string. T is only a
 * cast: nothing checks the reply's shape at run time.
 */
async function call<T = Envelope<unknown>>(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const response = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  const text = await response.text();
  return { status: response.status, json: (text === '' ? undefined : JSON.parse(text)) as T };
}

/**
 * Unwraps the envelope without looking at the status, so it suits paths that are expected to
 * succeed.
 */
const data = async <T>(path: string) => (await call<Envelope<T>>('GET', path)).json.data;
/**
 * The control replies with the bare token pair, not an envelope, hence no `.data` here.
 */
const session = async (userId = 5) => (await call<TokenPair>('POST', '__test__/session', { userId })).json;

describe('reference lists', () => {
  it('serves all 31 provinces with about a thousand cities, each id unique', async () => {
    const states = await data<State[]>('state');
    const cities: Place[] = states.flatMap((state) => state.cities);
    expect(states).toHaveLength(31);
    expect(cities.length).toBeGreaterThan(950);
    // A set drops repeats, so equal sizes mean that no id occurs twice, even across two provinces.
    expect(new Set(cities.map((city) => city.id)).size).toBe(cities.length);
    expect(states.find((state) => state.title === 'تهران')?.cities[0].title).toBe('تهران');
  });

  it('serves about three hundred universities and the size, condition and banner lists', async () => {
    expect((await data<Titled[]>('university')).length).toBeGreaterThan(280);
    expect((await data<Titled[]>('book-size'))[0]).toMatchObject({ id: 1, title: 'رقعی' });
    expect((await data<Titled[]>('book-appearance')).map((detail) => detail.title)).toContain('در حد نو');
    const banners = await data<Banner[]>('banner');
    // Comparing sets ignores order and repeats, yet still fails if a third method turns up or one
    // of the two is absent.
    expect(new Set(banners.map((banner) => banner.bannerMethod))).toEqual(new Set(['SLIDER', 'DEFAULT']));
    expect(banners[0].picture.path).toBe(`${server.url}files/banner-1.svg`);
  });

  it('serves the category tree three levels deep, leaves with an empty list', async () => {
    const tops = (await data<CategoryNode[]>('category'))[0].children;
    let nodes = 0;
    let depth = 0;
    // Counts every node it reaches and keeps the deepest level seen; a leaf ends the recursion
    // because its children list is empty, not missing.
    const walk = (node: CategoryNode, level: number) => {
      nodes++;
      depth = Math.max(depth, level);
      for (const child of node.children) walk(child, level + 1);
    };
    // The list gives the top categories with empty children, so each subtree takes a request of
    // its own. The top itself counts as level 1, which makes a depth of 3 a top, its child and its
    // grandchild.
    for (const top of tops) {
      expect(top.children).toEqual([]);
      walk(await data<CategoryNode>(`category/${top.id}/children`), 1);
    }
    expect(depth).toBe(3);
    expect(nodes).toBeGreaterThan(180);
    expect((await call('GET', 'category/99999/children')).status).toBe(404);
  });
});

describe('auth/refresh', () => {
  it('trades an issued refresh token for a new JWT pair once; the second use is revoked', async () => {
    const pair = await session();
    const first = await call<Envelope<TokenPair>>('POST', 'auth/refresh', {
      refreshToken: pair.refreshToken,
    });
    expect(first.status).toBe(200);
    // A JWT is header.payload.signature in base64url; the payload is read here without checking
    // the signature.
    const [, payload] = first.json.data.accessToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as { exp: number };
    // `exp` is in seconds and Date.now() in milliseconds, hence the factor 1000. The bound is
    // seven days; the token book's default for an access token is 30.
    expect(claims.exp * 1000).toBeGreaterThan(Date.now() + 7 * 86_400_000);

    // The first use put the token's serial among the revoked ones, so the same string is now
    // refused as revoked, not as unknown.
    const again = await call('POST', 'auth/refresh', { refreshToken: pair.refreshToken });
    expect(again).toMatchObject({ status: 422, json: { message: 'refresh token is revoked' } });
  });

  // The first entry of each row only fills the %s in the test name. A token that fails
  // verification and a body without a token must stay distinguishable: 401 against 400.
  it.each([
    ['a token it never issued', { refreshToken: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.forged' }, 401],
    ['no token', {}, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call('POST', 'auth/refresh', body)).status).toBe(status);
  });
});

describe('test controls', () => {
  it('logs requests with every token replaced by its label', async () => {
    const pair = await session();
    await call(
      'POST',
      'auth/refresh',
      { refreshToken: pair.refreshToken },
      { Authorization: `Bearer ${pair.accessToken}` },
    );
    const log = (await call<LoggedRequest[]>('GET', '__test__/requests')).json;
    // The labels are predictable because the reset starts a new token book: the session's access
    // token gets serial 1 and its refresh token 2. The single entry also shows that control
    // requests, such as the one that made the session, stay out of the log.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'auth/refresh',
        body: '{"refreshToken":"<refresh:2>"}',
        headers: expect.objectContaining({ authorization: 'Bearer <access:1>' }) as unknown,
      }),
    ]);
    // The matcher above looks at chosen fields only; searching the whole serialized log also
    // catches a token left in some other header or in the query.
    expect(JSON.stringify(log)).not.toContain(pair.refreshToken);
    expect(JSON.stringify(log)).not.toContain(pair.accessToken);
  });

  it('injects a status for a number of requests, then serves the path again', async () => {
    await call('POST', '__test__/inject', {
      path: 'startup',
      times: 1,
      failure: { kind: 'status', status: 503, body: { x: 1 } },
    });
    // With `times: 1` the rule is removed as it fires, so the next request reaches the real route.
    expect((await call('GET', 'startup')).status).toBe(503);
    expect((await call('GET', 'startup')).status).toBe(200);
  });

  it('answers a delayed path after the others, then serves it on time again', async () => {
    await call('POST', '__test__/inject', { path: 'search', times: 1, failure: { kind: 'delay', ms: 300 } });
    const order: string[] = [];
    // Deliberately not awaited: the second request has to go out while this one is still held back
    // for 300 ms, or the order would prove nothing.
    const late = call<Envelope<{ id: number }[]>>('GET', 'search').then((reply) => {
      order.push('delayed');
      return reply;
    });
    await call('GET', 'startup').then(() => order.push('startup'));
    const reply = await late;
    expect(order).toEqual(['startup', 'delayed']);
    expect(reply.status).toBe(200);
    expect(reply.json.data).toHaveLength(10);
  });

  it('seeds as many verified books as asked until the next reset', async () => {
    const pageOf = async (page: number) =>
      (await call<Envelope<{ status: string }[]>>('GET', `search?page=${page}`)).json.data;
    await call('PUT', '__test__/seed', { verifiedBooks: 500 });
    // At 10 books a page, 500 books fill pages 1 to 50 exactly, so page 51 is empty.
    expect(await pageOf(50)).toHaveLength(10);
    expect((await pageOf(50)).every((book) => book.status === 'VERIFIED')).toBe(true);
    expect(await pageOf(51)).toEqual([]);
    expect((await call('PUT', '__test__/seed', { verifiedBooks: -1 })).status).toBe(400);
    await call('POST', '__test__/reset');
    // The seed's own 46 verified books again: five pages.
    expect(await pageOf(5)).toHaveLength(6);
    expect(await pageOf(6)).toEqual([]);
  });

  it('gives a user a ticket made hours ago', async () => {
    // The ticket is made for user 1, while a session belongs to user 5 by default. Seeding a
    // ticket leaves the token book alone, so a token issued beforehand stays valid.
    const auth = { Authorization: `Bearer ${(await session(1)).accessToken}` };
    expect((await call('POST', '__test__/ticket', { userId: 1, ticketType: 'DELETE' })).status).toBe(400);
    await call('POST', '__test__/ticket', { userId: 1, ticketType: 'DELETE', hoursAgo: 10 });
    const tickets = (
      await call<Envelope<{ createdAt: string }[]>>('GET', 'user/ticket?ticketType=DELETE', undefined, auth)
    ).json.data;
    // One ticket, not two: the request refused for its missing `hoursAgo` left nothing behind.
    expect(tickets).toHaveLength(1);
    // `createdAt` carries no time zone, and Date.parse would read such a date-time as local time.
    // The added Z makes it UTC, so the result doesn't shift with the machine's zone. The bounds
    // below allow 0.1 hour, or 6 minutes, either way.
    const hoursAgo = (Date.now() - Date.parse(`${tickets[0].createdAt}Z`)) / 3_600_000;
    expect(hoursAgo).toBeGreaterThan(9.9);
    expect(hoursAgo).toBeLessThan(10.1);
  });

  it('sets the startup record until the next reset', async () => {
    await call('PUT', '__test__/startup', { appstatus: 'DEVELOP', banner: 9 });
    // The version wasn't sent, so finding it here shows that the control merges into the record
    // instead of replacing it.
    expect(await data<StartupRecord>('startup')).toMatchObject({
      appstatus: 'DEVELOP',
      banner: 9,
      appVersion: '515',
    });
    await call('POST', '__test__/reset');
    expect((await data<StartupRecord>('startup')).appstatus).toBe('PRODUCTION');
  });

  it('answers a browser preflight with the headers the app sends', async () => {
    const response = await fetch(`${server.url}startup`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    // Header names are case-insensitive and the server lists "sdkInt", so both sides are compared
    // in lower case.
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const name of [
      'authorization',
      'firebase-token',
      'app-version',
      'market',
      'platform-version',
      'sdkint',
    ]) {
      expect(allowed).toContain(name);
    }
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers an unknown path with a 404 in the error shape', async () => {
    const reply = await call('GET', 'no/such/path');
    expect(reply.status).toBe(404);
    expect(reply.json.error?.message).toEqual([expect.any(String)]);
  });
});

describe('a second server in the same process', () => {
  // Each journey worker runs its own server; the app reaches it under the one origin it was
  // built with, which the server writes into the addresses it hands out.
  const builtWith = 'http://127.0.0.1:4010';
  let other: FakeServer;
  beforeAll(async () => {
    // The trailing slash is there on purpose: the server keeps only the origin, so the addresses
    // below must not contain a double slash.
    other = await startFakeServer({ publicOrigin: `${builtWith}/` });
  });
  afterAll(() => other.close());
  // The hook at the top of the file runs before this one, so both servers start each test clean.
  beforeEach(() => fetch(`${other.url}__test__/reset`, { method: 'POST' }));

  // Reading the log is itself a control request and isn't logged, so looking doesn't change what
  // is seen.
  const logOf = async (at: FakeServer) =>
    ((await (await fetch(`${at.url}__test__/requests`)).json()) as LoggedRequest[]).map(
      (request) => request.path,
    );

  it('keeps its own log and failures: a reset of one leaves the other as it was', async () => {
    // Without `method` and `times` the rule hits every request for the path until this server is
    // reset, which is why the 503 is still there at the end.
    await fetch(`${other.url}__test__/inject`, {
      method: 'POST',
      body: JSON.stringify({ path: 'startup', failure: { kind: 'status', status: 503 } }),
    });
    expect((await fetch(`${other.url}startup`)).status).toBe(503);
    expect((await call('GET', 'startup')).status).toBe(200);
    await call('GET', 'state');
    await call('POST', '__test__/reset');
    expect(await logOf(server)).toEqual([]);
    expect(await logOf(other)).toEqual(['startup']);
    expect((await fetch(`${other.url}startup`)).status).toBe(503);
  });

  it('writes the origin it was given into picture, download and gateway addresses', async () => {
    const { accessToken } = (await (
      await fetch(`${other.url}__test__/session`, { method: 'POST', body: JSON.stringify({ userId: 5 }) })
    ).json()) as TokenPair;
    // `call` is tied to the first server, so requests to this one go through fetch directly.
    const asUser = (path: string, body: unknown) =>
      fetch(other.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
        body: JSON.stringify(body),
      }).then((response) => response.json() as Promise<Record<string, unknown>>);
    const banners = ((await (await fetch(`${other.url}banner`)).json()) as Envelope<Banner[]>).data;
    const upload = await asUser('file/upload', { file: 'AAAA', title: 'test', type: 'CHAT' });
    const payment = await asUser('payment/pay', {
      amount: 20000,
      gateway: 'ZARINPAL',
      paymentType: 'CHARGE',
    });
    // The request went to the port this server really listens on, yet the address names the origin
    // it was given.
    expect(banners[0].picture.path).toBe(`${builtWith}/files/banner-1.svg`);
    expect(upload.path).toMatch(new RegExp(`^${builtWith}/download/chat-\\d+\\.png$`));
    expect((payment.data as { url: string }).url).toMatch(new RegExp(`^${builtWith}/gateway\\?`));
    const gateway = await (await fetch(`${other.url}gateway?amount=1`)).text();
    expect(gateway).toContain(`href="${builtWith}/gateway/done?`);
  });
});
