// Sign-in, profiles, bookstores, addresses, bookmarks, the inbox and the wallet.
import { refused, type Reply } from '../envelope';
import type { RequestContext, Router } from '../router';
import { body, market, notFound, ok, oneTimeCode, pathId, signedIn, type Market } from './market';
import { placeById, userJson } from './seed';

type Json = Record<string, unknown>;

/**
 * The shared last step of signing in and registering: both issue a new token pair and answer in
 * the same shape.
 */
function signInReply(context: RequestContext, userId: number): Reply {
  const pair = context.state.tokens.issuePair(userId);
  return ok({ verified: true, userId, accessToken: pair.accessToken, refreshToken: pair.refreshToken });
}

/**
 * There are three outcomes: a wrong code fails, a right code for an unknown number is verified but
 * gets no tokens, and a right code for a known number signs the user in. `isRegistered: false`
 * marks the second case, where `register` is still to come.
 */
function verifyMobile(context: RequestContext): Reply {
  const { phoneNumber, verificationCode } = body(context);
  const shop = market(context);
  if (typeof phoneNumber !== 'string' || verificationCode !== oneTimeCode) {
    // The HTTP status stays 200 and only `isSuccess` reports the failure, unlike the 400 for a
    // malformed number in `auth/requestOtp`.
    return {
      status: 200,
      body: { isSuccess: false, data: { verified: false }, message: 'کد وارد شده صحیح نیست' },
    };
  }
  const user = shop.userByMobile(phoneNumber);
  if (user === undefined) return ok({ verified: true, isRegistered: false });
  return signInReply(context, user.id as number);
}

function register(context: RequestContext): Reply {
  const { phoneNumber, firstName, lastName, email } = body(context);
  const shop = market(context);
  if (typeof phoneNumber !== 'string' || shop.userByMobile(phoneNumber) !== undefined) {
    return { status: 200, body: { isSuccess: false, data: null, message: 'این شماره قبلا ثبت شده است' } };
  }
  const id = shop.nextId();
  shop.users.set(
    id,
    userJson(id, {
      firstName,
      lastName,
      email,
      mobileNumber: phoneNumber,
      userName: `user${id}`,
      balance: 0,
    }),
  );
  return signInReply(context, id);
}

function publicProfile(context: RequestContext, shop: Market): Reply {
  const who = context.params.who ?? '';
  // A `who` of digits only is taken as an id, anything else as a user name: "12" looks up id 12,
  // "user12" searches the names. A name made only of digits can't be reached this way.
  const user = /^\d+$/.test(who)
    ? shop.users.get(Number(who))
    : [...shop.users.values()].find((each) => each.userName === who);
  return user === undefined ? notFound('کاربر یافت نشد') : ok(user);
}

/** The stored form of an address from the form's ids; the university only when one was chosen. */
function addressFields(input: Json): Json {
  // Every key is always set, so on an edit a field missing from the form is reset rather than
  // kept: no `postCode` gives an empty one, and an unknown place id gives null.
  return {
    address: input.address ?? null,
    postCode: input.postCode ?? '',
    phoneNumber: input.phoneNumber ?? '',
    university: placeById('university', input.universityId),
    state: placeById('state', input.stateId),
    city: placeById('city', input.cityId),
  };
}

/**
 * Stores live only inside their owners' user records, so the list is collected anew on each call
 * and shows the latest edits.
 */
function stores(shop: Market): Json[] {
  return [...shop.users.values()].flatMap((user): Json[] =>
    user.bookstore === null ? [] : [user.bookstore as Json],
  );
}

/**
 * Searches by the store's own id. A seeded store shares its owner's id, but one created later
 * draws its own from `nextId`, so the users map can't be indexed with it.
 */
function storeOf(shop: Market, storeId: number): Json | undefined {
  return stores(shop).find((store) => store.id === storeId);
}

