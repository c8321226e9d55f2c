// @vitest-environment jsdom
// The profile tab over the stored user row: which rows each layout shows and what the panels read.
import { render, screen, within } from '@testing-library/react';
import { userHelper } from '../../../database/dao_access';
import { User } from '../../../database/records';
import { locator } from '../../../locator';
import { BookStoreModel } from '../../../model/book_store_model';
import { fakeKeyboard, keyboardPort } from '../../../platform/keyboard';
import { NavigationService } from '../../../services/navigation_service';
import { withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { moneyFormatter } from '../../../utils/money_format';
import { setData } from '../../../utils/secure_storage';
import { UserProfile } from './user_profile';

const { server } = pageTestSetup();

beforeAll(() => {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  keyboardPort.use(fakeKeyboard());
});
beforeEach(async () => {
  // The stored row is what the page shows: the refresh from the server never answers here.
  server.inject({ path: 'user/profile', method: 'GET', failure: { kind: 'hang' } });
  await setData('profile_user_header', '1');
});

/**
 * Stores the user before rendering, then waits for the log-out row. That row is last in both
 * layouts, and the rows are drawn together once the stored user arrives, so finding it means the
 * others are in the page too.
 */
async function shown(fields: ConstructorParameters<typeof User>[0]) {
  userHelper.addUser(new User(fields));
  render(withTheme(<UserProfile />));
  await screen.findByText('خروج از حساب کاربری');
}

/**
 * Lists the data-row values in document order, so comparing the result with toEqual checks the
 * order of the rows as well as their presence.
 */
const rowsShown = () =>
  [...document.querySelectorAll<HTMLElement>('.user-profile__row')].map((row) => row.dataset.row);
/**
 * Finds a label by its text and class, then steps up to the element around it. A search within
 * that element ties a value to its own label, which matters for texts such as "-" that could stand
 * in several lines.
 */
const line = (label: string) => screen.getByText(label, { selector: '.text-headline5' }).parentElement!;

describe('UserProfile', () => {
  // The third case shows that role 3 alone does not choose the store layout: without a bookstore
  // the user gets the same eight rows as role 2. An owner gets seven, with the store panel in
  // place of the account and no addresses.
  it.each([
    [
      'an ordinary user',
      { roleId: 2 },
      ['account', 'orders', 'books', 'bookmarks', 'wallet', 'addresses', 'deletion', 'logOut'],
      'اطلاعات حساب',
    ],
    [
      'a bookstore owner',
      { roleId: 3, bookstore: new BookStoreModel({ name: 'کتاب‌سرا' }) },
      ['store', 'orders', 'books', 'bookmarks', 'wallet', 'deletion', 'logOut'],
      'اطلاعات فروشگاه',
    ],
    [
      'a bookstore role without a store',
      { roleId: 3 },
      ['account', 'orders', 'books', 'bookmarks', 'wallet', 'addresses', 'deletion', 'logOut'],
      'اطلاعات حساب',
    ],
  ])('%s gets its layout', async (_case, fields, rows, panelTitle) => {
    await shown({ id: 1, firstName: 'سارا', lastName: 'احمدی', ...fields });
    expect(rowsShown()).toEqual(rows);
    expect(screen.getByText(panelTitle)).toBeInTheDocument();
    expect(screen.queryByText('آدرسهای شما') !== null).toBe(rows.includes('addresses'));
  });

  it('reads the account facts; an absent user name drops its line', async () => {
    await shown({ id: 1, firstName: 'سارا', lastName: 'احمدی', mobileNumber: '09121000001', balance: 12000 });
    expect(within(line('نام و نام خانوادگی')).getByText('سارا احمدی')).toBeInTheDocument();
    expect(screen.queryByText('نام کاربری')).toBeNull();
    // Neither setting is given to the user here, so this line and the next fix what an absent
    // value shows: online sale off, mobile number visible.
    expect(within(line('فروش آنلاین')).getByText('غیر فعال')).toBeInTheDocument();
    expect(within(line('نمایش شماره همراه در اطلاعات تماس')).getByText('فعال')).toBeInTheDocument();
    expect(await screen.findByText('ثبت آدرس جدید')).toBeInTheDocument();
    // A bare 0 could match elsewhere, so the search is limited to the button around the bookmarks
    // label.
    expect(within(screen.getByText('علاقمندیها').closest('button')!).getByText('0')).toBeInTheDocument();
    expect(screen.getByText(moneyFormatter('12000'))).toBeInTheDocument();
  });

  it('shows "-" for the store’s empty facts', async () => {
    await shown({
      id: 1,
      roleId: 3,
      bookstore: new BookStoreModel({ name: 'کتاب‌سرا', slogan: '' }),
    });
    expect(within(line('نام فروشگاه')).getByText('کتاب‌سرا')).toBeInTheDocument();
    // An empty slogan keeps its line and reads "-", whereas the working hours, which this store
    // was not given, have no line at all.
    expect(within(line('شعار فروشگاه')).getByText('-')).toBeInTheDocument();
    expect(screen.queryByText('ساعات کاری فروشگاه')).toBeNull();
  });
});
