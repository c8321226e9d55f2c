/*
 * Runs the stored-key functions against the stores held in ports, whose maps the cases also read
 * and fill directly. The key alone decides where setData and getData go: the two tokens to the
 * secure store, the rest to the preferences. Later cases make secure reads fail, or prepare the
 * state an earlier run would leave before the install check is called.
 */
import { withFakeDevicePorts } from '../test/fake_server';
import { forgetTokensOfEarlierInstall } from './install_marker';
import {
  getBool,
  getData,
  getInt,
  getMyselfID,
  isLoggedIn,
  setBool,
  setData,
  setFirebaseToken,
  setInt,
  setLoggedIn,
} from './secure_storage';

const ports = withFakeDevicePorts();

describe('stored keys', () => {
  // Both undefined and null are stored as the text "null", so a key written without a value still
  // differs from a key never written, which reads as undefined.
  it.each([
    ['no value', undefined, 'null'],
    ['null', null, 'null'],
    ['the integer 1', 1, '1'],
    ['the integer 0', 0, '0'],
    ['a text', 'سلام', 'سلام'],
    ['an object', { id: 3, cityName: 'شیراز' }, '{"id":3,"cityName":"شیراز"}'],
  ])('setData of %s stores %s', async (_case, value, text) => {
    await setData('cityId', value);
    expect(await getData('cityId')).toBe(text);
  });

  it('a key never written reads as absent, and the login flag as false', async () => {
    expect(await getData('changeLog')).toBeUndefined();
    expect(await getMyselfID()).toBeUndefined();
    expect(await isLoggedIn()).toBe(false);
  });

  it('the tokens live in the secure store only, every other key in the preferences', async () => {
    await setData('token', 'eyJ.a.b');
    await setData('rtKey', 'eyJ.c.d');
    await setData('self_id', 12);
    await setLoggedIn(true);
    // The keys are listed in the order they were first written, so reordering the writes above
    // changes these lists.
    expect([...ports.secureStore.values.keys()]).toEqual(['token', 'rtKey']);
    expect([...ports.preferences.values.keys()]).toEqual(['self_id', 'isLogin']);
    expect(await isLoggedIn()).toBe(true);
  });

  it('keeps typed values for the rating prompt', async () => {
    await setBool('app_rate_doNotOpenAgain', true);
    await setInt('app_rate_launches', 4);
    expect(await getBool('app_rate_doNotOpenAgain')).toBe(true);
    expect(await getInt('app_rate_launches')).toBe(4);
    // This key was not written, and getInt reports that as undefined rather than 0.
    expect(await getInt('app_rate_minimumDate')).toBeUndefined();
  });

  it('setFirebaseToken completes before the write and the write still lands', async () => {
    await setFirebaseToken('fcm-abc');
    // setFirebaseToken returns a promise that is already resolved while its write runs on, so the
    // value has to be polled for.
    await vi.waitFor(async () => expect(await getData('firebaseToken')).toBe('fcm-abc'));
  });
});

describe('a secure store that cannot be read', () => {
  function breakReads(): string[] {
    const reads: string[] = [];
    // Only get is replaced; set still works, so the clearing of a key can be seen in the map.
    ports.secureStore.get = (key) => {
      reads.push(key);
      return Promise.reject(new Error('key permanently invalidated'));
    };
    return reads;
  }

  it('reads as absent, clears the key and clears the login flag once', async () => {
    await setData('token', 'eyJ.a.b');
    await setData('rtKey', 'eyJ.c.d');
    await setLoggedIn(true);
    breakReads();

    expect(await getData('token')).toBeUndefined();
    // Read from the map itself, because getData would meet the rejecting get again.
    expect(ports.secureStore.values.get('token')).toBe('');
    expect(await isLoggedIn()).toBe(false);

    // A sign-in after that keeps its flag: the store was judged once.
    await setLoggedIn(true);
    // The store object is already remembered as unreadable, so this second failure clears its key
    // but skips setLoggedIn(false).
    expect(await getData('rtKey')).toBeUndefined();
    expect(ports.secureStore.values.get('rtKey')).toBe('');
    expect(await isLoggedIn()).toBe(true);
  });

  it('leaves the preferences alone', async () => {
    await setData('self_id', 12);
    breakReads();
    // self_id is routed to the preferences, so the failing secure store is not asked.
    expect(await getMyselfID()).toBe('12');
  });
});

describe('the first run after an install', () => {
  // The preferences tell the runs apart: empty for a fresh install, a login flag without the
  // marker for an update, the marker itself for a later run. Only the empty case loses its tokens.
  it.each([
    ['a fresh install keeps no token left by an earlier one', {}, ''],
    ['an update from a build without the marker keeps the tokens', { isLogin: 'true' }, 'eyJ.a.b'],
    ['a later run keeps the tokens', { installMarker: '1' }, 'eyJ.a.b'],
  ])('%s', async (_case, preferences, token) => {
    for (const [key, value] of Object.entries(preferences)) ports.preferences.values.set(key, value);
    await setData('token', 'eyJ.a.b');
    await setData('rtKey', 'eyJ.c.d');
    await forgetTokensOfEarlierInstall();
    expect(await getData('token')).toBe(token);
    // The expected rtKey follows from the token column, since both tokens are kept or dropped
    // together.
    expect(await getData('rtKey')).toBe(token === '' ? '' : 'eyJ.c.d');
    expect(ports.preferences.values.get('installMarker')).toBe('1');
  });
});
