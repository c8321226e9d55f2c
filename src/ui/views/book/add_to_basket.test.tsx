// @vitest-environment jsdom
// The action bar over the real table layer: which mode each viewer gets, what the basket
// button writes, and the offer sheet.
import { fireEvent, render as renderBare, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { firstValueFrom } from 'rxjs';
import { App } from '../../../app';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { booksHelper } from '../../../database/dao_access';
import { Book, User } from '../../../database/records';
import { withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { setData } from '../../../utils/secure_storage';
import { showBottomDialog } from '../../../utils/show_dialog';
import { AddToBasket } from './add_to_basket';
import { OfferSheet } from './offer_sheet';
import { TextController } from '../../../utils/helper_function';

// The dialog helper is replaced so that a request for an offer can be counted without a sheet
// opening. Vitest moves this call above the imports, so the bar gets the mock as well.
vi.mock('../../../utils/show_dialog', () => ({ showBottomDialog: vi.fn(() => Promise.resolve()) }));

const render = (element: ReactElement) => renderBare(withTheme(element));
const { server, signIn } = pageTestSetup();

/**
 * Fresh ids keep a basket line written by one test from matching the book of another.
 */
let nextId = 5000;
/**
 * By default a book that can be bought at once: fixed price 50000, one copy, and an owner, user 4,
 * who sells online. `fields` is spread last, so a case states just what differs.
 */
const book = (fields: Partial<ConstructorParameters<typeof Book>[0]> = {}) =>
  new Book({
    id: nextId++,
    title: 'سووشون',
    bookType: 'FOR_SALE',
    priceType: 'FIXED',
    price: 50000,
    count: 1,
    status: 'VERIFIED',
    userOwner: new User({ id: 4, onlineSale: true }),
    ...fields,
  });

/**
 * `isMine` defaults to false, so the owner cases depend on the stored `self_id` and the id of the
 * book's owner.
 */
const bar = (shown: Book, isMine = false) =>
  render(<AddToBasket book={shown} isMine={isMine} onChat={() => undefined} onUpdate={() => undefined} />);

beforeAll(() => locator.registerLazySingleton(NavigationService, () => new NavigationService()));
// Reset before each test, because one table row turns the shop off and dialog calls would
// otherwise add up.
beforeEach(() => {
  App.shoppingEnable = true;
  vi.mocked(showBottomDialog).mockClear();
});
afterAll(() => {
  App.shoppingEnable = undefined;
});

describe('AddToBasket', () => {
  // The viewer is user 1 in each row. The reserved row shows that the status line wins over the
  // owner's buttons. With the shop off, an ordinary buyer gets the same message bar as for a
  // wanted book.
  it.each([
    ['the owner', { userOwner: new User({ id: 1 }) }, true, 'حذف آگهی'],
    [
      'the owner of a reserved book',
      { userOwner: new User({ id: 1 }), status: 'RESERVED' },
      true,
      'این کتاب رزرو شده است !',
    ],
    ['a buyer', {}, true, 'افزودن به سبد خرید'],
    ['a buyer of a sold book', { count: 0 }, true, 'این کتاب فروخته شده است.'],
    ['a wanted book', { bookType: 'REQUESTED' }, true, 'ارسال پیام به ثبت کننده آگهی'],
    ['the shop switch off', {}, false, 'ارسال پیام به ثبت کننده آگهی'],
  ] as const)('shows %s its bar', async (_case, fields, shop, text) => {
    App.shoppingEnable = shop;
    // Stored before rendering, since the bar asks whose book it is as soon as it mounts.
    await setData('self_id', '1');
    bar(book(fields));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('puts a fixed-price book into the basket and takes it out again', async () => {
    await signIn(1);
    const shown = book();
    bar(shown);
    // `findByText` waits here, as the bar shows a spinner until ownership is known.
    fireEvent.click(await screen.findByText('افزودن به سبد خرید'));
    expect(await screen.findByText('حذف از سبد خرید')).toBeInTheDocument();
    // The table is read as well as the button, to prove that the line was written with the ad's
    // price.
    expect(await firstValueFrom(booksHelper.getItemWithId2(shown.id))).toMatchObject({ price: 50000 });
    fireEvent.click(screen.getByText('حذف از سبد خرید'));
    expect(await screen.findByText('افزودن به سبد خرید')).toBeInTheDocument();
    expect(await firstValueFrom(booksHelper.getItemWithId2(shown.id))).toBeUndefined();
  });

  it('asks a negotiable book for an offer and writes nothing yet', async () => {
    await signIn(1);
    // The price is still 50000, so it is the price type alone that makes the bar ask for an offer.
    const shown = book({ priceType: 'NEGOTIABLE' });
    bar(shown);
    fireEvent.click(await screen.findByText('افزودن به سبد خرید'));
    await waitFor(() => expect(showBottomDialog).toHaveBeenCalledTimes(1));
    expect(await firstValueFrom(booksHelper.getItemWithId2(shown.id))).toBeUndefined();
  });

  it('only hints at a tap on delete', async () => {
    await setData('self_id', '1');
    bar(book({ userOwner: new User({ id: 1 }) }));
    fireEvent.click(await screen.findByText('حذف آگهی'));
    expect(server.log().filter((request) => request.method === 'DELETE')).toEqual([]);
  });

  it('deletes the ad on a long press of delete, which holds no hold ring', async () => {
    await signIn(1);
    await setData('self_id', '1');
    const shown = book({ userOwner: new User({ id: 1 }) });
    bar(shown);
    // The text sits in a span, while the press handlers belong to the button around it.
    const remove = (await screen.findByText('حذف آگهی')).closest('button')!;
    expect(remove.querySelector('.busy-button__ring')).toBeNull();
    // No pointer-up follows, so the press lasts until the long press fires and the request shows
    // up in the log.
    fireEvent.pointerDown(remove);
    await waitFor(() =>
      expect(server.log().filter((request) => request.method === 'DELETE')).toMatchObject([
        { path: `user/book/${shown.id}` },
      ]),
    );
  });
});

describe('OfferSheet', () => {
  // Puts the real `createRouteAnimation` back after each row.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['nothing typed', undefined, []],
    ['an offer from the keypad', 150000, [150000]],
  ])('%s', async (_case, typed, offers) => {
    // The keypad is a page of its own; here it closes with the typed amount.
    vi.spyOn(locator.get(NavigationService), 'createRouteAnimation').mockResolvedValue(typed);
    const onOffer = vi.fn();
    const onKeypad = vi.fn();
    render(<OfferSheet controller={new TextController()} onKeypad={onKeypad} onOffer={onOffer} />);
    // With nothing typed the keypad stays closed, and the add button below must not call
    // `onOffer`.
    if (typed !== undefined) {
      fireEvent.click(screen.getByRole('button', { name: 'مبلغ' }));
      expect(onKeypad).toHaveBeenCalledTimes(1);
      // The keypad's result arrives asynchronously, so the field must show 150000 before the add
      // button is pressed.
      await waitFor(() =>
        expect(document.querySelector<HTMLInputElement>('ion-input')?.value).toBe(String(typed)),
      );
    }
    fireEvent.click(screen.getByText('افزودن به سبد خرید'));
    expect(onOffer.mock.calls.map(([offer]) => offer as number)).toEqual(offers);
  });
});
