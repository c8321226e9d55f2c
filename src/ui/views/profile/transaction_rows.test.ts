/*
 * Pins down how wallet entries become rows and how they are read from a reply. The first table
 * runs transactionTitle and transactionIcon on the same hand-built entry, so title and icon are
 * checked together for each type. The list tests then cover sortTransactions and two ways of
 * reading the same reply text, called directly and through parseOffThread, which must agree.
 */
import { addCircle, checkmarkCircle, removeCircle } from 'ionicons/icons';
import { fetchTransactions } from '../../../bloc/fetch_transactions';
import { parseOffThread } from '../../../bloc/reference_sync/parse_off_thread';
import { FactorModel } from '../../../model/factor_model';
import { ReservationModel } from '../../../model/reservation_model';
import { TransactionModel } from '../../../model/transaction_model';
import { sortTransactions, transactionIcon, transactionTitle } from './transaction_rows';

/**
 * The two ids differ on purpose: a title ending in 41 shows that the number comes from the
 * reservation, while 9 would mean the factor's own id.
 */
const order = new FactorModel({ id: 9, reservation: new ReservationModel({ id: 41 }) });
const entry = (type: string | undefined, amount: number, invoice?: FactorModel) =>
  new TransactionModel({ type, amount, invoice });

const green = { icon: addCircle, color: '#4CAF50' };
const red = { icon: removeCircle, color: '#FF5252' };

describe('a transaction row', () => {
  // WITHDRAW carries an order yet expects no number, because its title returns before the invoice
  // is looked at. Zero and NaN both fail `amount > 0`, so they get the red icon. The last entry
  // has an invoice without a reservation, which leaves the title bare.
  it.each([
    ['CHARGE_BY_PAYMENT', 1000, undefined, 'شارژ حساب', green],
    ['BUY_ITEM', -1000, order, 'خرید کتاب | فاکتور 41 ', red],
    ['DIRECT_PURCHASE', 1000, order, 'خرید مستقیم کتاب | فاکتور 41 ', undefined],
    ['SELL_ITEM', 1000, order, 'فروش کتاب | فاکتور 41 ', green],
    ['SERVICE_SHARE', -50, undefined, 'کارمزد کتابچین از فروش کتاب', red],
    ['WITHDRAW', 1000, order, 'تسویه حساب', { icon: checkmarkCircle, color: '#FFAB40' }],
    ['GIFT', 1000, undefined, '-', green],
    [undefined, 1000, undefined, '-', green],
    ['SELL_ITEM', 0, undefined, 'فروش کتاب', red],
    ['SELL_ITEM', Number.NaN, undefined, 'فروش کتاب', red],
    ['SELL_ITEM', 10, new FactorModel({ id: 3 }), 'فروش کتاب', green],
  ])('%s of %d', (type, amount, invoice, title, icon) => {
    const transaction = entry(type, amount, invoice);
    expect(transactionTitle(transaction)).toBe(title);
    expect(transactionIcon(transaction)).toEqual(icon);
  });
});

describe('the transaction list', () => {
  it('puts the newest first by the time text and entries without a time last', () => {
    const at = (id: number, createdAt?: string) => new TransactionModel({ id, amount: 1, createdAt });
    const sorted = sortTransactions([
      at(1, '2024-01-02T10:00:00'),
      at(2),
      at(3, '2024-03-01T09:00:00'),
      at(4, '2024-01-02T10:00:01'),
      at(5),
    ]);
    // March comes first, then 10:00:01 ahead of 10:00:00. Entries 2 and 5 compare as 1 - 1 = 0,
    // and the stable sort keeps them in their given order.
    expect(sorted.map((each) => each.id)).toEqual([3, 4, 1, 2, 5]);
  });

  const reply = {
    isSuccess: true,
    data: [
      { id: 1, type: 'SELL_ITEM', status: 'SUCCESS', amount: '50000', createdAt: '2024-01-01T10:00:00' },
      {
        id: 2,
        type: 'BUY_ITEM',
        amount: -20000.5,
        invoice: { id: 7, amount: 20000, reservation: { id: 41, status: 'PAID', totalPrice: '20000' } },
      },
    ],
  };

  it('reads every entry of the reply text, with the order of an invoice', async () => {
    for (const read of [
      fetchTransactions(JSON.stringify(reply)),
      await parseOffThread('transactions', JSON.stringify(reply)),
    ]) {
      // Plain objects would not do: opening an order from a row calls toMap on its reservation.
      expect(read.every((each) => each instanceof TransactionModel)).toBe(true);
      // The first amount arrives as the text '50000' and must come out as a number; the second
      // keeps its fraction.
      expect(read.map((each) => each.amount)).toEqual([50000, -20000.5]);
      expect(read[1].invoice?.reservation).toBeInstanceOf(ReservationModel);
      expect(read[1].invoice?.reservation?.totalPrice).toBe(20000);
      expect(read[0].invoice).toBeUndefined();
    }
  });

  it('fails on a reply without its list or with an amount that is no number', () => {
    expect(() => fetchTransactions('{"isSuccess":true,"data":null}')).toThrow();
    // An unreadable amount must throw rather than turn into NaN, which the row would draw as money
    // going out.
    expect(() => fetchTransactions('{"data":[{"id":1,"amount":"lots"}]}')).toThrow();
  });
});
