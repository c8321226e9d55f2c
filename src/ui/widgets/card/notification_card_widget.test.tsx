// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { notificationHelper, reserveHelper } from '../../../database/dao_access';
import { Reserve } from '../../../database/records';
import { Value } from '../../../database/schema/value';
import { answerSignedIn, recordingNavigation, withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { NotificationCardWidget } from './notification_card_widget';
import { notificationRow } from '../../../test/notification_rows';

// A real session: the wallet's refresh of the profile must not find the device without tokens,
// which would sign it out and empty the inbox under the test.
const { ports } = pageTestSetup({ signedInAs: 1 });

const notification = (fields: { type: string; itemIds?: string; createdAt?: string }) =>
  notificationRow({ notifyId: 31, title: 'سفارش جدید', body: 'یک سفارش برای کتاب شما ثبت شد', ...fields });

function tapCard(fields: Parameters<typeof notification>[0], signedIn = true) {
  answerSignedIn(signedIn);
  const navigation = recordingNavigation();
  const row = notification(fields);
  notificationHelper.add(row);
  render(withTheme(<NotificationCardWidget notification={row} />));
  fireEvent.click(screen.getByRole('button'));
  return navigation;
}

const readFlags = async () => (await firstValueFrom(notificationHelper.all())).map((row) => row.view);

describe('NotificationCardWidget', () => {
  it('signed out, a tap opens the sign-in page and leaves the notification unread', async () => {
    const navigation = tapCard({ type: 'ACCEPT_RESERVATION', itemIds: '[12]' }, false);
    await waitFor(() => expect(navigation.navigateTo).toHaveBeenCalledWith('authentication'));
    expect(navigation.createRouteAnimation).not.toHaveBeenCalled();
    expect(await readFlags()).toEqual([false]);
  });

  it.each([
    ['an order type with its order stored', { type: 'SEND_RESERVATION', itemIds: '[12]' }, 'FactorDetail'],
    ['an order type without a stored order', { type: 'SEND_RESERVATION', itemIds: '[99]' }, 'FactorList'],
    ['an order type with unreadable ids', { type: 'PAY_RESERVATION', itemIds: 'not json' }, 'FactorList'],
    ['a completed sale', { type: 'COMPLETE_SALE' }, 'Withdraw'],
  ])('signed in, %s opens its page and marks the row read', async (_case, fields, pageName) => {
    reserveHelper.addReserveItem(new Reserve({ id: 12, status: 'PENDING' }));
    const navigation = tapCard(fields);
    await waitFor(() => expect(navigation.createRouteAnimation).toHaveBeenCalledTimes(1));
    const page = navigation.createRouteAnimation.mock.calls[0][0] as {
      props: { pageName?: string; basket?: Reserve };
    };
    if (pageName === 'FactorDetail') expect(page.props.basket?.id).toBe(12);
    else expect(page.props).toEqual({});
    await waitFor(async () => expect(await readFlags()).toEqual([true]));
  });

  it.each([
    ['an empty id list', { type: 'ACCEPT_RESERVATION', itemIds: '[]' }],
    ['a rating hint', { type: 'rate', itemIds: '[3]' }],
    ['a book status without ids', { type: 'UPDATE_STATUS' }],
  ])('signed in, %s opens nothing but is marked read', async (_case, fields) => {
    const navigation = tapCard(fields);
    await waitFor(async () => expect(await readFlags()).toEqual([true]));
    expect(navigation.createRouteAnimation).not.toHaveBeenCalled();
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['"supportMessage"', 'supportMessage', 'support'],
    ['a verified bookstore', 'VERIFY_BOOKSTORE', 'user_profile'],
  ])('%s opens its route', async (_case, type, route) => {
    const navigation = tapCard({ type });
    await waitFor(() => expect(navigation.navigateTo).toHaveBeenCalledWith(route));
  });

  it.each([
    ['its own date', '2026-03-01T10:00:00', '1404/12/10'],
    ['today for the text "null"', 'null', '1404/10/11'],
  ])('shows %s', (_case, createdAt, date) => {
    ports.clock.time = Date.UTC(2026, 0, 1, 12);
    render(withTheme(<NotificationCardWidget notification={notification({ type: 'rate', createdAt })} />));
    expect(screen.getByText(date)).toBeInTheDocument();
  });

  it.each([
    [true, '0.5'],
    [false, '1'],
  ])('read %s is drawn at opacity %s', (view, opacity) => {
    const row = notification({ type: 'temporary' }).copyWith({ view: Value.of(view) });
    render(withTheme(<NotificationCardWidget notification={row} />));
    expect(screen.getByRole('button').style.opacity).toBe(opacity);
  });
});
