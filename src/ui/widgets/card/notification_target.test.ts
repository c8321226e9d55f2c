import { Reserve } from '../../../database/records';
import { _getColor, notificationIds, notificationTarget } from './notification_target';

describe('_getColor', () => {
  it.each([
    ['PAY_RESERVATION', '#4caf50'],
    ['RESERVATION_REQUEST', '#4caf50'],
    ['ACCEPT_RESERVATION', '#4caf50'],
    ['REJECT_RESERVATION', '#4caf50'],
    ['SEND_RESERVATION', '#9e9e9e'],
    ['CREATE_INVOICE', '#9e9e9e'],
    ['NEW_MESSAGE', '#40c4ff'],
    ['UPDATE_STATUS', '#9e9e9e'],
    ['supportMessage', '#448aff'],
    ['SUPPORTMESSAGE', '#9e9e9e'],
    ['rate', 'var(--app-scheme-secondary)'],
    ['temporary', '#ff5252'],
    ['toString', '#9e9e9e'],
    [undefined, '#9e9e9e'],
  ])('%s is %s', (type, colour) => {
    expect(_getColor(type)).toBe(colour);
  });
});

describe('notificationIds', () => {
  it.each([
    ['absent', undefined, undefined],
    ['a list', '[12,5]', [12, 5]],
    ['an empty list', '[]', []],
    ['not JSON', '12,5', undefined],
    ['a number, not a list', '12', undefined],
    ['a list with a text', '["12"]', undefined],
    ['a list with a fraction', '[1.5]', undefined],
    ['the text "null"', 'null', undefined],
  ])('%s', (_case, itemIds, ids) => {
    expect(notificationIds(itemIds)).toEqual(ids);
  });
});

describe('notificationTarget', () => {
  const order = new Reserve({ id: 12 } as ConstructorParameters<typeof Reserve>[0]);
  const orders = (known: Reserve[]) => (id: number) => Promise.resolve(known.find((row) => row.id === id));

  it.each([
    [
      'an order type with its order stored',
      'SEND_RESERVATION',
      '[12]',
      [order],
      { page: 'FactorDetail', order },
    ],
    [
      'an order type whose order is not stored',
      'ACCEPT_RESERVATION',
      '[13]',
      [order],
      { page: 'FactorList' },
    ],
    ['an order type without ids', 'CREATE_INVOICE', undefined, [order], { page: 'FactorList' }],
    ['an order type with unreadable ids', 'PAY_RESERVATION', '{"id":12}', [order], { page: 'FactorList' }],
    ['an order type with an empty list', 'PAY_RESERVATION', '[]', [order], undefined],
    ['a bookstore verified', 'VERIFY_BOOKSTORE', undefined, [], { page: 'UserProfile' }],
    ['a message', 'NEW_MESSAGE', '[44,2]', [], { page: 'ChatPage', userId: 44 }],
    ['a message without ids', 'NEW_MESSAGE', undefined, [], undefined],
    ['a withdrawal', 'WITHDRAW_TRANSACTION', '[1]', [], { page: 'Withdraw' }],
    ['a completed sale', 'COMPLETE_SALE', undefined, [], { page: 'Withdraw' }],
    ['a book status', 'UPDATE_STATUS', '[7]', [], { page: 'BookPage', bookId: 7 }],
    ['a book status without ids', 'UPDATE_STATUS', 'oops', [], undefined],
    ['a support message', 'supportMessage', undefined, [], { page: 'support' }],
    ['a ticket message', 'NEW_TICKET_MESSAGE', '[1]', [], undefined],
    ['a rating hint', 'rate', undefined, [], undefined],
    ['no type', undefined, undefined, [], undefined],
  ] as const)('%s', async (_case, type, itemIds, known, target) => {
    expect(await notificationTarget(type, itemIds, orders([...known]))).toEqual(target);
  });
});
