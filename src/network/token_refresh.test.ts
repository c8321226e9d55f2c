/*
 * Follows an access token through its life: reading its expiry, refreshing it before a request,
 * keeping or dropping the session when the refresh fails, and signing out. Most tests sign in with
 * a token of chosen remaining time, send one request through ApiBaseHelper, then compare the fake
 * server's log with the stored keys. The log tells whether a refresh went out and which bearer
 * followed it; the store tells whether the user is still signed in. The last tests replace the
 * transport or the store's setter to check the order of events inside one refresh.
 */
import { firstValueFrom } from 'rxjs';
import {
  booksHelper,
  locationHelper,
  notificationHelper,
  reserveHelper,
  userHelper,
} from '../database/dao_access';
import { MyDatabase } from '../database/app_database';
import { Address, Book, Reserve } from '../database/records';
import { sql } from '../database/schema/sql_fragment';
import { notifications } from '../database/schema/tables';
import { locator } from '../locator';
import { httpPort } from '../platform/http';
import { seedSignedIn, withFakeApp } from '../test/fake_server';
import { logger, type LogLevel } from '../utils/logger';
import { sheets } from '../utils/sheet_store';
import { getData, isLoggedIn, setData } from '../utils/secure_storage';
import { ApiBaseHelper } from './api_base_helper';
import { TimeoutError, UnauthorisedException } from './app_exceptions';
import { getHeaders, signOutUser } from './headers';
import { countsAsExpired, minutesLeft } from './jwt';
import { _getExpireTime, refreshToken } from './token_refresh';
import { notificationRow } from '../test/notification_rows';

const { server, ports } = withFakeApp({ autoAdvance: true });

/**
 * A JWT's "exp" counts whole seconds, so the clock's milliseconds are cut off. Up to a second less
 * may be left than asked for: 180 can read as 2 whole minutes, which still does not count as
 * expired.
 */
const seconds = (fromNow: number) => Math.floor(ports.clock.now() / 1000) + fromNow;

/** Signs in with an access token that expires `secondsLeft` from the fake clock's now. */
async function signInExpiringIn(secondsLeft: number) {
  // The server issues the pair itself, so it knows both tokens. In a fresh test they are labelled
  // "<access:1>" and "<refresh:2>", and a refresh then yields "<access:3>" and "<refresh:4>": one
  // count runs through both kinds.
  const pair = server.issueSession({ userId: 42, accessExpiresAt: seconds(secondsLeft) });
  await seedSignedIn(pair);
  return pair;
}

const paths = () => server.log().map((entry) => `${entry.method} ${entry.path}`);
const bearerOf = (path: string) => server.log().find((entry) => entry.path === path)?.headers.authorization;

async function expectSignedOut() {
  // A sign-out may still be running when the request returns, so the flag is polled. signOutUser
  // lowers it after resetting the other keys, so once it is down the checks below can read at
  // once.
  await vi.waitFor(async () => expect(await isLoggedIn()).toBe(false));
  expect(await getData('token')).toBe('');
  expect(await getData('rtKey')).toBe('');
  expect(await getData('self_id')).toBe('0');
}

