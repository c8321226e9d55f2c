// @vitest-environment jsdom
// The inbox follows the general rows of the local table, is cleared on the device only and
// runs its query again when the app comes back to the foreground.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { MyDatabase } from '../../../database/app_database';
import { NotificationDao } from '../../../database/dao/notification_dao';
import { notificationHelper } from '../../../database/dao_access';
import { Value } from '../../../database/schema/value';
import { locator } from '../../../locator';
import { appStatePort, fakeAppState, type FakeAppState } from '../../../platform/app_state';
import { answerSignedIn, recordingNavigation, withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { NotificationList } from './notification_list';
import { notificationRow } from '../../../test/notification_rows';

// The animation player needs a canvas, which jsdom lacks; the empty state is told by its file.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => undefined }) },
}));

const { server } = pageTestSetup();

let appState: FakeAppState;
beforeEach(() => {
  appState = fakeAppState();
  appStatePort.use(appState);
  recordingNavigation();
});
afterEach(() => appStatePort.reset());

const row = (notifyId: number, type: string, title: string) =>
  notificationRow({ notifyId, type, title, body: 'متن اعلان', itemIds: '[7]' });

const emptyState = () => document.querySelector('[data-animation$="/no_notifications.json"]');
const open = (signedIn = true) => {
  answerSignedIn(signedIn);
  return render(withTheme(<NotificationList />));
};

describe('NotificationList', () => {
  it('shows the empty animation while the table holds no general row', async () => {
    notificationHelper.add(row(1, 'NEW_MESSAGE', 'پیام چت'));
    notificationHelper.add(row(2, 'NEW_TICKET_MESSAGE', 'پاسخ پشتیبانی'));
    open();
    await waitFor(() => expect(emptyState()).not.toBeNull());
    expect(screen.queryByText('پیام چت')).toBeNull();
  });

  it('lists the general rows, newest first, read ones too; delete-all empties it on the device only', async () => {
    notificationHelper.add(row(1, 'ACCEPT_RESERVATION', 'سفارش تایید شد'));
    notificationHelper.add(row(2, 'rate', 'امتیاز دهید').copyWith({ view: Value.of(true) }));
    notificationHelper.add(row(3, 'NEW_MESSAGE', 'پیام چت'));
    notificationHelper.add(row(4, 'SUPPORT_TICKET', 'تیکت'));
    open();
    await screen.findByText('سفارش تایید شد');
    expect(
      [...document.querySelectorAll('.notification-card__title')].map((title) => title.textContent),
    ).toEqual(['امتیاز دهید', 'سفارش تایید شد']);
    expect(emptyState()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'حذف همه اعلان‌ها' }));
    await waitFor(() => expect(emptyState()).not.toBeNull());
    expect(screen.queryByText('سفارش تایید شد')).toBeNull();
    // Chat and ticket rows keep their counts; nothing went to the server.
    expect((await firstValueFrom(notificationHelper.unreadChats())).map((each) => each.notifyId)).toEqual([
      3,
    ]);
    expect((await firstValueFrom(notificationHelper.unreadTickets())).map((each) => each.notifyId)).toEqual([
      4,
    ]);
    expect(server.log()).toEqual([]);
  });

  it('shows a row stored over a second connection once the app comes back to the foreground', async () => {
    open();
    await waitFor(() => expect(emptyState()).not.toBeNull());
    const background = new NotificationDao(locator.get(MyDatabase).secondConnection());
    background.add(row(9, 'COMPLETE_SALE', 'فروش کامل شد'));
    await firstValueFrom(background.all());
    expect(screen.queryByText('فروش کامل شد')).toBeNull();
    act(() => appState.resume());
    expect(await screen.findByText('فروش کامل شد')).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %s: %s settings button', async (signedIn, count) => {
    open(signedIn);
    await screen.findByRole('button', { name: 'حذف همه اعلان‌ها' });
    if (count === 1) await screen.findByRole('button', { name: 'تنظیمات اعلان‌ها' });
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: 'تنظیمات اعلان‌ها' })).toHaveLength(count),
    );
  });
});
