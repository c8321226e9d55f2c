import { Book } from '../../database/records';
import { moneyFormatter } from '../../utils/money_format';
import { bookPrice } from './book_price';

const book = (fields: Partial<ConstructorParameters<typeof Book>[0]> = {}) =>
  new Book({ id: 812, title: 'کلیدر', ...fields });

describe('price texts', () => {
  it.each([
    ['a zero price and no suggestion', { price: 0 }, undefined, 'توافقی'],
    ['a zero price and a suggestion', { price: 0 }, '25000', moneyFormatter('25000')],
    [
      'a negotiable price, even with a suggestion',
      { price: 50000, priceType: 'NEGOTIABLE' },
      '25000',
      'توافقی',
    ],
    [
      'a fixed price and the suggestion "null"',
      { price: 50000, priceType: 'FIXED' },
      'null',
      moneyFormatter('50000'),
    ],
    [
      'a fixed price and a suggestion',
      { price: 50000, priceType: 'FIXED' },
      '42000',
      moneyFormatter('42000'),
    ],
    ['a fixed price alone', { price: 50000 }, undefined, moneyFormatter('50000')],
    ['no price at all', {}, undefined, '0 تومان'],
  ])('bookPrice of %s', (_case, fields, suggestedPrice, text) => {
    expect(bookPrice(book(fields), suggestedPrice === undefined ? {} : { suggestedPrice })).toBe(text);
  });
});
