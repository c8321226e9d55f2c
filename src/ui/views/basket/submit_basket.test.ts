/*
 * Runs submitBasket against the fake server and the local database, with a navigation that only
 * records its moves. Each test calls submit, which fills the basket and returns those moves, then
 * looks at what is left in the basket, at the stored orders or at the server's log.
 */
import { firstValueFrom } from 'rxjs';
import { booksHelper, reserveHelper } from '../../../database/dao_access';
import { Book, User } from '../../../database/records';
import { NavigationService } from '../../../services/navigation_service';
import { withFakeApp } from '../../../test/fake_server';
import { setLoggedIn } from '../../../utils/secure_storage';
import { submitBasket } from './submit_basket';

const { server } = withFakeApp({ signedInAs: 1 });

/**
 * "to" marks a page put on top and "instead" one that replaces, so a test also fails when the
 * right page is opened the wrong way.
 */
class RecordingNavigation extends NavigationService {
  moves: string[] = [];
  override navigateTo(name: string): Promise<unknown> {
    this.moves.push(`to ${name}`);
    return Promise.resolve(undefined);
  }
  override navigateWithoutBack(name: string): Promise<unknown> {
    this.moves.push(`instead ${name}`);
    return Promise.resolve(undefined);
  }
}

const seller = new User({ id: 2, firstName: 'مریم' });
/**
 * Both books belong to one seller, so they must end up as two lines of a single order.
 */
const inBasket = [102, 108].map(
  (id) => new Book({ id, title: `کتاب ${id}`, userOwner: seller, inBasket: true, price: 1000 }),
);
const basketIds = async () => (await firstValueFrom(booksHelper.allBasket())).map((book) => book.id);

async function submit() {
  await booksHelper.insertMultipleEntries(inBasket);
  const navigation = new RecordingNavigation();
  await submitBasket(seller, { key: { pop: () => undefined }, loading: () => undefined, navigation });
  return navigation.moves;
}

describe('submitBasket', () => {
  it("stores the server's order, empties the seller's basket and puts the submitted page in place", async () => {
    expect(await submit()).toEqual(['instead basket_submitted']);
    const [order] = await firstValueFrom(reserveHelper.allFactors());
    expect(order?.status).toBe('PENDING');
    expect(order?.items?.items?.map((line) => line?.bookId)).toEqual([102, 108]);
    expect(await basketIds()).toEqual([]);
  });

  it.each([
    ['refused', { isSuccess: false, message: 'فروشنده در دسترس نیست', data: { id: 50, status: 'PENDING' } }],
    ['taken without an order', { isSuccess: true, data: null }],
  ])('keeps the basket and stores nothing when the reply is %s', async (_case, body) => {
    // Both replies have status 200, so only the body tells them from a success. The refused one
    // even carries an order, which must not be stored.
    server.inject({ path: 'reservation', failure: { kind: 'status', status: 200, body } });
    expect(await submit()).toEqual([]);
    expect(await reserveHelper.count()).toBe(0);
    expect(await basketIds()).toEqual([102, 108]);
  });

  it('signed out, opens the sign-in page and sends nothing', async () => {
    // Undoes the sign-in of the set-up before submit runs; the basket is still filled, so it is
    // the login check that stops the order.
    await setLoggedIn(false);
    expect(await submit()).toEqual(['to authentication']);
    expect(server.log().filter((request) => request.path === 'reservation')).toEqual([]);
  });
});
