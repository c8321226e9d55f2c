import { BasketBloc } from '../../../bloc/basket_bloc';
import { fetchAndStoreOrder } from '../../../bloc/fetch_order';
import { bookToCompanion } from '../../../database/companions';
import { booksHelper } from '../../../database/dao_access';
import type { User } from '../../../database/records';
import { locator } from '../../../locator';
import { BookReserve } from '../../../model/book_reserve';
import type { Loading } from '../../../network/api_base_helper';
import type { PageKey } from '../../../network/page_key';
import { AuthenticationService } from '../../../services/authentication_service';
import type { NavigationService } from '../../../services/navigation_service';

export interface BasketSubmission {
  key: PageKey;
  loading: Loading;
  navigation: NavigationService;
}

/**
 * Turns the seller's basket books into one order ("ثبت فاکتور"). Signed out, it opens the
 * sign-in page and sends nothing. Once the server has taken the order, the order is stored,
 * the books leave the basket and the submitted page takes this one's place; any other reply
 * leaves the basket as it was (the server client has told the user).
 */
export async function submitBasket(
  seller: User,
  { key, loading, navigation }: BasketSubmission,
): Promise<void> {
  if (!(await locator.get(AuthenticationService).isUserLoggedIn())) {
    void navigation.navigateTo('authentication');
    return;
  }
  const books = await booksHelper.userBooks(seller);
  const lines = books.map((book) => new BookReserve({ bookId: book.id, suggestedPrice: book.price }));
  const order = await fetchAndStoreOrder(() => new BasketBloc().reserve(lines, key, loading));
  if (order === undefined) return;
  for (const book of books) booksHelper.emptyBasket(bookToCompanion(book));
  void navigation.navigateWithoutBack('basket_submitted');
}
