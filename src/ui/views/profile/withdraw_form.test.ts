import { checkWithdrawal, withdrawTicket } from './withdraw_form';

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
