// The server double as the pages will drive it: sign-in outcomes, search criteria, an order
// from basket to payment, and a support conversation.
import { categoryIdOf } from '../fixtures/categories';
import { startFakeServer, type FakeServer } from '../server';

let server: FakeServer;
beforeAll(async () => {
  // One server on a free port serves the whole file; starting it once is enough because the state
  // is reset before each test.
  server = await startFakeServer({ port: 0 });
});
afterAll(() => server.close());
// Tests here register users, place orders and charge the wallet. The reset drops all of that,
// which is why the fixed counts and the seeded order further down can be relied on.
beforeEach(() => server.state.reset());

type Json = Record<string, unknown>;

/**
 * Sends one JSON request and returns the status beside the parsed reply. It does not throw on a
 * 4xx, so refusals can be checked too. The reply must be JSON; the gateway's HTML pages are
 * therefore fetched directly.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: Json }> {
  // The body and the token are left out entirely when undefined, since `fetch` throws on a GET
  // that has a body.
  const response = await fetch(server.url + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * Unwraps the envelope's `data`. The type is only a cast, so a wrong shape shows up in the
 * expectations and not here.
 */
const data = <T = Json>(reply: { json: Json }) => reply.json.data as T;

/**
 * Signs in through the real route and returns the access token. The default number belongs to user
 * 1; in the numbers used here the last digit is the user's id, so 09121000003 is user 3.
 */
async function signIn(mobile = '09121000001'): Promise<string> {
  const reply = await call('POST', 'auth/verifyMobile', {
    phoneNumber: mobile,
    verificationCode: '1234',
    firebaseToken: null,
  });
  return data<{ accessToken: string }>(reply).accessToken;
}

describe('signing in', () => {
  // A new number with the right code is verified but not yet registered, while a wrong code is a
  // normal reply with `verified: false`, still carried in `data`.
  it.each([
    ['a known number', '09121000001', '1234', { verified: true, userId: 1 }],
    ['a new number', '09351112233', '1234', { verified: true, isRegistered: false }],
    ['a wrong code', '09121000001', '9999', { verified: false }],
  ])('%s', async (_case, phoneNumber, verificationCode, expected) => {
    const reply = await call('POST', 'auth/verifyMobile', {
      phoneNumber,
      verificationCode,
      firebaseToken: null,
    });
    expect(data(reply)).toMatchObject(expected);
  });

  it('signs a new number up and knows it afterwards', async () => {
    const body = {
      phoneNumber: '09351112233',
      lastName: 'احمدی',
      firstName: 'سارا',
      email: 'a@b.ir',
      firebaseToken: null,
    };
    const registered = data<{ accessToken: string }>(await call('POST', 'auth/register', body));
    // The token from the registration works at once, with no separate sign-in.
    expect(data(await call('GET', 'user/profile', undefined, registered.accessToken))).toMatchObject({
      firstName: 'سارا',
    });
    // The same body again is refused, because the number now belongs to a user.
    expect((await call('POST', 'auth/register', body)).json.isSuccess).toBe(false);
  });

  it("refuses the user's own resources without a valid token", async () => {
    // Sends the word `null` as the token, as a client would after turning a missing token into
    // text. It has to count as no sign-in.
    expect((await call('GET', 'user/profile', undefined, 'null')).status).toBe(401);
  });
});

describe('the search', () => {
  const titles = async (query: string) =>
    data<Json[]>(await call('GET', `search?${query}`)).map((book) => book.title);

  // The last two cases search the same name: it is a translator's, so the search in authors finds
  // nothing and the one in translators finds the book.
  it.each([
    ['the text in every field', 'query=دولت‌آبادی', ['کلیدر', 'جای خالی سلوچ']],
    ['the text in authors only', 'query=شاملو&searchMethod=AUTHORS', []],
    ['the text in translators', 'query=شاملو&searchMethod=TRANSLATORS', ['شازده کوچولو']],
  ])('finds %s', async (_case, query, expected) => {
    // Compared as sets, so neither the order of the results nor a repeated title matters.
    expect(new Set(await titles(`page=1&${query}`))).toEqual(new Set(expected));
  });

  it('finds the books of a category anywhere under it', async () => {
    const literature = categoryIdOf('ادبیات');
    const found = await titles(`page=1&categoryId=${literature}&query=هدایت`);
    expect(new Set(found)).toEqual(new Set(['بوف کور']));
    // The same text under an unrelated category finds nothing, which shows that the category did
    // the narrowing above and not the text alone.
    expect(await titles(`page=1&categoryId=${categoryIdOf('ریاضی')}&query=هدایت`)).toEqual([]);
  });

  it('pages by ten and ends with an empty page', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5, 6].map((page) => titles(`page=${page}`)));
    // The default seed holds 46 verified books: four full pages, six on the fifth and none on the
    // sixth. Adding or removing a verified book in the seed changes these numbers.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 10, 6, 0]);
  });

  it("narrows to one user's wanted books", async () => {
    const books = data<Json[]>(await call('GET', 'search?page=1&userId=4&bookType=REQUESTED'));
    // `every` is true for an empty list, so the length has to be checked first.
    expect(books.length).toBeGreaterThan(0);
    expect(books.every((book) => book.bookType === 'REQUESTED' && (book.userOwner as Json).id === 4)).toBe(
      true,
    );
  });
});

