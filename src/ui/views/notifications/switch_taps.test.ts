/*
 * Runs SwitchTaps against the fake server as user 1 and checks two things after the taps: the
 * bodies of the profile saves and the switches left in the local row. The profile is fetched
 * before each test, so a tap has a stored row to start from.
 */
import { UserBloc } from '../../../bloc/user_bloc';
import { notificationSwitches as seeded } from '../../../../fake_server/routes/seed';
import { userHelper } from '../../../database/dao_access';
import { User } from '../../../database/records';
import { withFakeApp } from '../../../test/fake_server';
import { SwitchTaps, type SwitchField } from './switch_taps';

const { server } = withFakeApp({ signedInAs: 1 });

/**
 * The order in which the keys must appear in the JSON body. It differs from the order of the rows
 * on the page.
 */
const keyOrder = [
  'support_notification',
  'book_notification',
  'chat_notification',
  'factor_notification',
  'sms',
];

/** The bodies of the profile saves, in the order the server got them. */
const saves = () =>
  server
    .log()
    .filter((request) => request.method === 'PUT' && request.path === 'user/profile')
    .map((request) => request.body);

const storedSwitches = async () => {
  const user = (await userHelper.getItemF())!;
  return Object.fromEntries(keyOrder.map((key) => [key, user[key as SwitchField]]));
};

beforeEach(() => new UserBloc().getProfile());

describe('SwitchTaps', () => {
  it.each(keyOrder as SwitchField[])(
    'a tap on %s sends all five in order, only it inverted',
    async (field) => {
      await new SwitchTaps().tap(field);
      const expected = { ...seeded, [field]: !seeded[field] };
      expect(saves()).toHaveLength(1);
      // Key order needs its own check, since toEqual on objects ignores it.
      expect(Object.keys(JSON.parse(saves()[0]) as object)).toEqual(keyOrder);
      expect(JSON.parse(saves()[0])).toEqual(expected);
      expect(await storedSwitches()).toEqual(expected);
    },
  );

  it('two quick taps reach the server one after another, the second carrying both', async () => {
    const taps = new SwitchTaps();
    const first = taps.tap('sms');
    const second = taps.tap('chat_notification');
    // Holds without awaiting anything, because tap raises its count before it queues the save.
    expect(taps.running).toBe(true);
    await Promise.all([first, second]);
    expect(taps.running).toBe(false);
    // The second body has sms on as well, since its save reads the row only after the first save
    // has finished.
    expect(saves().map((body) => JSON.parse(body) as object)).toEqual([
      { ...seeded, sms: true },
      { ...seeded, sms: true, chat_notification: false },
    ]);
    expect(await storedSwitches()).toEqual({ ...seeded, sms: true, chat_notification: false });
  });

  it('a refused save puts the switch back, and the next tap does not carry it on', async () => {
    // Only one PUT fails, so the first tap is refused and the second goes through.
    server.inject({
      path: 'user/profile',
      method: 'PUT',
      times: 1,
      failure: { kind: 'status', status: 500 },
    });
    const taps = new SwitchTaps();
    const refused = taps.tap('sms');
    const kept = taps.tap('book_notification');
    await refused;
    // Checked between the two saves: the row is back to the seeded values before the second tap's
    // result is awaited.
    expect(await storedSwitches()).toEqual(seeded);
    await kept;
    expect(saves().map((body) => JSON.parse(body) as object)).toEqual([
      { ...seeded, sms: true },
      { ...seeded, book_notification: false },
    ]);
    expect(await storedSwitches()).toEqual({ ...seeded, book_notification: false });
  });

  it('sends an absent switch as on', async () => {
    // Four switches are absent from this user. The tapped chat_notification counts as on and is
    // therefore sent as false; the other three are sent as true.
    userHelper.addUser(new User({ id: 1, firstName: 'سارا', sms: true }));
    await new SwitchTaps().tap('chat_notification');
    expect(saves().map((body) => JSON.parse(body) as object)).toEqual([
      { ...seeded, sms: true, chat_notification: false },
    ]);
  });

  it('saves nothing once the user has gone', async () => {
    userHelper.deleteAll();
    // The tap still completes normally: the save finds no row and returns before it reaches the
    // bloc.
    await new SwitchTaps().tap('sms');
    expect(saves()).toEqual([]);
  });
});
