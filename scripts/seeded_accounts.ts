// Prints what a newcomer needs to sign in on the app that `npm start` opens: the seeded users
// of the server test double, the one-time code it accepts, and which sellers' books cannot be
// bought through the app. Read from the double's own seed, so it never goes stale.
import { Market, oneTimeCode } from '../fake_server/routes/market';

type Json = Record<string, unknown>;

const market = new Market('http://127.0.0.1');
const sellers = new Set([...market.books.values()].map((book) => (book.userOwner as Json).id));

console.log(`Seeded users: sign in with a number below and the code ${oneTimeCode}`);
for (const user of market.users.values()) {
  const store = user.bookstore as Json | null;
  const facts = [
    store === null ? undefined : `bookstore ${String(store.name)}`,
    sellers.has(user.id) ? `seller, online sale ${user.onlineSale === true ? 'on' : 'off'}` : undefined,
  ].filter((fact) => fact !== undefined);
  console.log(
    `  ${String(user.mobileNumber)}  ${String(user.firstName)} ${String(user.lastName)}  ${facts.join('; ')}`,
  );
}
console.log('Another number (09 and nine digits) takes the same code and goes on to sign up.');