describe('access token expiry', () => {
  // Only the middle part varies. The signature is a dummy, since tokenExpiry checks that there are
  // three parts and reads the payload alone.
  const token = (payload: unknown) =>
    `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;
  const now = Date.UTC(2026, 0, 1);

  // Minutes are cut, not rounded, and fewer than 2 counts as expired: 90 seconds give 1.5, cut to
  // 1, so expired, while 120 give exactly 2 and pass. An exp of 179.9 seconds ahead is first cut
  // to 179, which gives 2 minutes. A token that cannot be read has no minutes and counts as
  // expired.
  it.each([
    ['3 minutes left', token({ exp: now / 1000 + 180 }), 3, false],
    ['exactly 2 minutes left', token({ exp: now / 1000 + 120 }), 2, false],
    ['90 seconds left', token({ exp: now / 1000 + 90 }), 1, true],
    ['a fractional exp, cut to whole seconds', token({ exp: now / 1000 + 179.9 }), 2, false],
    ['long expired', token({ exp: now / 1000 - 3600 }), -60, true],
    ['no exp', token({ sub: '1' }), undefined, true],
    ['exp as text', token({ exp: String(now / 1000 + 600) }), undefined, true],
    ['two parts only', 'abc.def', undefined, true],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c', undefined, true],
    ['the text "null"', 'null', undefined, true],
    ['an empty text', '', undefined, true],
  ])('%s: %s minutes, expired %s', (_case, text, minutes, expired) => {
    expect(minutesLeft(text, now)).toBe(minutes);
    expect(countsAsExpired(minutesLeft(text, now))).toBe(expired);
  });
});

describe('refresh before a request', () => {
  it('a token with 3 minutes left is sent as it is', async () => {
    const pair = await signInExpiringIn(180);
    await new ApiBaseHelper().get('startup');
    expect(paths()).toEqual(['GET startup']);
    expect(await getData('token')).toBe(pair.accessToken);
  });

  it('a token with 90 seconds left is refreshed first and the request carries the new one', async () => {
    await signInExpiringIn(90);
    await setData('firebaseToken', 'fcm-device-1');
    await new ApiBaseHelper().get('startup');

    expect(paths()).toEqual(['POST auth/refresh', 'GET startup']);
    const [refresh] = server.log();
    // The log shows labels in place of the raw tokens. The stored values further down are raw, so
    // they go through label() before they are compared.
    expect(JSON.parse(refresh.body)).toEqual({ refreshToken: '<refresh:2>', firebaseToken: 'fcm-device-1' });
    expect(bearerOf('startup')).toBe('Bearer <access:3>');
    expect(server.server.state.tokens.label((await getData('token'))!)).toBe('<access:3>');
    expect(server.server.state.tokens.label((await getData('rtKey'))!)).toBe('<refresh:4>');
  });

  it('a refresh without a stored push token sends the refresh token alone', async () => {
    await signInExpiringIn(30);
    await refreshToken();
    // The key must be absent: a firebaseToken of null in the body would fail this comparison.
    expect(JSON.parse(server.log()[0].body)).toEqual({ refreshToken: '<refresh:2>' });
  });

  it('a stored access token that is not a JWT is refreshed', async () => {
    const pair = await signInExpiringIn(3600);
    // The issued token had an hour left, so only the unreadable text put in its place can cause
    // the refresh.
    await setData('token', 'not-a-jwt');
    await refreshToken();
    expect(paths()).toEqual(['POST auth/refresh']);
    expect(await getData('token')).not.toBe(pair.accessToken);
  });

  it('three requests at once share one refresh, and all carry the new token', async () => {
    await signInExpiringIn(60);
    const helper = new ApiBaseHelper();
    await Promise.all([helper.get('startup'), helper.get('banner'), helper.get('book-size')]);

    expect(paths().filter((path) => path === 'POST auth/refresh')).toHaveLength(1);
    // Each request waits for the shared refresh before it reads the stored token, so none goes out
    // with the old one.
    expect(['startup', 'banner', 'book-size'].map(bearerOf)).toEqual(Array(3).fill('Bearer <access:3>'));
    expect(await isLoggedIn()).toBe(true);
  });

  // The token has 30 seconds left and would otherwise be refreshed. The two flags differ in the
  // bearer: withoutAuth drops it, while noHeader sends the old one as it stands.
  it.each([
    ['withoutAuth', { withoutAuth: true }, undefined],
    ['noHeader', { noHeader: true }, 'Bearer <access:1>'],
  ])('a POST with %s starts no refresh', async (_flag, flags, bearer) => {
    await signInExpiringIn(30);
    server.inject({
      path: 'auth/register',
      failure: { kind: 'status', status: 200, body: { isSuccess: true } },
    });
    await new ApiBaseHelper().post('auth/register', { params: '{}', ...flags });
    expect(paths()).toEqual(['POST auth/register']);
    expect(bearerOf('auth/register')).toBe(bearer);
  });
});

describe('a refresh that gets no answer keeps the user signed in', () => {
  it.each([
    [
      'a server fault',
      () => server.inject({ path: 'auth/refresh', failure: { kind: 'status', status: 502, body: {} } }),
    ],
    ['a torn connection', () => server.inject({ path: 'auth/refresh', failure: { kind: 'destroy' } })],
  ])('%s: the tokens stay and the request goes out with the old token', async (_case, fail) => {
    const pair = await signInExpiringIn(60);
    fail();
    await new ApiBaseHelper().get('startup');

    expect(await getData('token')).toBe(pair.accessToken);
    expect(await getData('rtKey')).toBe(pair.refreshToken);
    expect(await isLoggedIn()).toBe(true);
    // getHeaders reads the store after the refresh attempt. As the failure left the old token
    // there, that token is sent, although it has under 2 minutes left.
    expect(bearerOf('startup')).toBe('Bearer <access:1>');
  });

  it('offline: nothing is sent, the tokens stay', async () => {
    const pair = await signInExpiringIn(60);
    ports.connectivity.online = false;
    await new ApiBaseHelper().get('startup');
    // An empty log covers both calls: neither the refresh nor the request itself reached the
    // server, and the get still resolves.
    expect(server.log()).toEqual([]);
    expect(await getData('rtKey')).toBe(pair.refreshToken);
    expect(await isLoggedIn()).toBe(true);
  });

  it('a time-out fails the request that needed the headers, which is not sent; the tokens stay', async () => {
    const pair = await signInExpiringIn(60);
    // The clock must stand still here, so that the tokens can be checked while the refresh hangs
    // and the time-out comes only when the test moves the time.
    ports.clock.autoAdvance = false;
    server.inject({ path: 'auth/refresh', failure: { kind: 'hang' } });
    const call = new ApiBaseHelper().get('startup');
    // Waits until the refresh has set its timer. Moving the clock before that would leave the
    // time-out still to come, and the call would hang.
    await vi.waitFor(() => expect(ports.clock.pending).toBe(1));
    expect(await getData('token')).toBe(pair.accessToken);
    ports.clock.advance(15_000);
    await expect(call).rejects.toBeInstanceOf(TimeoutError);
    // getHeaders awaits the refresh, so its TimeoutError ends the call before the request is sent.
    expect(paths()).toEqual(['POST auth/refresh']);
    expect(await getData('token')).toBe(pair.accessToken);
    expect(await isLoggedIn()).toBe(true);
  });
});

describe('a refresh the server turns down signs the user out', () => {
  it.each([
    ['a 400', { kind: 'status', status: 400, body: { error: { message: ['توکن نامعتبر است'] } } }],
    [
      'a 200 without "data"',
      { kind: 'status', status: 200, body: { isSuccess: false, data: null, message: '' } },
    ],
  ] as const)('%s', async (_case, failure) => {
    await signInExpiringIn(60);
    server.inject({ path: 'auth/refresh', failure });
    // The get is expected to resolve: these replies end the session but do not fail the request
    // that set off the refresh.
    await new ApiBaseHelper().get('startup');
    await expectSignedOut();
  });

  it('a revoked refresh token: signed out without a sheet, and the request is sent without a token', async () => {
    const pair = await signInExpiringIn(60);
    server.server.state.tokens.revoke(pair.refreshToken);
    await new ApiBaseHelper().get('startup');
    await expectSignedOut();
    // The user sees no error sheet for a session that ended in the background.
    expect(sheets.current()).toEqual([]);
    expect(paths()).toEqual(['POST auth/refresh', 'GET startup']);
  });

  it('a refresh token the server never issued: 401, the request fails and is not sent', async () => {
    await signInExpiringIn(60);
    await setData('rtKey', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.forged');
    // Unlike the revoked token above, a 401 on the refresh is thrown through getHeaders to the
    // caller, so "startup" never goes out. The sign-out happens all the same.
    await expect(new ApiBaseHelper().get('startup')).rejects.toBeInstanceOf(UnauthorisedException);
    expect(paths()).toEqual(['POST auth/refresh']);
    await expectSignedOut();
  });

  it('no stored refresh token: signed out, nothing is refreshed, the request still goes', async () => {
    // With an hour left, expiry cannot be the cause: the empty refresh token alone ends the
    // session.
    await signInExpiringIn(3600);
    await setData('rtKey', '');
    await new ApiBaseHelper().get('startup');
    await expectSignedOut();
    expect(paths()).toEqual(['GET startup']);
  });
});

describe('sign-out', () => {
  it('closes the page, empties the credentials and the signed-in tables, and keeps everything else', async () => {
    await signInExpiringIn(3600);
    await setData('firebaseToken', 'fcm-device-1');
    await setData('nightModeKey', '1');
    reserveHelper.addReserveItem(new Reserve({ id: 9, status: 'PENDING' }));
    const key = { pop: vi.fn() };

    await signOutUser({ key });

    expect(key.pop).toHaveBeenCalledOnce();
    await expectSignedOut();
    expect(await userHelper.getItemF()).toBeUndefined();
    expect(await reserveHelper.count()).toBe(0);
    expect(await getData('firebaseToken')).toBe('fcm-device-1');
    expect(await getData('nightModeKey')).toBe('1');
    // Looks at the names, not the values: the token keys must not turn up among the plain
    // preferences, even emptied.
    expect([...ports.preferences.values.keys()]).not.toContain('token');
    expect([...ports.preferences.values.keys()]).not.toContain('rtKey');
    // Signed out, no stored token is sent.
    expect((await getHeaders()).Authorization).toBe('Bearer null');
  });

  it('removes the saved addresses and every inbox row, chats and tickets too; bookmarks and basket stay', async () => {
    await signInExpiringIn(3600);
    await locationHelper.replaceAddresses([
      new Address({ id: 3, address: 'تهران', postCode: '1234567890', phoneNumber: '09121000001' }),
    ]);
    // One row of each kind, because the sign-out must clear the whole inbox and not just the
    // reservation notices.
    for (const [notifyId, type] of [
      [1, 'ACCEPT_RESERVATION'],
      [2, 'NEW_MESSAGE'],
      [3, 'NEW_TICKET_MESSAGE'],
    ] as const) {
      notificationHelper.add(notificationRow({ notifyId, type }));
    }
    await booksHelper.insertMultipleEntries([
      new Book({ id: 7, title: 'نشان‌شده', isLiked: true }),
      new Book({ id: 8, title: 'در سبد', inBasket: true }),
    ]);

    await signOutUser();

    // Reads the table itself, so a row that a helper's query might filter out would still be
    // found.
    const rows = await locator.get(MyDatabase).select(sql`SELECT * FROM ${notifications}`);
    expect(rows).toEqual([]);
    expect(await firstValueFrom(locationHelper.searchAddress(''))).toEqual([]);
    // Each book carries one mark only, so the two lists show separately that bookmarks and basket
    // survive.
    expect((await firstValueFrom(booksHelper.allBookmarked())).map((book) => book.id)).toEqual([7]);
    expect((await firstValueFrom(booksHelper.allBasket())).map((book) => book.id)).toEqual([8]);
  });

  it('still signs out when the page cannot be closed', async () => {
    await signInExpiringIn(3600);
    await signOutUser({
      key: {
        pop() {
          // signOutUser catches this and logs it; if the error got out, the tokens would never be
          // emptied, as the page is closed first.
          throw new Error('detached');
        },
      },
    });
    await expectSignedOut();
  });
});

describe('the expiry log', () => {
  it('logs the minutes left after a successful reply, and never a token', async () => {
    const lines: { level: LogLevel; text: string }[] = [];
    logger.useSink((level, parts) => lines.push({ level, text: parts.map(String).join(' ') }));
    try {
      // 200 seconds are 3.33 minutes, logged as 3. No refresh is due, so this pair stays in use
      // and is the one to look for in the lines.
      const pair = await signInExpiringIn(200);
      await new ApiBaseHelper().get('startup');
      // Called and awaited directly, so the check does not depend on when the request's own
      // logging ends. A second equal line does no harm to toContainEqual.
      await _getExpireTime();
      expect(lines).toContainEqual({ level: 'info', text: 'ExpireTime : 3 min / hasExpired : false' });
      for (const { text } of lines) {
        expect(text).not.toContain(pair.accessToken);
        expect(text).not.toContain(pair.refreshToken);
      }
    } finally {
      // The logger is shared by the whole module, so the sink is removed even when an expectation
      // fails.
      logger.useSink(undefined);
    }
  });
});

describe('storing the new pair', () => {
  // onRefreshReply replaces the shared transport, which must not carry over into the next test.
  afterEach(() => httpPort.reset());

  /** Runs `meanwhile` once the refresh reply is in and before the app has handled it. */
  function onRefreshReply(meanwhile: () => Promise<void>): void {
    // Taken before the replacement; looked up inside send, it would be the wrapper itself and call
    // itself without end.
    const transport = httpPort.get();
    httpPort.use({
      async send(request) {
        const reply = await transport.send(request);
        // Awaited before the reply is handed on, so by then the server has issued the new pair and
        // `meanwhile` has run to its end, but the app has stored nothing yet.
        if (request.url.endsWith('auth/refresh')) await meanwhile();
        return reply;
      },
    });
  }

  it('writes the refresh token before the access token', async () => {
    await signInExpiringIn(60);
    const writes: string[] = [];
    // Bound to its store, because it is called below as a plain function and would otherwise lose
    // its "this".
    const set = ports.secureStore.set.bind(ports.secureStore);
    ports.secureStore.set = (key, value) => {
      writes.push(key);
      return set(key, value);
    };
    await refreshToken();
    // If the app stops between the two writes, the new refresh token sits beside the old, nearly
    // expired access token, and the next request can refresh again. The other order would leave
    // the old refresh token beside the new access token.
    expect(writes).toEqual(['rtKey', 'token']);
  });

  it('a sign-out while the refresh runs is not undone by the new pair', async () => {
    await signInExpiringIn(60);
    // signOutUser raises the sign-out epoch before anything else, which lets work begun earlier
    // notice that the user has left.
    onRefreshReply(() => signOutUser());
    await refreshToken();
    // Besides the flag, this checks that both token keys are still empty after the refresh has
    // ended, so the late pair was not written.
    await expectSignedOut();
  });
});