export function userRoutes(router: Router): void {
  router
    .post('auth/requestOtp', (context) => {
      const { phoneNumber } = body(context);
      // Needs 09 and nine more digits, 11 in all, so 09121000001 passes. `\d` matches only 0 to 9,
      // so Persian digits and a +98 prefix are refused.
      if (typeof phoneNumber !== 'string' || !/^09\d{9}$/.test(phoneNumber)) {
        return refused(400, 'شماره موبایل معتبر نیست');
      }
      market(context).codesSent.add(phoneNumber);
      return ok({ sent: true }, 'کد تایید ارسال شد');
    })
    .post('auth/verifyMobile', verifyMobile)
    .post('auth/register', register)
    .get('user/profile', (context) =>
      signedIn(context, (userId, shop) =>
        ok({ ...shop.user(userId), addresses: shop.addresses.get(userId) ?? [] }),
      ),
    )
    .put('user/profile', (context) =>
      signedIn(context, (userId, shop) => {
        // Later spreads win: posted fields replace stored ones, fields left out stay, and
        // `updatedAt` is the shop's time whatever the body says.
        const user = { ...shop.user(userId), ...body(context), updatedAt: shop.now() };
        shop.users.set(userId, user);
        return ok(user);
      }),
    )
    .get('user/:who/profile', (context) => publicProfile(context, market(context)))
    .get('book-store', (context) => ok(stores(market(context))))
    .get('book-store/:id', (context) => {
      const store = storeOf(market(context), pathId(context) ?? -1);
      return store === undefined ? notFound('کتابفروشی یافت نشد') : ok(store);
    })
    .post('user/bookstore', (context) =>
      signedIn(context, (userId, shop) => {
        // The fields after the spread can't be set by the body, so a new store starts unverified
        // and without addresses.
        const store = {
          id: shop.nextId(),
          ...body(context),
          isVerified: false,
          createdAt: shop.now(),
          addresses: [],
        };
        // A user holds one store, so this replaces an earlier one.
        shop.users.set(userId, { ...shop.user(userId), bookstore: store });
        return ok(store, 'درخواست شما ثبت شد و پس از بررسی فعال می‌شود');
      }),
    )
    .put('user/bookStore/:id', (context) =>
      signedIn(context, (userId, shop) => {
        const user = shop.user(userId);
        const store = user.bookstore as Json | null;
        // Users can edit only their own store; any other id, or having no store, ends in not
        // found.
        if (store === null || store.id !== pathId(context)) return notFound('کتابفروشی یافت نشد');
        const updated = { ...store, ...body(context), updatedAt: shop.now() };
        shop.users.set(userId, { ...user, bookstore: updated });
        return ok(updated);
      }),
    )
    .get('user/address', (context) =>
      signedIn(context, (userId, shop) => ok(shop.addresses.get(userId) ?? [])),
    )
    .post('user/address', (context) =>
      signedIn(context, (userId, shop) => {
        const address = {
          id: shop.nextId(),
          ...addressFields(body(context)),
          createdAt: shop.now(),
          updatedAt: shop.now(),
        };
        // The user may have no list yet, so a new array is stored instead of pushing to one.
        shop.addresses.set(userId, [...(shop.addresses.get(userId) ?? []), address]);
        return ok(address);
      }),
    )
    .put('user/address/:id', (context) =>
      signedIn(context, (userId, shop) => {
        const list = shop.addresses.get(userId) ?? [];
        const index = list.findIndex((each) => each.id === pathId(context));
        if (index < 0) return notFound('آدرس یافت نشد');
        const address = { ...list[index], ...addressFields(body(context)), updatedAt: shop.now() };
        // Changes the stored array in place, with no `set` needed: a found index means `list` came
        // from the map and is not the empty fallback.
        list[index] = address;
        return ok(address);
      }),
    )
    .delete('user/address/:id', (context) =>
      signedIn(context, (userId, shop) => {
        const list = shop.addresses.get(userId) ?? [];
        // An id that is not in the list removes nothing and still gets the success reply.
        shop.addresses.set(
          userId,
          list.filter((each) => each.id !== pathId(context)),
        );
        return ok(null, 'آدرس حذف شد');
      }),
    )
    .get('user/favorite', (context) =>
      signedIn(context, (userId, shop) => {
        const ids = shop.favorites.get(userId) ?? new Set<number>();
        // Books come in the order they were bookmarked, and an id whose book is no longer in the
        // shop is skipped.
        return ok([...ids].flatMap((id) => shop.books.get(id) ?? []));
      }),
    )
    .post('user/favorite', (context) =>
      signedIn(context, (userId, shop) => {
        // A missing `bookId` becomes 0 and text such as "abc" becomes NaN, so the check below has
        // to come before anything is stored.
        const bookId = Number(context.query.get('bookId'));
        if (!shop.books.has(bookId)) return notFound('کتاب یافت نشد');
        // `Set.add` returns the set itself, which is what gets stored. Bookmarking a book twice
        // keeps one entry.
        shop.favorites.set(userId, (shop.favorites.get(userId) ?? new Set()).add(bookId));
        return ok(null, 'به نشان‌شده‌ها اضافه شد');
      }),
    )
    .delete('user/favorite', (context) =>
      signedIn(context, (userId, shop) => {
        // Removing a book that was not bookmarked, or having no bookmarks at all, also succeeds.
        shop.favorites.get(userId)?.delete(Number(context.query.get('bookId')));
        return ok(null, 'از نشان‌شده‌ها حذف شد');
      }),
    )
    .get('user/notification', (context) =>
      signedIn(context, (userId, shop) => ok(shop.notifications.get(userId) ?? [])),
    )
    .get('user/transaction', (context) =>
      signedIn(context, (userId, shop) => ok(shop.transactions.get(userId) ?? [])),
    );
}
