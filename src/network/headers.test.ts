/*
 * Pins down which headers a request carries on each platform, to each origin and in each sign-in
 * state. Some tests call getHeaders directly and compare its result; the others send a request
 * through ApiBaseHelper and read what arrived from the fake server's log. The device facts, the
 * secure store and the login flag are set per test, and getHeaders picks its branches from them.
 */
import { withFakeApp } from '../test/fake_server';
import { isLoggedIn, setData, setLoggedIn } from '../utils/secure_storage';
import { ApiBaseHelper } from './api_base_helper';
import { getHeaders } from './headers';

const { server, ports, signIn } = withFakeApp();

describe('request headers', () => {
  it('on Android, in the order the server expects', async () => {
    await setData('firebaseToken', 'fcm-1');
    // Compared as entries because toEqual on two objects ignores key order, and the order is part
    // of what is tested.
    expect(Object.entries(await getHeaders())).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer null'],
      ['firebase-token', 'fcm-1'],
      ['app-version', '5.1.5'],
      ['Access-Control-Allow-Origin', '*'],
      ['market', 'Myket'],
      ['platform', 'Android'],
      ['platform-version', '14'],
      ['user-agent', 'Pixel 8'],
      ['sdkInt', '34'],
    ]);
  });

  it('on iOS, with the system name and the device name and no SDK level', async () => {
    ports.device.current = {
      platform: 'ios',
      systemName: 'iOS',
      systemVersion: '18.2',
      deviceName: 'iPhone سارا',
      model: 'iPhone',
    };
    const headers = await getHeaders({ withoutAuth: true });
    expect(Object.keys(headers)).toEqual([
      'Content-Type',
      'Accept',
      'firebase-token',
      'app-version',
      'Access-Control-Allow-Origin',
      'market',
      'platform',
      'platform-version',
      'user-agent',
    ]);
    expect(headers).toMatchObject({
      platform: 'iOS',
      'platform-version': '18.2',
      'user-agent': 'iPhone سارا',
    });
  });

  it('in a browser, without device facts', async () => {
    ports.device.current = {
      platform: 'web',
      systemName: 'web',
      systemVersion: '',
      deviceName: '',
      model: '',
    };
    // "web" matches neither platform branch, so the empty device facts are left out instead of
    // being sent as empty headers.
    expect(Object.keys(await getHeaders())).not.toContain('platform');
  });

  it('to another origin, without credentials or device facts', async () => {
    await signIn(1);
    expect(await getHeaders({ url: 'https://cdn.example.com/covers/1.jpg' })).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
    });
    // The user is signed in, yet no refresh went out: the origin check returns before the login
    // state is looked at.
    expect(server.log()).toEqual([]);
  });

  it('a signed-out request carries "Bearer null" and no refresh is tried', async () => {
    await new ApiBaseHelper().get('startup');
    expect(server.log()).toHaveLength(1);
    // Header names arrive in lower case, hence "sdkint" for the sdkInt that getHeaders sets.
    expect(server.log()[0].headers).toMatchObject({
      authorization: 'Bearer null',
      'firebase-token': 'null',
      'app-version': '5.1.5',
      market: 'Myket',
      platform: 'Android',
      sdkint: '34',
    });
  });

  it('a signed-in request carries its own bearer token', async () => {
    await signIn(7);
    await new ApiBaseHelper().get('startup');
    // The number in a label is the order of issue, not the user: user 7 holds the first token
    // issued, so "<access:1>".
    expect(server.log().map((entry) => entry.headers.authorization)).toEqual(['Bearer <access:1>']);
  });

  it('a request without auth reads no token, so an unreadable store cannot stop it', async () => {
    await signIn(1);
    // With withoutAuth the bearer is never looked up, so this rejecting read cannot fail the
    // request.
    ports.secureStore.get = () => Promise.reject(new Error('key permanently invalidated'));
    await new ApiBaseHelper().get('startup', { withoutAuth: true });
    expect(server.log()).toHaveLength(1);
    expect(await isLoggedIn()).toBe(true);
  });

  // The same token is stored in all three cases. With the flag down it is held back and "null"
  // goes out; a bearer handed in wins over the stored one without the flag being asked; only with
  // the flag up is the stored one sent.
  it.each([
    ['a pair left behind by a sign-out cut short, the flag down', false, undefined, 'Bearer null'],
    ['a sign-in under way, which hands its own token', false, 'eyJ.new.session', 'Bearer eyJ.new.session'],
    ['the flag up', true, undefined, 'Bearer eyJ.left.behind'],
  ])('the bearer of %s', async (_case, flag, bearer, sent) => {
    await setData('token', 'eyJ.left.behind');
    await setLoggedIn(flag);
    expect((await getHeaders({ bearer })).Authorization).toBe(sent);
  });

  it('a GET without auth carries no Authorization header', async () => {
    await signIn(1);
    await new ApiBaseHelper().get('state', { withoutAuth: true });
    expect(server.log()[0].headers).not.toHaveProperty('authorization');
  });
});
