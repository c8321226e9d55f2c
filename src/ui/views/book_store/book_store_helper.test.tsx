// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { Address, User } from '../../../database/records';
import { BookStoreModel } from '../../../model/book_store_model';
import { LocationModel } from '../../../model/location_model';
import { withTheme } from '../../../test/kit';
import { bookStoreProfileShare, userProfileShare } from '../../widgets/share/profile_share';
import { bookStoreCard, bookStoreProfile } from './book_store_helper';

const inTabriz = [
  new Address({ id: 1, postCode: '', phoneNumber: '', city: new LocationModel({ title: 'تبریز' }) }),
];
/**
 * The base case with each field filled; the cases below change one or two fields of it, so a
 * difference in the output comes from those fields alone.
 */
const full = {
  id: 2,
  name: 'ققنوس',
  description: 'کتاب دست دوم',
  slogan: 'کتاب خوب',
  workHours: '۹ تا ۲۰',
  freeShipping: true,
  addresses: inTabriz,
};

/** What the three store pieces show of a store. */
function piecesOf(fields: ConstructorParameters<typeof BookStoreModel>[0]) {
  const store = new BookStoreModel(fields);
  // Each piece is rendered into a container of its own, so a text found in one cannot have come
  // from another.
  const header = render(withTheme(bookStoreProfile(store))).container;
  const card = render(withTheme(bookStoreCard(store))).container;
  const share = render(withTheme(bookStoreProfileShare(store))).container;
  // Gives the texts of all matches as a list: an element that is missing shows as an empty list,
  // and one drawn twice would show as two entries.
  const texts = (root: Element, selector: string) =>
    [...root.querySelectorAll(selector)].map((node) => node.textContent);
  return {
    header: header.textContent,
    city: texts(header, '.book-store-profile__city'),
    card: card.textContent,
    cardBox: texts(card, '.book-store-card__description'),
    shareName: texts(share, '.book-store-share__head'),
    tiles: texts(share, '.book-store-share__tile'),
  };
}

describe('the store pieces', () => {
  it('show everything a full store has', () => {
    const shown = piecesOf(full);
    expect(shown.header).toContain('📌 کتاب دست دوم');
    expect(shown.header).toContain('📢 کتاب خوب');
    expect(shown.header).toContain('ساعات کاری فروشگاه : ۹ تا ۲۰');
    expect(shown.header).toContain('حمل و نقل : ارسال رایگان');
    expect(shown.header).toContain('مشاهده صفحه کتابفروشی');
    expect(shown.city).toEqual(['تبریز']);
    // The store has both a description and a slogan; the card's box must show the description
    // alone.
    expect(shown.cardBox).toEqual(['کتاب دست دوم']);
    // The comparison covers the order of the tiles as well: shipping, hours, then city.
    expect(shown.tiles).toEqual(['ارسال رایگان', '۹ تا ۲۰', 'تبریز']);
  });

  // Each row holds a title, the fields to change and a condition on what is shown. The missing
  // name is checked in header, card and share card at once, and a share head that was not drawn
  // fails the condition too.
  it.each([
    [
      'no name',
      { name: undefined },
      (s: Shown) => [s.header, s.card, s.shareName[0]].every((t) => t?.includes('کتابفروشی ؟؟؟')),
    ],
    [
      'no address: "-" and no location tile',
      { addresses: [] },
      (s: Shown) => s.city[0] === '-' && !s.tiles.includes('تبریز'),
    ],
    [
      'an empty description: the slogan in the card',
      { description: '' },
      (s: Shown) => s.cardBox[0] === 'کتاب خوب',
    ],
    [
      'neither description nor slogan: no box in the card',
      { description: '', slogan: undefined },
      (s: Shown) => s.cardBox.length === 0,
    ],
    [
      'free shipping absent: no row, no tile',
      { freeShipping: undefined },
      (s: Shown) => !s.header?.includes('حمل و نقل') && !s.tiles.includes('ارسال رایگان'),
    ],
    ['empty work hours: no row', { workHours: '' }, (s: Shown) => !s.header?.includes('ساعات کاری')],
  ])('with %s', (_case, changes, holds) => {
    // The changes are spread last, so a field given as undefined replaces the filled one: { name:
    // undefined } reaches the model without a name, not with the one from the base case.
    expect(holds(piecesOf({ ...full, ...changes }))).toBe(true);
  });

  it('leaves the button out of the header on the store page itself', () => {
    const { container } = render(
      withTheme(bookStoreProfile(new BookStoreModel(full), { showBookStoreBTN: false })),
    );
    // The header's only button is the one to the store's page, so finding no button at all proves
    // the option works.
    expect(container.querySelector('button')).toBeNull();
  });
});

/**
 * Derived from the helper's return value, so the conditions above follow its shape. A type may be
 * used before the place where it is declared.
 */
type Shown = ReturnType<typeof piecesOf>;

describe("the library's share card", () => {
  it.each([
    ['both names', { firstName: 'سارا', lastName: 'رضایی' }, 'کتابخانه سارا رضایی'],
    ['no last name', { firstName: 'سارا' }, 'کتابخانه سارا'],
  ])('with %s', (_case, names, line) => {
    const { container } = render(withTheme(userProfileShare(new User({ id: 3, ...names }))));
    // The whole text is compared, so with no last name a trailing space or a printed "undefined"
    // would fail.
    expect(container.textContent).toBe(line);
  });
});