describe('the bookstores', () => {
  it('lists stores of every face, the store account among them', async () => {
    const stores = data<Json[]>(await call('GET', 'book-store'));
    // Reduces a store to what makes it look different. `absent` marks a key that is not there at
    // all, which is not the same as a key holding `false`: the first store has no `freeShipping`,
    // the third has it switched off.
    const face = (store: Json) => ({
      slogan: 'slogan' in store ? store.slogan : 'absent',
      description: 'description' in store,
      freeShipping: 'freeShipping' in store ? store.freeShipping : 'absent',
      addresses: (store.addresses as Json[]).length,
    });
    // `toEqual` on the whole list also fixes the number of stores and their order.
    expect(stores.map(face)).toEqual([
      { slogan: '', description: true, freeShipping: 'absent', addresses: 0 },
      { slogan: 'کتاب خوب، قیمت منصفانه', description: true, freeShipping: true, addresses: 1 },
      { slogan: 'absent', description: false, freeShipping: false, addresses: 1 },
    ]);
    const owner = data<Json>(await call('GET', 'user/profile', undefined, await signIn('09121000002')));
    // The store account is user 2, and its store's id is 2 as well; the next test searches by that
    // store id.
    expect([owner.roleId, (owner.bookstore as Json).id]).toEqual([3, 2]);
  });

  it("pages the store account's books over two pages", async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => data<Json[]>(await call('GET', `search?page=${page}&bookstoreId=2`))),
    );
    // Twelve books in all. Five of them come from `seedStoreShelf`; without those the remaining
    // seven would fit on one page and the second page would go untested.
    expect(pages.map((page) => page.length)).toEqual([10, 2, 0]);
    expect(pages.flat().every((book) => (book.bookstore as Json).id === 2)).toBe(true);
  });
});

describe('related books', () => {
  it('answers by the category id in the path with verified books of that category', async () => {
    // Reads the category from a seeded book instead of fixing its number here.
    const book = data<Json>(await call('GET', 'book/101'));
    const related = data<Json[]>(await call('GET', `book/related/${String(book.categoryId)}`));
    // The reply does not leave out the book it was asked for, so book 101 appears among its own
    // related books.
    expect(related.map((other) => other.id)).toContain(101);
    expect(
      related.every((other) => other.categoryId === book.categoryId && other.status === 'VERIFIED'),
    ).toBe(true);
    // The book's own id is no category of it.
    expect(data<Json[]>(await call('GET', 'book/related/101'))).toEqual([]);
  });
});

