// @vitest-environment jsdom
// The profile form against the server double: its checks in order, the switches and what it sends.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { userHelper } from '../../../database/dao_access';
import { User } from '../../../database/records';
import { locator } from '../../../locator';
import { NavigationService, type StackEntry } from '../../../services/navigation_service';
import { typeInto, withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { RouteEntryContext } from '../../hooks/route_entry_context';
import { EditProfile } from './edit_profile';
import { sheetTexts } from '../../../test/sheet_texts';

const { server, signIn } = pageTestSetup();

const pop = vi.fn<(options?: { result?: unknown }) => void>();
// The navigation service keeps its class but has its pop replaced by the spy, so closing the page
// is recorded as a call and moves nothing.
beforeAll(() => {
  const navigation = new NavigationService();
  navigation.pop = pop;
  locator.registerLazySingleton(NavigationService, () => navigation);
});
// The spy is shared by all tests here; without the reset, the check that a refused save does not
// close the page could see a call from an earlier test.
beforeEach(() => pop.mockReset());

/**
 * Both switches are left out on purpose, so a test that needs them absent can use this as it is.
 */
const base = { id: 1, firstName: 'سارا', lastName: 'احمدی', userName: 'sara', mobileNumber: '09121000001' };

/**
 * Mounts the page with the user as the arguments of its route entry, which is how the form
 * receives its starting values.
 */
function open(user: User) {
  const entry: StackEntry = {
    id: 7,
    name: 'edit_profile',
    screenName: 'edit_profile',
    path: '',
    arguments: user,
    page: undefined,
  };
  render(
    withTheme(
      <RouteEntryContext.Provider value={entry}>
        <EditProfile />
      </RouteEntryContext.Provider>,
    ),
  );
}

/**
 * The inputs are found by their position, so this order has to follow the order of the fields in
 * the form.
 */
const fieldOrder = ['نام', 'نام خانوادگی', 'نام کاربری'];
function type(label: string, text: string) {
  typeInto(document.querySelectorAll('ion-input')[fieldOrder.indexOf(label)], text);
}

const switchOf = (title: string) => screen.getByRole('switch', { name: title });
const puts = () =>
  server.log().filter((request) => request.method === 'PUT' && request.path === 'user/profile');

describe('EditProfile', () => {
  it.each([
    ['both switches absent', {}, 'true', 'true'],
    ['online sale off', { onlineSale: false }, 'false', 'true'],
    ['both set', { onlineSale: true, showMobileNumber: false }, 'true', 'false'],
  ])(
    '%s: the switches show off, then the user’s values (absent is on)',
    async (_case, flags, online, mobile) => {
      // With the clock held still, the state before the delayed switch values arrive can be
      // observed.
      vi.useFakeTimers();
      try {
        open(new User({ ...base, ...flags }));
        expect(switchOf('فروش آنلاین')).toHaveAttribute('aria-checked', 'false');
        expect(switchOf('نمایش شماره همراه در اطلاعات تماس')).toHaveAttribute('aria-checked', 'false');
        // Matches the form's delay of 50 ms; act lets React apply the state changes before the
        // next checks.
        await act(() => vi.advanceTimersByTimeAsync(50));
        expect(switchOf('فروش آنلاین')).toHaveAttribute('aria-checked', online);
        expect(switchOf('نمایش شماره همراه در اطلاعات تماس')).toHaveAttribute('aria-checked', mobile);
      } finally {
        // Restored even when an expectation fails, so later tests do not run on a stopped clock.
        vi.useRealTimers();
      }
    },
  );

  // The checks stop at the first failure: with first name "0" and user name "1a" only the first
  // name is reported. "0" counts as empty. "ab.." is refused like "ab" although it has four
  // characters, while "a.b.c" is accepted in a later test.
  it.each([
    ['an empty first name', { firstName: '' }, 'نام نمی تونه خالی باشه'],
    ['a first name "0" before a bad user name', { firstName: '0', userName: '1a' }, 'نام نمی تونه خالی باشه'],
    ['an empty last name', { lastName: '' }, 'نام خانوادگی نمی تونه خالی باشه'],
    ['"ab"', { userName: 'ab' }, 'نام کاربری باید حداقل ۳ کاراکتر انگلیسی داشته باشد'],
    ['"ab.."', { userName: 'ab..' }, 'نام کاربری باید حداقل ۳ کاراکتر انگلیسی داشته باشد'],
    ['"1abc"', { userName: '1abc' }, 'نام کاربری باید با حروف شروع شود و کاراکتر اول نباید عدد باشد'],
  ])('refuses %s and sends nothing', async (_case, typed, message) => {
    // The base user passes every check, so only the typed fields can cause the refusal.
    open(new User(base));
    for (const [field, text] of Object.entries(typed)) {
      type({ firstName: 'نام', lastName: 'نام خانوادگی', userName: 'نام کاربری' }[field]!, text);
    }
    fireEvent.click(screen.getByText('ویرایش'));
    // Comparing the whole list also proves that no second message was shown.
    await waitFor(() => expect(sheetTexts()).toEqual([message]));
    expect(puts()).toEqual([]);
  });

  it('sends both switches untouched, stores the row and closes with the user name', async () => {
    await signIn(1);
    // The stored row has a mobile number, which the form does not send; the last check shows that
    // it survives the update.
    userHelper.addUser(new User({ ...base, onlineSale: false }));
    open(new User({ ...base, onlineSale: false }));
    // This test runs on real timers. The body takes the switch values as they are at the click, so
    // the delayed ones must have arrived first.
    await waitFor(
      () => expect(switchOf('نمایش شماره همراه در اطلاعات تماس')).toHaveAttribute('aria-checked', 'true'),
      { timeout: 5000 },
    );
    type('نام کاربری', 'a.b.c');
    fireEvent.click(screen.getByText('ویرایش'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith({ result: 'a.b.c' }));
    // An exact match: the id and the mobile number must not be in the body.
    expect(JSON.parse(puts()[0].body)).toEqual({
      firstName: 'سارا',
      lastName: 'احمدی',
      userName: 'a.b.c',
      onlineSale: false,
      showMobileNumber: true,
    });
    // The page closes without waiting for the local write, so the row is polled until the new name
    // appears.
    await waitFor(async () =>
      expect(await userHelper.getItemF()).toMatchObject({ userName: 'a.b.c', mobileNumber: '09121000001' }),
    );
  });

  it('keeps the page and the row when the server refuses', async () => {
    await signIn(1);
    // The refusal comes with status 200 and isSuccess false, so the page has to judge by the body
    // and take the message from it.
    server.inject({
      path: 'user/profile',
      method: 'PUT',
      failure: {
        kind: 'status',
        status: 200,
        body: { isSuccess: false, data: null, message: 'نام کاربری تکراری است' },
      },
    });
    open(new User(base));
    type('نام کاربری', 'taken');
    fireEvent.click(screen.getByText('ویرایش'));
    await waitFor(() => expect(sheetTexts()).toEqual(['نام کاربری تکراری است']));
    expect(pop).not.toHaveBeenCalled();
    // Undefined fits both a missing row and a row without a user name; either way "taken" was not
    // written.
    expect((await userHelper.getItemF())?.userName).toBeUndefined();
  });
});
