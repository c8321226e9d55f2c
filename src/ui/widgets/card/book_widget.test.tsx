// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { Book, User } from '../../../database/records';
import { BookStoreModel } from '../../../model/book_store_model';
import { LocationModel } from '../../../model/location_model';
import { recordingNavigation, withTheme } from '../../../test/kit';
import { _getDiscount, BookWidget, type BookWidgetProps } from './book_widget';

setupIonicReact({ mode: 'md' });

describe('_getDiscount', () => {
  it.each([
    [75000, 100000, 25],
    [66666, 100000, 33],
    [100000, 100000, 0],
    [120000, 100000, 0],
    [0, 100000, 0],
    [50000, 0, 0],
    [undefined, 100000, 0],
    [50000, undefined, 0],
    [99999.5, 100000, 0],
    [1, 3, 66],
  ])('price %s on base price %s is %i%%', (price, basePrice, discount) => {
    expect(_getDiscount({ price, basePrice })).toBe(discount);
  });
});

const verified = new Book({
  id: 7,
  title: 'بوف کور',
  author: 'صادق هدایت',
  publisher: 'امیرکبیر',
  publishDate: '1398',
  price: 75000,
  basePrice: 100000,
  status: 'VERIFIED',
  bookType: 'FOR_SALE',
  city: new LocationModel({ id: 5, title: 'تبریز' }),
});

function draw(props: Partial<BookWidgetProps> & { book: Book }) {
  return render(withTheme(<BookWidget {...props} />));
}

const card = () => screen.getByRole('button');
const shows = (text: string) => screen.queryByText(text) !== null;
/** Whether a line titled `title` is drawn: the card draws its titles from the lines' data. */
const labelled = (title: string) => document.querySelector(`[data-label="${title} : "]`) !== null;