describe('an order', () => {
  it('goes from the basket to the seller, who accepts it, and is paid through the gateway', async () => {
    const buyer = await signIn('09121000003');
    // Book 102 is the second seeded one (index 1), so its owner is user 1 + 1 % 6 = 2. That is why
    // user 2 is expected as the seller.
    const order = data(
      await call('POST', 'reservation', { items: [{ bookId: 102, suggestedPrice: 65000 }] }, buyer),
    );
    expect(order).toMatchObject({ status: 'PENDING', fromUser: { id: 3 }, toUser: { id: 2 } });

    const seller = await signIn('09121000002');
    const received = data<Json[]>(await call('GET', 'reservation/received', undefined, seller));
    // `toContain` and not an exact list, because the seed already gives user 2 an order from user
    // 1.
    expect(received.map((each) => each.id)).toContain(order.id);
    await call('PATCH', `reservation/${String(order.id)}/accept`, undefined, seller);

    const invoiceId = (order.invoice as Json).id as number;
    // This call does not pay anything yet; it returns the address of the gateway page where the
    // payment is made.
    const { url } = data<{ url: string }>(await call('POST', `invoice/${invoiceId}/pay`, undefined, buyer));
    const page = await fetch(url);
    // The link is read out of HTML, where each `&` is written as `&amp;`. It has to be turned back
    // before the fetch, or the parameters after the first would get wrong names.
    const done = /id="pay" href="([^"]+)"/.exec(await page.text())?.[1] ?? '';
    const back = await (await fetch(done.replaceAll('&amp;', '&'))).text();
    expect(back).toContain('status=OK');

    const paid = data(await call('GET', `reservation/${String(order.id)}`, undefined, buyer));
    // Paying changes the invoice only. The order stays ACCEPTED until the seller sends it.
    expect(paid).toMatchObject({ status: 'ACCEPTED', invoice: { status: 'PAID' } });
  });

  it('is shipped only once its invoice is paid', async () => {
    const buyer = await signIn('09121000003');
    const order = data(await call('POST', 'reservation', { items: [{ bookId: 102 }] }, buyer));
    const seller = await signIn('09121000002');
    const path = `reservation/${String(order.id)}`;
    await call('PATCH', `${path}/accept`, undefined, seller);
    // The order is accepted but its invoice is still unpaid, so the only thing missing for
    // shipping is the payment.
    const early = await call('PATCH', `${path}/send`, { trackCode: 'IR1', deliveryMethod: 'پست' }, seller);
    expect(early.json.isSuccess).toBe(false);
    // Read again from the server to show that the refused call left the order as it was.
    expect(data(await call('GET', path, undefined, seller))).toMatchObject({ status: 'ACCEPTED' });
  });

  // Both buttons run the same steps and differ only in the status at the end of the return link,
  // so a cancelled payment also finds its way back to the opening window.
  it.each([
    ['pay', 'status=OK'],
    ['cancel', 'status=NOK'],
  ])("the gateway's %s page posts the return link to the window that opened it", async (button, mark) => {
    const token = await signIn();
    const { url } = data<{ url: string }>(
      await call('POST', 'payment/pay', { amount: 20000, gateway: 'ZARINPAL', paymentType: 'CHARGE' }, token),
    );
    const page = await (await fetch(url)).text();
    const next = new RegExp(`id="${button}" href="([^"]+)"`).exec(page)?.[1] ?? '';
    const last = await (await fetch(next.replaceAll('&amp;', '&'))).text();
    expect(last).toContain('window.opener.postMessage(');
    // `toContain` compares plain text, so the `&?` separators are expected literally and need no
    // escaping.
    expect(last).toContain(`paymentType=CHARGE&?amount=20000&?${mark}`);
  });

  it('is paid from the wallet only when the balance covers it', async () => {
    const token = await signIn();
    const mine = data<Json[]>(await call('GET', 'reservation/requested', undefined, token));
    // The seed gives user 1 one order that is accepted and waiting for payment, bought from user
    // 2. Its invoice is used for both attempts, before and after the charge.
    const invoice = mine.find((each) => each.status === 'ACCEPTED')?.invoice as Json;
    const paid = await call('POST', `invoice/${String(invoice.id)}/pay/wallet`, undefined, token);
    expect(paid.json.isSuccess).toBe(false);

    const { url } = data<{ url: string }>(
      await call(
        'POST',
        'payment/pay',
        { amount: 100000, gateway: 'ZARINPAL', paymentType: 'CHARGE' },
        token,
      ),
    );
    // Goes straight to the address behind the pay button, skipping the gateway page. It must be
    // awaited: the second attempt succeeds only after the charge has reached the wallet.
    await fetch(url.replace('/gateway?', '/gateway/done?'));
    expect(
      data(await call('POST', `invoice/${String(invoice.id)}/pay/wallet`, undefined, token)),
    ).toMatchObject({ status: 'PAID' });
  });
});

describe('support', () => {
  it('opens a ticket and keeps the conversation in order', async () => {
    const token = await signIn();
    // Id, closed and createdAt are sent as null, for the server to fill in. The opening message
    // travels inside the ticket and has to become the first one of the conversation.
    const ticket = {
      id: null,
      title: 'Support',
      closed: null,
      createdAt: null,
      ticketType: 'SUPPORT',
      message: { body: 'سلام' },
    };
    const opened = data(await call('POST', 'user/ticket', ticket, token));
    await call(
      'POST',
      `ticketing/${String(opened.id)}/message`,
      { body: 'files/31.svg', attachments: [31] },
      token,
    );
    const detail = data<{ messages: Json[] }>(
      await call('GET', `user/ticket/${String(opened.id)}`, undefined, token),
    );
    // An exact list, so a lost, doubled or swapped message fails. The first text came with the
    // ticket, the second through the ticketing route.
    expect(detail.messages.map((message) => message.body)).toEqual(['سلام', 'files/31.svg']);
  });

  it('lists each chat partner once, however many messages were exchanged, and then the first again', async () => {
    const token = await signIn();
    const partners = data<Json[]>(await call('GET', 'user/participants', undefined, token));
    // User 1's seeded chats are 3 to 1, 1 to 3 and 5 to 1. The two messages shared with user 3
    // give one entry, user 5 follows, and the first partner is repeated at the end.
    expect(partners.map((user) => user.id)).toEqual([3, 5, 3]);
    expect(partners[2]).toEqual(partners[0]);
  });

  it('stores a chat picture as a protected download that wants the bearer', async () => {
    const token = await signIn();
    // `AAAA` is the shortest full group of base64 and decodes to three bytes. The type `CHAT`
    // selects the protected path. The reply is read without `data`, because an upload has no
    // envelope.
    const reply = (await call('POST', 'file/upload', { title: 'test', type: 'CHAT', file: 'AAAA' }, token))
      .json;
    expect(reply.path).toMatch(/\/download\/chat-\d+\.png$/);
    // Keeps only the path, without its leading slash, because `server.url` already ends with one.
    const path = new URL(reply.path as string).pathname.slice(1);
    expect((await fetch(`${server.url}${path}`)).status).toBe(401);
    expect(
      (await fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${token}` } })).status,
    ).toBe(200);
  });
});
