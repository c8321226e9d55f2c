import { TicketModel } from '../../../model/ticket_model';
import { getExpireDate } from '../../../utils/helper_function';
import { checkWithdrawal, waitEnd, withdrawTicket } from './withdraw_form';
import { remainingUntil } from './deletion_wait';

describe('the withdrawal checks', () => {
  it.each([
    ['an empty holder, before balance and IBAN', '', 0, '', 'holder'],
    ['a balance of exactly 10,000', 'علی', 10_000, '1234567890', 'balance'],
    ['a balance of 10,001', 'علی', 10_001, '1234567890', 'ok'],
    ['an IBAN of 9 digits', 'علی', 25_000, '123456789', 'iban'],
    ['an IBAN of 10 digits', 'علی', 25_000, '1234567890', 'ok'],
    ['a balance that is no number', 'علی', Number.NaN, '1234567890', 'balance'],
  ] as const)('%s', (_case, holder, balance, iban, expected) => {
    expect(checkWithdrawal({ holder, balance, iban })).toBe(expected);
  });
});

describe('the withdrawal ticket', () => {
  it('sends the whole balance as a real number with the IBAN and the holder', () => {
    expect(withdrawTicket(25000, '123456789012345678901234', 'مریم احمدی').toMap()).toEqual({
      id: null,
      title: 'withdraw_request',
      closed: null,
      createdAt: null,
      ticketType: 'WITHDRAW',
      message: { body: 'Amount: 25000.0 Toman,\nIBAN :123456789012345678901234\nName :مریم احمدی' },
    });
  });

  it('keeps a balance with a fraction as it is', () => {
    expect(withdrawTicket(12500.5, '1', 'x').message.body).toBe('Amount: 12500.5 Toman,\nIBAN :1\nName :x');
  });
});

describe('the 48-hour wait', () => {
  const now = Date.UTC(2026, 5, 10, 12, 0, 0);
  const ticket = (createdAt?: string) => new TicketModel({ createdAt, ticketType: 'WITHDRAW' });

  it.each([
    ['no ticket', [], undefined],
    ['the last ticket 47 hours old', [ticket('2020-01-01T00:00:00'), ticket('2026-06-08T13:00:00')], 1],
    ['the last ticket 49 hours old', [ticket('2026-06-08T11:00:00')], undefined],
    ['a last ticket without a time', [ticket('2026-06-09T12:00:00'), ticket()], undefined],
    ['a last ticket with an unreadable time', [ticket('yesterday')], undefined],
  ])('%s', (_case, tickets, hoursLeft) => {
    expect(remainingUntil(waitEnd(tickets), now)?.hours).toBe(hoursLeft);
  });

  it.each([
    ['2 days and 3 hours', 51 * 3600, '51 ساعت دیگر تلاش کنید.'],
    ['1 hour and 30 minutes', 90 * 60, '1 ساعت دیگر تلاش کنید.'],
    ['59 minutes', 59 * 60, '59 دقیقه دیگر تلاش کنید.'],
    ['under a minute', 59, 'چند لحظه دیگر تلاش کنید.'],
  ])('tells the user to wait %s', (_case, seconds, text) => {
    expect(getExpireDate(remainingUntil(now + seconds * 1000, now))).toBe(text);
  });

  it('leaves no wait once less than a second is left', () => {
    expect(remainingUntil(now + 999, now)).toBeUndefined();
  });
});