describe('BookWidget', () => {
  it.each([
    [
      'a full card',
      {},
      { author: true, publisher: true, price: 'قیمت', city: 'تبریز', badge: true, height: '174px' },
    ],
    [
      'without the cover',
      { showImage: false },
      { author: true, publisher: true, price: 'قیمت', city: 'تبریز', badge: true, height: '72px' },
    ],
    [
      'a compact card',
      { compact: true },
      { author: false, publisher: false, price: 'قیمت', city: null, badge: false, height: '174px' },
    ],
    [
      'an invoice line',
      { compact: true, showImage: false, suggestedPrice: '90000' },
      { author: false, publisher: false, price: 'قیمت پیشنهادی', city: null, badge: false, height: '72px' },
    ],
    [
      'an invoice line without an offer',
      { compact: true, showImage: false, suggestedPrice: 'null' },
      { author: false, publisher: false, price: 'قیمت', city: null, badge: false, height: '72px' },
    ],
    [
      'a card with an offer',
      { suggestedPrice: '90000' },
      { author: true, publisher: true, price: 'قیمت پیشنهادی', city: null, badge: true, height: '174px' },
    ],
  ] as const)('%s', (_case, props, expected) => {
    draw({ book: verified, ...props });
    expect(labelled('نویسنده')).toBe(expected.author);
    expect(labelled('ناشر')).toBe(expected.publisher);
    expect(labelled(expected.price)).toBe(true);
    expect(shows('تبریز')).toBe(expected.city !== null);
    expect(screen.queryByTestId('discount-badge') !== null).toBe(expected.badge);
    expect(card().style.minHeight).toBe(expected.height);
  });

  it('a book without a city shows "نامشخص"', () => {
    draw({ book: new Book({ ...verified, city: undefined }) });
    expect(shows('نامشخص')).toBe(true);
  });

  it.each([false, true])('shows the discount on its badge, over the day star (dark theme: %s)', (dark) => {
    render(withTheme(<BookWidget book={verified} />, { dark }));
    const badge = screen.getByTestId('discount-badge');
    expect(badge).toHaveTextContent('25%');
    expect(badge.style.backgroundImage).toMatch(/\/icons\/discount\.svg/);
  });

  it.each([
    ['a wanted book', { bookType: 'REQUESTED' }, 'کتاب درخواستی', false],
    ['a sold book (none left)', { count: 0 }, 'این کتاب فروخته شده است', true],
    [
      'a sold wanted book: sold goes first',
      { count: 0, bookType: 'REQUESTED' },
      'این کتاب فروخته شده است',
      false,
    ],
  ] as const)('%s', (_case, fields, note, cover) => {
    const { container } = draw({ book: new Book({ ...verified, ...fields }) });
    expect(shows(note)).toBe(true);
    expect(labelled('قیمت')).toBe(false);
    // The city tag leaves only a sold book.
    expect(shows('تبریز')).toBe(!note.includes('فروخته'));
    expect(container.querySelector('.book-widget__cover') !== null).toBe(cover);
  });

  it('a verified wanted book is at least 110 high, with no publisher, year or cover', () => {
    const { container } = draw({ book: new Book({ ...verified, bookType: 'REQUESTED' }) });
    expect(card().style.minHeight).toBe('110px');
    expect(labelled('ناشر')).toBe(false);
    expect(labelled('سال')).toBe(false);
    expect(container.querySelector('.book-widget__cover')).toBeNull();
  });

  it.each(['PENDING', 'IN_REVIEW'])(
    'a book in review (%s) shows its title and status, no price',
    (status) => {
      draw({ book: new Book({ ...verified, status }) });
      expect(shows('بوف کور')).toBe(true);
      expect(shows('وضعیت :')).toBe(true);
      expect(labelled('قیمت')).toBe(false);
      expect(labelled('نویسنده')).toBe(false);
    },
  );

  it.each([
    ['an ordinary book', {}, /^book-widget box-decoration-border box-border$/],
    ["a bookstore owner's book", { userOwner: new User({ id: 3, roleId: 3 }) }, /box-border--book-store/],
    ['a book of a bookstore', { bookstore: new BookStoreModel({ id: 4 }) }, /box-border--book-store/],
    [
      'a wanted book of a bookstore: blue goes first',
      { bookType: 'REQUESTED', bookstore: new BookStoreModel({ id: 4 }) },
      /box-border--requested/,
    ],
  ] as const)('border: %s', (_case, fields, border) => {
    draw({ book: new Book({ ...verified, ...fields }) });
    expect(card().className).toMatch(border);
  });

  it.each([
    ['with onUpdate the returned book stays on the card and goes to the list', true, 'بوف کور (ویرایش)'],
    ['without onUpdate the card stays as it was', false, 'بوف کور'],
  ])('%s', async (_case, withUpdate, title) => {
    const navigation = recordingNavigation();
    const onUpdate = vi.fn();
    draw({ book: verified, ...(withUpdate ? { onUpdate } : {}) });
    fireEvent.click(card());
    expect(navigation.createRouteAnimation).toHaveBeenCalledTimes(1);
    await act(async () => {
      navigation.returnFrom(new Book({ ...verified, title: 'بوف کور (ویرایش)' }));
      await Promise.resolve();
    });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(onUpdate).toHaveBeenCalledTimes(withUpdate ? 1 : 0);
  });

  it('a list that draws the card with another book replaces the returned one', async () => {
    const navigation = recordingNavigation();
    const onUpdate = vi.fn();
    const { rerender } = draw({ book: verified, onUpdate });
    fireEvent.click(card());
    await act(async () => {
      navigation.returnFrom(new Book({ ...verified, title: 'بوف کور (ویرایش)' }));
      await Promise.resolve();
    });
    rerender(withTheme(<BookWidget book={verified} onUpdate={onUpdate} />));
    expect(shows('بوف کور (ویرایش)')).toBe(true);
    rerender(
      withTheme(
        <BookWidget book={new Book({ ...verified, id: 8, title: 'سمفونی مردگان' })} onUpdate={onUpdate} />,
      ),
    );
    expect(shows('سمفونی مردگان')).toBe(true);
  });
});
