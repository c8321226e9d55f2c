// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { booksHelper, reserveHelper } from '../../../database/dao_access';
import { BookWithCount } from '../../../database/dao/book_dao';
import { Book, User } from '../../../database/records';
import { locator } from '../../../locator';
import type { Loading } from '../../../network/api_base_helper';
import { NavigationService } from '../../../services/navigation_service';
import { withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { setLoggedIn } from '../../../utils/secure_storage';
import { submitBasket } from '../../views/basket/submit_basket';
import { BasketCard } from './basket_card';

const { server } = pageTestSetup({ signedInAs: 1 });

class RecordingNavigation extends NavigationService {
  named: string[] = [];
  replaced: string[] = [];
  override navigateTo(name: string): Promise<unknown> {
    this.named.push(name);
    return Promise.resolve(undefined);
  }
  override navigateWithoutBack(name: string): Promise<unknown> {
    this.replaced.push(name);
    return Promise.resolve(undefined);
  }
  override createRouteAnimation(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}

let navigation: RecordingNavigation;
const seller = new User({ id: 2, firstName: 'مریم', lastName: 'کاظمی' });
const basketBook = (id: number, price?: number) =>
  new Book({
    id,
    title: `کتاب ${id}`,
    userOwner: seller,
    inBasket: true,
    ...(price === undefined ? {} : { price }),
  });

beforeEach(() => {
  navigation = new RecordingNavigation();
  locator.registerLazySingleton(NavigationService, () => navigation);
});

async function showCard(books: Book[]) {
  await booksHelper.insertMultipleEntries(books);
  const onSubmit = (owner: User, loading: Loading) =>
    submitBasket(owner, { key: { pop: () => undefined }, loading, navigation });
  render(withTheme(<BasketCard entry={new BookWithCount(seller, books.length)} onSubmit={onSubmit} />));
  await screen.findByText(books[0].title);
  // The order is placed on the back of the card: a touch turns it over.
  fireEvent.click(screen.getByText('برای ادامه خرید کلیک کنید'));
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: /^ثبت/ }));
const reservations = () => server.log().filter((request) => request.path === 'reservation');
const basket = () => firstValueFrom(booksHelper.allBasket());

describe('BasketCard', () => {
  it("sends the seller's basket as one order in the order read, with null for a book without a price", async () => {
    await showCard([basketBook(102, 150000), basketBook(108)]);
    submit();
    await waitFor(() => expect(navigation.replaced).toEqual(['basket_submitted']));
    expect(reservations().map((request) => [request.method, request.body])).toEqual([
      ['POST', '{"items":[{"bookId":102,"suggestedPrice":150000},{"bookId":108,"suggestedPrice":null}]}'],
    ]);
    await waitFor(async () => expect(await basket()).toEqual([]));
    expect(await reserveHelper.count()).toBe(1);
    expect(await booksHelper.userBooks(seller)).toEqual([]);
  });

  it('a second tap while the order is on its way sends nothing more', async () => {
    await showCard([basketBook(102, 150000)]);
    submit();
    submit();
    await waitFor(() => expect(navigation.replaced).toEqual(['basket_submitted']));
    submit();
    expect(reservations()).toHaveLength(1);
  });

  it.each([
    ['refuses it', { kind: 'status', status: 500 }],
    [
      'answers 404',
      { kind: 'status', status: 404, body: { isSuccess: false, message: 'کتابی برای سفارش یافت نشد' } },
    ],
    ['answers something that is no JSON', { kind: 'malformed' }],
  ] as const)(
    'when the server %s, the basket, the orders and the page stay as they were',
    async (_case, failure) => {
      server.inject({ path: 'reservation', failure });
      await showCard([basketBook(102, 150000), basketBook(108, 90000)]);
      submit();
      await waitFor(() => expect(reservations().length).toBeGreaterThan(0));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(navigation.replaced).toEqual([]);
      expect((await basket()).map((book) => book.id)).toEqual([102, 108]);
      expect(await reserveHelper.count()).toBe(0);
    },
  );

  it('signed out, it opens the sign-in page and sends nothing', async () => {
    await setLoggedIn(false);
    await showCard([basketBook(102, 150000)]);
    submit();
    await waitFor(() => expect(navigation.named).toEqual(['authentication']));
    expect(reservations()).toEqual([]);
  });
});
