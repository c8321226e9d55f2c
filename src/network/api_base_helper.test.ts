/*
 * Runs ApiBaseHelper against a fake server and fixes what a caller and the user see for each kind
 * of reply or failure. A typical test injects a failure for a path, calls a verb, then compares
 * the result with the recorded sheets, busy calls, clock waits and server log. Time comes from a
 * fake clock, so back-off and time-outs are checked as exact numbers without really waiting. The
 * last block replaces the HTTP transport itself and must restore it after each test.
 */
import { createServer } from 'node:net';
import { withFakeApp } from '../test/fake_server';
import { sheets } from '../utils/sheet_store';
import { getData, isLoggedIn } from '../utils/secure_storage';
import { ApiBaseHelper, retryDelay, type Loading } from './api_base_helper';
import { pointClientAtTestServer } from './api_base_url';
import { fakeTransport, httpPort, NoReplyError } from '../platform/http';
import {
  FetchDataException,
  FormatError,
  LimitRequestException,
  TimeoutError,
  UnauthorisedException,
} from './app_exceptions';

/**
 * With autoAdvance the waits between retries finish by themselves and are recorded in
 * ports.clock.waits. A request's time-out still has to be reached with clock.advance, which the
 * time-out tests depend on.
 */
const { server, ports, signIn } = withFakeApp({ autoAdvance: true });

/** A page's busy callback that keeps every call: undefined for a flip, false for "off". */
function busyRecorder() {
  // The order of the calls tells how a request ended: [undefined, false] is a flip on and then
  // "off" because a reply came, while [undefined, undefined] is a flip on and a flip back because
  // none did.
  const calls: (boolean | undefined)[] = [];
  const loading: Loading = (opts) => calls.push(opts?.status);
  return { calls, loading };
}

/**
 * Reduced to kind and texts so that toEqual can compare the whole list, which also catches a sheet
 * shown twice.
 */
const shownSheets = () => sheets.current().map(({ kind, texts }) => ({ kind, texts }));
const replyWith = (status: number, body: unknown, path = 'book/7') =>
  server.inject({ path, failure: { kind: 'status', status, body } });

const serverErrorSheet = {
  kind: 'serverError',
  texts: ['خطایی رخ داده است', 'مجددا تلاش کنید و در صورت بروز مشکل با پشتیبانی تماس بگیرید.'],
};
const noConnectionSheet = { kind: 'noConnection', texts: ['اینترنت دستگاه خود را بررسی کنید'] };

describe('replies that succeed', () => {
  // The bare array matters: a success body may be any JSON value, whereas error bodies must decode
  // to an object.
  it.each([
    [200, { isSuccess: true, data: { id: 7, title: 'بوف کور' }, message: '' }],
    [201, { isSuccess: true, data: { id: 8 }, message: 'ثبت شد' }],
    [200, [1, 2, 3]],
  ])('a %i reply yields the decoded JSON and turns the busy flag off', async (status, body) => {
    replyWith(status, body);
    const busy = busyRecorder();
    await expect(new ApiBaseHelper().get('book/7', { loading: busy.loading })).resolves.toEqual(body);
    expect(busy.calls).toEqual([undefined, false]);
    expect(shownSheets()).toEqual([]);
  });

  it.each(['get', 'delete'] as const)(
    'a 204 reply to %s yields true without reading a body',
    async (verb) => {
      // The client returns true for a 204 before any decoding, so an empty body cannot cause a
      // format failure.
      server.inject({ path: 'user/favorite/3', failure: { kind: 'status', status: 204 } });
      await expect(new ApiBaseHelper()[verb]('user/favorite/3')).resolves.toBe(true);
    },
  );

  it.each(['get', 'post'] as const)(
    'a 200 to %s whose body is not JSON shows the server-error sheet and yields nothing',
    async (verb) => {
      server.inject({ path: 'startup', failure: { kind: 'malformed' } });
      const busy = busyRecorder();
      // The decoding failure is caught inside the client, so the promise resolves to undefined
      // rather than rejecting. The busy flag is turned off before decoding, hence a single false.
      await expect(new ApiBaseHelper()[verb]('startup', { loading: busy.loading })).resolves.toBeUndefined();
      expect(shownSheets()).toEqual([serverErrorSheet]);
      expect(busy.calls).toEqual([undefined, false]);
    },
  );
});

