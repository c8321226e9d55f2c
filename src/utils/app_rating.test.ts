import { FakeClock, clockPort } from '../platform/clock';
import { devicePort, fakeDevice } from '../platform/device';
import { browserPort, fakeBrowser } from '../platform/browser';
import { fakePreferences, preferencesPort, type FakePreferences } from '../platform/preferences';
import { RateMyApp, openStores, rateApp } from './app_rating';
import { showRatingDialog } from './rating_sheet';

vi.mock('./rating_sheet', () => ({ showRatingDialog: vi.fn() }));

const day = 24 * 60 * 60 * 1000;
let clock: FakeClock;
let prefs: FakePreferences;

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2026, 5, 1));
  prefs = fakePreferences();
  clockPort.use(clock);
  preferencesPort.use(prefs);
  devicePort.use(fakeDevice({ platform: 'android' }));
  vi.mocked(showRatingDialog).mockClear();
});

afterEach(() => {
  clockPort.reset();
  preferencesPort.reset();
  devicePort.reset();
  browserPort.reset();
});

async function stored() {
  return {
    doNotOpenAgain: await prefs.get('app_rate_doNotOpenAgain'),
    launches: await prefs.get('app_rate_launches'),
    minimumDate: await prefs.get('app_rate_minimumDate'),
  };
}

/** Runs `init` on a fresh controller, as each start of the app does. */
async function launch(): Promise<RateMyApp> {
  const prompt = new RateMyApp();
  clock.advance(1);
  await prompt.init();
  return prompt;
}

describe('rating prompt counters', () => {
  it('stores the first launch with the earliest date set to that moment', async () => {
    const prompt = await launch();
    expect(await stored()).toEqual({
      doNotOpenAgain: 'false',
      launches: '1',
      minimumDate: String(clock.now()),
    });
    expect(prompt.shouldOpenDialog).toBe(false);
  });

  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
  ])('after %i launches the prompt is due: %s', async (launches, due) => {
    let prompt = await launch();
    for (let i = 1; i < launches; i += 1) prompt = await launch();
    expect(prompt.shouldOpenDialog).toBe(due);
  });

  it('never asks again after "rate"', async () => {
    for (let i = 0; i < 3; i += 1) await launch();
    await (await launch()).callEvent('rate');
    clock.advance(30 * day);
    expect((await stored()).doNotOpenAgain).toBe('true');
    expect((await launch()).shouldOpenDialog).toBe(false);
  });

  it('after "later" waits three days and ten more launches', async () => {
    for (let i = 0; i < 2; i += 1) await launch();
    await (await launch()).callEvent('later');
    expect(await stored()).toMatchObject({
      launches: String(3 - 10),
      minimumDate: String(clock.now() + 3 * day),
    });

    let prompt = await launch();
    for (let i = 0; i < 8; i += 1) prompt = await launch();
    clock.advance(3 * day);
    expect(prompt.shouldOpenDialog).toBe(false); // three days, but two launches counted back
    prompt = await launch();
    expect(prompt.shouldOpenDialog).toBe(true);
  });
});

describe('rateApp', () => {
  it('lets the user leave twice on Android, then shows the sheet and keeps the page', async () => {
    expect(await rateApp()).toBe(true);
    clock.advance(1);
    expect(await rateApp()).toBe(true);
    clock.advance(1);
    expect(await rateApp()).toBe(false);
    expect(showRatingDialog).toHaveBeenCalledTimes(1);
  });

  it('always lets the user leave off Android, but still counts', async () => {
    devicePort.use(fakeDevice({ platform: 'ios' }));
    const before = Number((await prefs.get('app_rate_launches')) ?? 0);
    for (let i = 0; i < 4; i += 1) {
      clock.advance(1);
      expect(await rateApp()).toBe(true);
    }
    expect(Number(await prefs.get('app_rate_launches'))).toBe(before + 4);
    expect(showRatingDialog).not.toHaveBeenCalled();
  });

  it('"ثبت نظر" stores the choice and opens the store rating page; "بعدا" defers', async () => {
    const browser = fakeBrowser();
    browserPort.use(browser);
    await prefs.set('app_rate_launches', '5');
    await prefs.set('app_rate_minimumDate', '0');
    await prefs.set('app_rate_doNotOpenAgain', 'false');
    expect(await rateApp()).toBe(false);
    const actions = vi.mocked(showRatingDialog).mock.calls[0][0];

    await actions.later();
    expect(await stored()).toMatchObject({
      launches: String(6 - 10),
      minimumDate: String(clock.now() + 3 * day),
    });
    await actions.rate();
    expect((await stored()).doNotOpenAgain).toBe('true');
    expect(browser.external).toEqual(['myket://comment?id=ir.ketabchin.app']);
  });
});

describe('openStores', () => {
  it('opens the app page in the store', async () => {
    const browser = fakeBrowser();
    browserPort.use(browser);
    await openStores();
    expect(browser.external).toEqual(['myket://download/ir.ketabchin.app']);
  });
});
