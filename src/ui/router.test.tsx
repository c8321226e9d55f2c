// @vitest-environment jsdom
import { Suspense } from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pages } from './pages';
import { generateRoute, routeNames } from './router';
import { SyncPage } from './sync_page';
import { renderPage, withListPages } from './views/book_list/page_test_support';

withListPages();

// Every route name, with the page it opens.
const table: [string, string][] = [
  ['home_screen', 'HomePage'],
  ['/', 'HomePage'],
  ['sync', 'SyncPage'],
  ['book_size', 'BookSizePage'],
  ['book_appearance', 'BookAppearancePage'],
  ['select_city', 'CityPage'],
  ['select_university', 'UniversityPage'],
  ['address_list', 'AddressList'],
  ['add_book_detail', 'AddBookDetail'],
  ['notification_setting', 'NotificationSettingProfile'],
  ['home_screen_two', 'HomePage'],
  ['support', 'SupportPage'],
  ['edit_user', 'UserProfile'],
  ['chat', 'ChatPage'],
  ['authentication', 'Authentication'],
  ['notificationList', 'NotificationList'],
  ['basketList', 'BasketList'],
  ['chatList', 'ChatList'],
  ['basket_submitted', 'BasketSubmitted'],
  ['factor_result', 'FactorResult'],
  ['factor_detail', 'FactorDetail'],
  ['setting', 'SettingProfile'],
  ['user_profile', 'UserProfile'],
  ['edit_profile', 'EditProfile'],
  ['add_book_first_page', 'AddBookMainPage'],
  ['add_req_book', 'AddRequestedBook'],
  ['edit_store_profile', 'EditStoreProfile'],
  ['search_book', 'SearchPage'],
  ['add_address', 'AddAddress'],
  ['select_category', 'CategoryPage'],
  ['add_book', 'AddBookInfo'],
  ['book_list', 'BookList'],
];

describe('generateRoute', () => {
  it.each(table)('"%s" opens %s, right to left', (name, pageName) => {
    const route = generateRoute({ name });
    expect(route).toMatchObject({ name, pageName, rightToLeft: true });
  });

  it('knows no other route names', () => {
    expect([...routeNames].sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('"%s" draws the registered %s', (name, pageName) => {
    const registered = pageName === 'SyncPage' ? SyncPage : pages[pageName as keyof typeof pages];
    expect(registered).toBeDefined();
    expect(generateRoute({ name }).element.type).toBe(registered);
  });

  it('offers the all-cities row only on "select_city"; the chat route opens no partner', () => {
    expect(generateRoute({ name: 'select_city' }).fixed).toEqual({ includeAll: true });
    expect(generateRoute({ name: 'select_university' }).fixed).toEqual({});
    expect(generateRoute({ name: 'chat' }).fixed).toEqual({ participantId: 0 });
  });

  it('gives the book list its catalogue mode', () => {
    expect(generateRoute({ name: 'book_list' }).fixed).toEqual({ pending: false });
  });

  // The first draw of a lazy page loads its module, which a busy machine takes its time over.
  const loading = { timeout: 5000 };
  it.each([
    ['book_list', () => screen.findByText('کتابهای ---', {}, loading)],
    ['search_book', () => screen.findByLabelText('فیلتر', {}, loading)],
    ['edit_store_profile', () => screen.findByText('ارسال رایگان', {}, loading)],
  ])('"%s" draws its page', async (name, find) => {
    renderPage(<Suspense>{generateRoute({ name }).element}</Suspense>);
    expect(await find()).toBeInTheDocument();
  });

  it.each(['Home_screen', 'SYNC', 'book-list', 'home_screen ', ''])(
    '"%s" reaches the fallback page, left to right',
    (name) => {
      const route = generateRoute({ name });
      expect(route).toMatchObject({ name: undefined, pageName: 'NoRoutePage', rightToLeft: false });
    },
  );
});