describe('replies the user is told about', () => {
  it.each([400, 403, 404, 405, 406, 409])(
    'a %i shows the first server text and yields nothing',
    async (status) => {
      // Two messages are sent to prove that just the first reaches the sheet.
      replyWith(status, { error: { message: ['این کتاب فروخته شده است', 'دوم'] } });
      const busy = busyRecorder();
      await expect(new ApiBaseHelper().get('book/7', { loading: busy.loading })).resolves.toBeUndefined();
      expect(shownSheets()).toEqual([{ kind: 'error', texts: ['این کتاب فروخته شده است'] }]);
      expect(busy.calls).toEqual([undefined, false]);
    },
  );

  // A body with no "error" key still opens a sheet, with no text in it. That differs from an error
  // object lacking both known keys, which opens none.
  it.each([
    [
      'a details list',
      { error: { details: [{ message: 'شماره موبایل معتبر نیست' }, { message: 'x' }] } },
      ['شماره موبایل معتبر نیست'],
    ],
    ['a text', { error: 'دسترسی ندارید' }, ['دسترسی ندارید']],
    ['no error', { isSuccess: false }, []],
  ])('a 400 with %s shows that text', async (_shape, body, texts) => {
    replyWith(400, body);
    await new ApiBaseHelper().get('book/7');
    expect(shownSheets()).toEqual([{ kind: 'error', texts }]);
  });

  it.each([
    ['an error object with neither key', { error: { code: 12 } }],
    ['an empty message list', { error: { message: [] } }],
  ])('a 400 with %s shows no sheet', async (_shape, body) => {
    replyWith(400, body);
    await expect(new ApiBaseHelper().get('book/7')).resolves.toBeUndefined();
    expect(shownSheets()).toEqual([]);
  });

  // Decoding happens after the send has succeeded, outside the block that handles connection
  // failures, so the format failure goes straight to the caller without a sheet.
  it('a 400 whose body is not a JSON object fails with a format failure', async () => {
    server.inject({
      path: 'book/7',
      failure: { kind: 'status', status: 400, text: '<html>Bad Request</html>' },
    });
    await expect(new ApiBaseHelper().get('book/7')).rejects.toBeInstanceOf(FormatError);
  });

  // The last two rows have no usable text and fall back to couldNotReachServer.
  it.each([
    ['a message text', { error: { message: 'کد وارد شده صحیح نیست' } }, 'کد وارد شده صحیح نیست'],
    ['a details list', { error: { details: [{ message: 'کد منقضی شده است' }] } }, 'کد منقضی شده است'],
    ['an unreadable error', { error: 42 }, 'ارتباط با سرور برقرار نشد، مجددا تلاش کنید'],
    ['no error', { message: 'x' }, 'ارتباط با سرور برقرار نشد، مجددا تلاش کنید'],
  ])('a 422 with %s shows its text once and fails with FetchDataException', async (_shape, body, text) => {
    replyWith(422, body, 'auth/verifyMobile');
    // Catching the rejection as a value lets one call serve all the checks; a second call would
    // add a second sheet.
    const failure = await new ApiBaseHelper()
      .post('auth/verifyMobile', { params: '{}' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe(`Error During Communication: ${text}`);
    expect(shownSheets()).toEqual([{ kind: 'error', texts: [text] }]);
  });

  it('a 429 shows the rate-limit sheet and fails with LimitRequestException', async () => {
    replyWith(429, { message: 'too many' });
    const failure = await new ApiBaseHelper().get('book/7').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LimitRequestException);
    // The exception is thrown without a message, and its text then ends in "null".
    expect(String(failure)).toBe('Limit access: null');
    expect(shownSheets()).toEqual([
      {
        kind: 'limitRequest',
        texts: [
          'تعداد درخواستهای شما بیشتر از حد مجاز بوده است.',
          'لطفا ۱۰ دقیقه صبر کنید و دوباره تلاش کنید',
        ],
      },
    ]);
  });

  it('a 500 to a POST shows the server-error sheet once, reports only the body key names and is not retried', async () => {
    replyWith(500, { message: 'boom' }, 'user/address');
    const body = JSON.stringify({
      address: 'تهران، خیابان انقلاب',
      phoneNumber: '09121234567',
      postCode: '1234567890',
    });
    await expect(new ApiBaseHelper().post('user/address', { params: body })).resolves.toBeUndefined();
    expect(shownSheets()).toEqual([serverErrorSheet]);
    // The report holds the names of the body's keys as JSON text; the address and phone number
    // typed by the user must not reach analytics.
    expect(ports.analytics.events).toEqual([
      {
        name: 'ServerError',
        params: { URL: 'user/address', PARAMS: '["address","phoneNumber","postCode"]', STATUS: 500 },
      },
    ]);
    // A 500 is a reply, not a failed connection, so the retry loop returns it after the first
    // attempt even though POST is a retried verb.
    expect(server.log()).toHaveLength(1);
  });

  it('a server error on an "auth/" path reports no parameters at all', async () => {
    replyWith(503, {}, 'auth/requestOtp');
    await new ApiBaseHelper().post('auth/requestOtp', { params: '{"phoneNumber":"09121234567"}' });
    // On these paths even the key names are withheld: PARAMS is the text "null", not a list.
    expect(ports.analytics.events).toEqual([
      { name: 'ServerError', params: { URL: 'auth/requestOtp', PARAMS: 'null', STATUS: 503 } },
    ]);
  });
});

describe('replies that sign the user out', () => {
  // A stored session is needed first, or the signed-out checks would pass without the client doing
  // anything.
  beforeEach(async () => {
    await signIn(42);
  });

  it('a 401 closes the page, signs out and fails with UnauthorisedException carrying the body', async () => {
    server.inject({ path: 'user/profile', failure: { kind: 'status', status: 401, text: 'token expired' } });
    const key = { pop: vi.fn() };
    const failure = await new ApiBaseHelper().get('user/profile', { key }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnauthorisedException);
    expect(String(failure)).toBe('Unauthorised: token expired');
    // The client starts the sign-out without awaiting it and throws at once, so the stored state
    // has to be polled until it changes.
    await vi.waitFor(async () => expect(await isLoggedIn()).toBe(false));
    expect(key.pop).toHaveBeenCalledOnce();
    expect(await getData('token')).toBe('');
  });

  it('a 422 naming a revoked refresh token under any key signs out quietly and yields nothing', async () => {
    // The client compares the values of the body's top-level keys with the exact phrase, so the
    // key name "reason" is arbitrary.
    replyWith(422, { isSuccess: false, data: null, reason: 'refresh token is revoked' });
    // Other 422 replies reject with FetchDataException; this one resolves, since the sign-out
    // takes the place of a message.
    await expect(new ApiBaseHelper().get('book/7')).resolves.toBeUndefined();
    expect(shownSheets()).toEqual([]);
    await vi.waitFor(async () => expect(await getData('rtKey')).toBe(''));
  });
});

describe('no connection', () => {
  it.each([
    [true, [noConnectionSheet]],
    [false, []],
  ])(
    'a GET while offline (showNoConnection %s) sends nothing and leaves the busy flag as it was',
    async (show, shown) => {
      ports.connectivity.online = false;
      const busy = busyRecorder();
      await expect(
        new ApiBaseHelper().get('startup', { loading: busy.loading, showNoConnection: show }),
      ).resolves.toBeUndefined();
      // The flag is flipped on before the connection is asked about, so a second flip is needed to
      // bring it back.
      expect(busy.calls).toEqual([undefined, undefined]);
      expect(shownSheets()).toEqual(shown);
      expect(server.log()).toEqual([]);
    },
  );

  // POST has no option to silence this sheet, unlike GET.
  it('a POST while offline always shows the sheet', async () => {
    ports.connectivity.online = false;
    await expect(new ApiBaseHelper().post('user/address', { params: '{}' })).resolves.toBeUndefined();
    expect(shownSheets()).toEqual([noConnectionSheet]);
  });
});

describe('retries', () => {
  // The wait is 200 ms times 2 to the power of the attempt, times a jitter from 0.75 up to 1.25.
  // Attempt 2 with chance 0 gives 200 * 4 * 0.75 = 600. Attempt 8 with chance 0.5 would give
  // 51,200 and is cut to the 30,000 cap.
  it.each([
    [1, 0.5, 400],
    [2, 0, 600],
    [5, 0.999999, 8000],
    [8, 0.5, 30_000],
  ])('the wait after attempt %i with chance %f is %i ms', (attempt, random, delay) => {
    // Precision 0 accepts a difference below half a millisecond, needed because chance 0.999999
    // gives slightly less than 8000.
    expect(retryDelay(attempt, random)).toBeCloseTo(delay, 0);
  });

  it.each(['get', 'post'] as const)(
    'a %s whose connection is torn down is tried 6 times with growing waits, then told once',
    async (verb) => {
      server.inject({ path: 'book/7', failure: { kind: 'destroy' } });
      const busy = busyRecorder();
      await expect(new ApiBaseHelper()[verb]('book/7', { loading: busy.loading })).resolves.toBeUndefined();
      expect(server.log()).toHaveLength(6);
      // Six attempts have five waits between them, as the last failure is not followed by one.
      // These values mean a jitter of exactly 1, which is a chance of 0.5.
      expect(ports.clock.waits).toEqual([400, 800, 1600, 3200, 6400]);
      expect(shownSheets()).toEqual([noConnectionSheet]);
      expect(busy.calls).toEqual([undefined, undefined]);
    },
  );

  it('a server that refuses connections makes a GET wait with the jittered delays', async () => {
    const closedPort = await new Promise<number>((resolve) => {
      // Port 0 lets the system pick a free port. Resolving from the close callback ensures that
      // nothing listens there any more when the client connects.
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    pointClientAtTestServer(`http://127.0.0.1:${closedPort}/`);
    // Chance 0 gives the lowest jitter, 0.75, so the first wait is 200 * 2 * 0.75 = 300 ms.
    ports.clock.randomValue = 0;
    try {
      await expect(new ApiBaseHelper().get('startup')).resolves.toBeUndefined();
    } finally {
      // Restored even when the check fails; otherwise later tests would keep calling the closed
      // port.
      pointClientAtTestServer(server.url);
    }
    expect(ports.clock.waits).toEqual([300, 600, 1200, 2400, 4800]);
    expect(shownSheets()).toEqual([noConnectionSheet]);
  });

  it('a connection that fails twice and then answers yields the reply', async () => {
    // The third attempt gets the fake server's ordinary start-up reply, and the user hears nothing
    // of the two failures before it.
    server.inject({ path: 'startup', failure: { kind: 'destroy' }, times: 2 });
    const reply = (await new ApiBaseHelper().get('startup')) as { data: { appVersion: string } };
    expect(reply.data.appVersion).toBe('515');
    expect(ports.clock.waits).toEqual([400, 800]);
    expect(shownSheets()).toEqual([]);
  });

  it('a PUT is sent once and a torn connection shows the no-connection sheet', async () => {
    server.inject({ path: 'user/book/3', failure: { kind: 'destroy' } });
    await expect(new ApiBaseHelper().put('user/book/3', { params: '{}' })).resolves.toBeUndefined();
    // PUT is not under the retry policy, so even a torn connection, which GET and POST try again,
    // ends the call here.
    expect(server.log()).toHaveLength(1);
    expect(shownSheets()).toEqual([noConnectionSheet]);
  });
});

describe('time-outs', () => {
  /** Waits until the client is waiting on its attempt's time-out with the server holding the request. */
  async function hungAttempts(count: number) {
    // The request travels over a real socket, so its arrival must be polled. Waiting for the
    // pending timer as well matters: advancing the clock before the time-out is set would not
    // count towards it.
    await vi.waitFor(() => {
      expect(server.log()).toHaveLength(count);
      expect(ports.clock.pending).toBe(1);
    });
  }

  it('a GET that hangs times out after 15 s on each of its 6 attempts, then fails with the time-out', async () => {
    server.inject({ path: 'startup', failure: { kind: 'hang' } });
    const busy = busyRecorder();
    const call = new ApiBaseHelper().get('startup', { loading: busy.loading });
    const settled = vi.fn();
    // Watches the call without awaiting it, and handles its rejection so that it is not reported
    // as unhandled before the final check.
    call.then(settled, settled);

    await hungAttempts(1);
    ports.clock.advance(14_999);
    // A short real pause gives a time-out that fired too early the chance to show up as a second
    // request.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ports.clock.pending).toBe(1);
    expect(server.log()).toHaveLength(1);
    for (let attempt = 1; attempt < 6; attempt++) {
      // The first attempt has already used 14,999 ms, so 1 ms finishes it; the later ones need
      // their full 15 s. The loop ends attempts 1 to 5 and leaves the sixth hanging.
      ports.clock.advance(attempt === 1 ? 1 : 15_000);
      await hungAttempts(attempt + 1);
    }
    expect(settled).not.toHaveBeenCalled();
    ports.clock.advance(15_000);
    await expect(call).rejects.toBeInstanceOf(TimeoutError);
    expect(ports.clock.waits).toEqual([400, 800, 1600, 3200, 6400]);
    expect(busy.calls).toEqual([undefined, undefined]);
    // A time-out is thrown to the caller without a sheet, whereas a failed connection shows one
    // and resolves.
    expect(shownSheets()).toEqual([]);
  });

  it('a POST that hangs fails with the time-out after one attempt', async () => {
    server.inject({ path: 'basket/submit', failure: { kind: 'hang' } });
    const busy = busyRecorder();
    const call = new ApiBaseHelper().post('basket/submit', {
      params: '{"storeId":3}',
      loading: busy.loading,
    });
    await hungAttempts(1);
    ports.clock.advance(15_000);
    await expect(call).rejects.toBeInstanceOf(TimeoutError);
    // No wait is recorded because a timed-out POST is not repeated: the server may already have
    // taken the order.
    expect(ports.clock.waits).toEqual([]);
    expect(server.log()).toHaveLength(1);
    expect(busy.calls).toEqual([undefined, undefined]);
  });

  it.each(['put', 'patch', 'delete'] as const)(
    'a %s that hangs fails after 60 s without a sheet',
    async (verb) => {
      server.inject({ path: 'user/book/3', failure: { kind: 'hang' } });
      const busy = busyRecorder();
      const call = new ApiBaseHelper()[verb]('user/book/3', { loading: busy.loading });
      await hungAttempts(1);
      // One millisecond short of the limit the timer must still be pending, which pins the
      // time-out to exactly 60 s together with the next advance.
      ports.clock.advance(59_999);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(ports.clock.pending).toBe(1);
      ports.clock.advance(1);
      await expect(call).rejects.toBeInstanceOf(TimeoutError);
      expect(busy.calls).toEqual([undefined, undefined]);
      expect(shownSheets()).toEqual([]);
    },
  );
});

describe('what goes on the wire', () => {
  it('a query is form-encoded with one pair per list element', async () => {
    // The list travels as categoryIds=3 and categoryIds=4, and the server's log shows it joined
    // again as one list.
    await new ApiBaseHelper().get('search', {
      params: { query: 'علم و فن', categoryIds: ['3', '4'], page: '0' },
    });
    expect(server.log()[0]).toMatchObject({
      path: 'search',
      query: { query: 'علم و فن', categoryIds: ['3', '4'], page: '0' },
    });
  });

  it('a PATCH sends its map as JSON with reals as numbers, and no body without one', async () => {
    await new ApiBaseHelper().patch('user/profile', { params: { price: 12500.0, firstName: 'سارا' } });
    await new ApiBaseHelper().patch('user/profile');
    // JSON has no separate form for 12500.0, so it is written as 12500. The second call passes no
    // params, so the request has no body and the log shows an empty text.
    expect(server.log().map((entry) => entry.body)).toEqual(['{"price":12500,"firstName":"سارا"}', '']);
  });

  it('a POST body travels unchanged', async () => {
    const body = '{"title":"test","extension":"jpg"}';
    replyWith(200, { id: 5, path: 'x' }, 'file/upload');
    await new ApiBaseHelper().post('file/upload', { params: body });
    // Comparing the raw text shows that the body is not parsed and written again on its way.
    expect(server.log()[0].body).toBe(body);
  });
});

describe('a request that went out and got no reply', () => {
  // The fake transport replaces a port shared by the whole module, so leaving it in place would
  // cut later tests off from the fake server.
  afterEach(() => httpPort.reset());

  function noReplyTransport() {
    const transport = fakeTransport((request) => Promise.reject(new NoReplyError(request.timeoutMs)));
    httpPort.use(transport);
    return transport;
  }

  it('a POST is sent once: the server may have acted on it', async () => {
    const transport = noReplyTransport();
    // NoReplyError counts as a TimeoutError, which is what keeps it out of the retries a POST gets
    // for a failed connection.
    await expect(
      new ApiBaseHelper().post('user/reserve', { params: '{"bookIds":[3]}' }),
    ).rejects.toBeInstanceOf(TimeoutError);
    expect(transport.requests).toHaveLength(1);
  });

  it('a GET is tried again like a time-out', async () => {
    const transport = noReplyTransport();
    await expect(new ApiBaseHelper().get('book/7')).rejects.toBeInstanceOf(NoReplyError);
    // GET also retries time-outs, so all six attempts are used before the error reaches the
    // caller.
    expect(transport.requests).toHaveLength(6);
  });
});
