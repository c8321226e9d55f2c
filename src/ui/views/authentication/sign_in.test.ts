import { afterEach, vi } from 'vitest';
import { UserBloc } from '../../../bloc/user_bloc';
import { locator } from '../../../locator';
import { preferencesPort } from '../../../platform/preferences';
import { secureStorePort } from '../../../platform/secure_store';
import { NavigationService } from '../../../services/navigation_service';
import { withFakeApp } from '../../../test/fake_server';
import { localDateText } from '../../../utils/date_util';
import { setData } from '../../../utils/secure_storage';
import { ResendCountdown, countBeforeRead, resendLabel } from './resend_countdown';
import { saveInfo } from './save_info';
import { registerOutcome, verifyOutcome } from '../../../model/sign_in_reply';

const { server, ports } = withFakeApp();

describe('the resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['just now', 0, 60],
    ['30 s ago', 30, 30],
    ['61 s ago', 61, 0],
  ])('a code asked for %s starts at %i and runs down to 0, where it stops', async (_case, ago, start) => {
    // Back-dates the stored request time: asked for 30 s ago, 60 - 30 leaves 30; asked for 61 s
    // ago, the count starts at 0 and not at -1.
    await setData('ResendTimeOut', localDateText(ports.clock.now() - ago * 1000));
    const counts: number[] = [];
    const countdown = new ResendCountdown((count) => counts.push(count));
    await countdown.startTimer();
    expect(counts).toEqual([start]);
    vi.advanceTimersByTime((start + 5) * 1000);
    expect(counts.at(-1)).toBe(0);
    // Zero is reported exactly twice whatever the start. From 0, the first is the starting count
    // and the second comes during the five extra seconds; from 60, both come during the advance.
    expect(counts.filter((count) => count === 0).length).toBe(2);
    // The timer must have ended by itself, since dispose is called only after this check.
    expect(vi.getTimerCount()).toBe(0);
    countdown.dispose();
  });

  it('shows 58 until the stored time has been read, and a label by the count', async () => {
    await setData('ResendTimeOut', localDateText(ports.clock.now()));
    const counts: number[] = [];
    const countdown = new ResendCountdown((count) => counts.push(count));
    const started = countdown.startTimer();
    // startTimer reads storage before it reports, so nothing has arrived yet; the page shows
    // countBeforeRead in the meantime.
    expect(counts).toEqual([]);
    expect(resendLabel(countBeforeRead)).toBe('ارسال مجدد کد : 58');
    await started;
    expect(counts).toEqual([60]);
    expect(resendLabel(0)).toBe('ارسال مجدد کد');
    countdown.dispose();
    // Three more seconds after dispose must add no count, or a page that has gone would still be
    // updated.
    vi.advanceTimersByTime(3000);
    expect(counts).toEqual([60]);
  });
});

describe('the verify reply', () => {
  const session = { userId: 4, accessToken: 'a.b.c', refreshToken: 'r.s.t' };
  // The presence of "isRegistered" decides, not its value: false, null and true all give signUp,
  // even beside a whole session. Without it, the session fields decide between signIn and
  // noSession.
  it.each([
    [
      'a wrong code',
      { isSuccess: false, data: { verified: false }, message: 'کد اشتباه' },
      { kind: 'wrongCode', message: 'کد اشتباه' },
    ],
    ['an unknown number', { data: { verified: true, isRegistered: false } }, { kind: 'signUp' }],
    ['"isRegistered" null', { data: { verified: true, isRegistered: null } }, { kind: 'signUp' }],
    ['"isRegistered" true', { data: { verified: true, isRegistered: true, ...session } }, { kind: 'signUp' }],
    ['a whole session', { data: { verified: true, ...session } }, { kind: 'signIn', session }],
    [
      'no refresh token',
      { data: { verified: true, userId: 4, accessToken: 'a.b.c' }, message: 'خطا' },
      { kind: 'noSession', message: 'خطا' },
    ],
    [
      'an empty access token',
      { data: { verified: true, ...session, accessToken: '' } },
      { kind: 'noSession', message: undefined },
    ],
    [
      'a user id that is not whole',
      { data: { verified: true, ...session, userId: '4' } },
      { kind: 'noSession', message: undefined },
    ],
  ])('%s', (_case, reply, outcome) => {
    // toEqual treats a property that is undefined like an absent one, so "message: undefined" also
    // matches an outcome without a message.
    expect(verifyOutcome(reply)).toEqual(outcome);
  });

  it.each([
    ['no data map', { data: null }],
    ['"verified" not a flag', { data: { verified: 'yes' } }],
  ])('%s cannot be read', (_case, reply) => {
    expect(() => verifyOutcome(reply)).toThrow();
  });

  // A success that lacks tokens gives the same kind as a refusal, so the sign-up page has only two
  // outcomes to handle.
  it.each([
    [
      'a refusal without data',
      { isSuccess: false, data: null, message: 'تکراری' },
      { kind: 'refused', message: 'تکراری' },
    ],
    ['a success with a session', { isSuccess: true, data: session }, { kind: 'signIn', session }],
    [
      'a success without tokens',
      { isSuccess: true, data: { userId: 4 } },
      { kind: 'refused', message: undefined },
    ],
  ])('sign-up: %s', (_case, reply, outcome) => {
    expect(registerOutcome(reply)).toEqual(outcome);
  });
});

describe('saveInfo', () => {
  let steps: string[];

  beforeEach(() => {
    steps = [];
    // Both stores push to the same list; with a list each, the order between a write to one and a
    // write to the other could not be checked.
    for (const port of [preferencesPort, secureStorePort]) {
      const store = port.get();
      port.use({
        ...store,
        get: (key) => store.get(key),
        set: (key, value) => {
          // Noted before the real write starts; saveInfo awaits each write, so the list still
          // follows the order of its steps.
          steps.push(`${key}=${value}`);
          return store.set(key, value);
        },
      });
    }
    const navigation = {
      navigateWithoutBack: vi.fn((name: string) => {
        steps.push(`navigate ${name}`);
        return Promise.resolve(undefined);
      }),
    };
    locator.registerLazySingleton(NavigationService, () => navigation as unknown as NavigationService);
  });

  // Reduces the log to lines such as "GET user/profile Bearer <access:1>", so a fetch sent without
  // the session's token fails the comparison.
  const started = () =>
    server
      .log()
      .filter((request) => request.path.startsWith('user/'))
      .map((request) => `${request.method} ${request.path} ${request.headers.authorization}`);

  it.each([
    ['after a verify', true, ['GET user/profile', 'GET user/favorite', 'GET user/notification']],
    ['after a sign-up', false, ['GET user/profile', 'GET user/notification']],
  ])(
    '%s: the four keys, then the fetches, then the login flag and the start-up',
    async (_case, withBookmarks, fetched) => {
      const pair = server.issueSession({ userId: 1 });
      await saveInfo('09121000001', pair, {
        withBookmarks,
        navigation: locator.get(NavigationService),
        bloc: new UserBloc(),
      });
      expect(steps).toEqual([
        'mobile=09121000001',
        `token=${pair.accessToken}`,
        `rtKey=${pair.refreshToken}`,
        'self_id=1',
        'isLogin=true',
        'navigate sync',
      ]);
      const withBearer = fetched.map((request) => `${request} Bearer <access:1>`);
      // saveInfo returns without waiting for its fetches, so they may still be on their way here.
      // Both sides are sorted because their order of arrival is not part of the rule.
      await vi.waitFor(() => expect(started().sort()).toEqual(withBearer.sort()));
    },
  );
});
