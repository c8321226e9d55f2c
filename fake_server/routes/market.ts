// The in-memory marketplace behind the user, book, basket and support routes: made from
// the seed at the first request after a start or a reset.
import { isJsonObject, ok, refused, unauthorised, type Reply } from '../envelope';
import type { RequestContext } from '../router';
import type { FakeState, SeedOptions } from '../state';
import { addressJson, bookJson, postJson, storeAccountId, userJson } from './seed';
import { showcaseBooks } from './showcase_books';

type Json = Record<string, unknown>;

/** The code every number receives; the sign-in pages of the tests type it. */
export const oneTimeCode = '1234';

export class Market {
  private serial = 10_000;
  readonly users = new Map<number, Json>();
  readonly books = new Map<number, Json>();
  readonly favorites = new Map<number, Set<number>>();
  readonly addresses = new Map<number, Json[]>();
  readonly reservations = new Map<number, Json>();
  readonly tickets = new Map<number, { ticket: Json; messages: Json[] }>();
  readonly chats: Json[] = [];
  readonly transactions = new Map<number, Json[]>();
  readonly notifications = new Map<number, Json[]>();
  readonly posts = new Map<number, Json>();
  readonly uploads = new Map<number, { path: string; bytes: number }>();
  /** Numbers that asked for a code and may now verify it. */
  readonly codesSent = new Set<string>();

  constructor(
    readonly origin: string,
    { verifiedBooks, balances = {}, tickets = [] }: SeedOptions = {},
  ) {
    for (let id = 1; id <= 8; id++) {
      const user = userJson(id);
      const balance = balances[String(id)];
      this.users.set(id, balance === undefined ? user : { ...user, balance });
    }
    for (let index = 0; index < (verifiedBooks ?? 36); index++) {
      const id = 101 + index;
      const owner = this.user(1 + (index % 6));
      const book = bookJson(origin, id, index, owner);
      this.books.set(id, verifiedBooks === undefined ? book : { ...book, status: 'VERIFIED' });
    }
    // A seed of a given number of verified books holds those alone.
    if (verifiedBooks === undefined) {
      for (const book of showcaseBooks(origin, (id) => this.user(id)))
        this.books.set(book.id as number, book);
      this.seedStoreShelf();
    }
    for (let id = 1; id <= 5; id++) this.posts.set(id, postJson(origin, id));
    this.addresses.set(1, [addressJson(1, 0), addressJson(2, 1)]);
    this.favorites.set(1, new Set([103, 105, 109]));
    this.seedOrders();
    this.seedTickets();
    for (const { userId, ticketType, hoursAgo } of tickets) {
      const createdAt = new Date(Date.now() - hoursAgo * 3_600_000).toISOString().slice(0, 19);
      this.openTicket(userId, { title: '', ticketType, bookId: null, createdAt });
    }
    this.seedChats();
    this.seedWallet();
    this.seedNotifications();
  }

  /** More books of the store account, so that its store's books run over two pages of search results. */
  private seedStoreShelf(): void {
    const owner = this.user(storeAccountId);
    // Seed positions that give books for sale: every fourth is a wanted one.
    [36, 37, 38, 40, 41].forEach((index, offset) => {
      const id = 911 + offset;
      this.books.set(id, { ...bookJson(this.origin, id, index, owner), status: 'VERIFIED' });
    });
  }

  nextId(): number {
    return ++this.serial;
  }

  user(id: number): Json {
    const user = this.users.get(id);
    if (user === undefined) throw new Error(`no seeded user ${id}`);
    return user;
  }

  userByMobile(mobile: string): Json | undefined {
    return [...this.users.values()].find((user) => user.mobileNumber === mobile);
  }

  now(): string {
    return new Date().toISOString().slice(0, 19);
  }

  private seedOrders(): void {
    // User 1 bought from user 2 (accepted, waiting for payment) and from user 4 (sent), and sold to user 3 (a new request).
    this.addOrder(1, 2, [102, 108], 'ACCEPTED');
    this.addOrder(3, 1, [101], 'PENDING');
    this.addOrder(1, 4, [110], 'SENT', 'IR1234567890');
  }

  addOrder(
    buyerId: number,
    sellerId: number,
    bookIds: number[],
    status: string,
    trackCode: string | null = null,
  ): Json {
    const id = this.nextId();
    const items = bookIds.map((bookId) => {
      const book = this.books.get(bookId) ?? null;
      return { bookId, book, suggestedPrice: (book?.price as number | undefined) ?? 0 };
    });
    const totalPrice = items.reduce((sum, item) => sum + item.suggestedPrice, 0);
    const createdAt = this.now();
    const reservation = {
      id,
      status,
      createdAt,
      updatedAt: createdAt,
      sendDate: trackCode === null ? null : createdAt,
      trackCode,
      totalPrice,
      serviceShare: Math.round(totalPrice * 0.05),
    };
    const invoice = {
      id: this.nextId(),
      amount: totalPrice,
      reservation,
      type: 'RESERVATION',
      itemId: id,
      number: 5000 + id,
      status: status === 'PENDING' || status === 'ACCEPTED' ? 'NOT_PAID' : 'PAID',
      createdAt,
      updatedAt: createdAt,
    };
    const order: Json = {
      id,
      totalPrice,
      serviceShare: reservation.serviceShare,
      status,
      deleted: false,
      fromUser: this.user(buyerId),
      toUser: this.user(sellerId),
      items,
      invoice,
      address: (this.addresses.get(buyerId) ?? [])[0] ?? null,
      trackCode,
      deliveryMethod: trackCode === null ? null : 'پست پیشتاز',
      createdAt,
      updatedAt: createdAt,
      sentDate: reservation.sendDate,
    };
    this.reservations.set(id, order);
    return order;
  }

  /** The order whose invoice has this id. */
  orderOfInvoice(invoiceId: number): Json | undefined {
    return [...this.reservations.values()].find((order) => (order.invoice as Json).id === invoiceId);
  }

  private seedTickets(): void {
    const ticket = this.openTicket(1, { title: 'Support', ticketType: 'SUPPORT', bookId: null });
    this.tickets.get(ticket.id as number)?.messages.push({
      id: this.nextId(),
      body: 'سلام، سفارش من هنوز ارسال نشده است.',
      createdAt: this.now(),
      sender: null,
      attachments: [],
    });
    this.tickets.get(ticket.id as number)?.messages.push({
      id: this.nextId(),
      body: 'سلام، پیگیری شد و فروشنده امروز ارسال می‌کند.',
      createdAt: this.now(),
      sender: { ...userJson(8), firstName: 'پشتیبانی', lastName: 'کتابچین' },
      attachments: [],
    });
  }

  openTicket(userId: number, fields: Json): Json {
    const id = this.nextId();
    const ticket = { id, createdAt: this.now(), closed: false, ...fields, userId };
    this.tickets.set(id, { ticket, messages: [] });
    return ticket;
  }

  ticketJson(id: number): Json | undefined {
    const entry = this.tickets.get(id);
    if (entry === undefined) return undefined;
    const { userId: _owner, ...ticket } = entry.ticket;
    return { ...ticket, message: entry.messages.at(-1) ?? null, messages: entry.messages };
  }

  private seedChats(): void {
    this.addChat(3, 1, 'سلام، کتاب بوف کور هنوز موجود است؟', 'TEXT');
    this.addChat(1, 3, 'سلام، بله موجود است.', 'TEXT');
    this.addChat(5, 1, 'قیمت نهایی شازده کوچولو چند است؟', 'TEXT');
  }

  addChat(fromId: number, toId: number, message: string, type: string): Json {
    const createdAt = this.now();
    const chat = {
      id: this.nextId(),
      deleted: false,
      message,
      type,
      createdAt,
      updatedAt: createdAt,
      fromUser: this.user(fromId),
      toUser: this.user(toId),
    };
    this.chats.push(chat);
    return chat;
  }

  /** About 500 wallet entries of user 1 of every type, newest first; some belong to an order. */
  private seedWallet(): void {
    const orders = [...this.reservations.values()].filter(
      (each) => (each.toUser as Json).id === 1 || (each.fromUser as Json).id === 1,
    );
    const types = [
      'CHARGE_BY_PAYMENT',
      'BUY_ITEM',
      'DIRECT_PURCHASE',
      'SELL_ITEM',
      'SERVICE_SHARE',
      'WITHDRAW',
    ];
    const entries: Json[] = [];
    for (let index = 0; index < 500; index++) {
      const type = types[index % types.length];
      const createdAt = new Date(Date.UTC(2026, 0, 1) + (500 - index) * 3_600_000).toISOString().slice(0, 19);
      const order = index % 7 === 3 ? orders[index % orders.length] : undefined;
      entries.push({
        // Ids of their own, so the seed's other ids stay where they were.
        id: 50_001 + index,
        type,
        status: 'SUCCESS',
        amount: String(
          type === 'BUY_ITEM' || type === 'SERVICE_SHARE' ? -(5000 + index * 10) : 5000 + index * 10,
        ),
        createdAt,
        updatedAt: createdAt,
        invoice: order?.invoice ?? null,
      });
    }
    this.transactions.set(1, entries);
  }

  private seedNotifications(): void {
    const orders = [...this.reservations.values()];
    this.notifications.set(1, [
      {
        id: 1,
        type: 'ACCEPT_RESERVATION',
        title: 'سفارش شما تایید شد',
        body: 'فروشنده سفارش شما را تایید کرد؛ لطفا هزینه را پرداخت کنید.',
        createdAt: this.now(),
        items: [{ originId: orders[0]?.id ?? 0 }],
      },
      {
        id: 2,
        type: 'RESERVATION_REQUEST',
        title: 'درخواست خرید جدید',
        body: 'یک خریدار برای کتاب شما درخواست خرید ثبت کرد.',
        createdAt: this.now(),
        items: [{ originId: orders[1]?.id ?? 0 }],
      },
      {
        id: 3,
        type: 'supportMessage',
        title: 'به کتابچین خوش آمدید',
        body: 'کتاب‌های خود را به فروش بگذارید.',
        createdAt: this.now(),
        items: [],
      },
      {
        id: 4,
        type: 'NEW_MESSAGE',
        title: 'پیام جدید',
        body: 'سلام، این کتاب هنوز موجود است؟',
        createdAt: this.now(),
        items: [{ originId: 2 }],
      },
      {
        id: 5,
        type: 'NEW_TICKET_MESSAGE',
        title: 'پاسخ پشتیبانی',
        body: 'درخواست شما بررسی شد.',
        createdAt: this.now(),
        items: [],
      },
    ]);
  }
}

/** The market of this server, seeded on first use. */
export function market(context: RequestContext): Market {
  return marketOf(context.state, context.origin);
}

/** The marketplace of the state, seeded for this origin when no request has made it yet. */
export function marketOf(state: FakeState, origin: string): Market {
  return state.area('market', () => new Market(origin, state.seed));
}

/** Runs `handle` for a signed-in user; a request without a valid access token gets a 401. */
export function signedIn(
  context: RequestContext,
  handle: (userId: number, market: Market) => Reply | Promise<Reply>,
): Reply | Promise<Reply> {
  const userId = context.userId();
  return userId === undefined ? unauthorised() : handle(userId, market(context));
}

/** The whole number in a path variable, or undefined. */
export function pathId(context: RequestContext, name = 'id'): number | undefined {
  const text = context.params[name] ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export function notFound(what = 'یافت نشد'): Reply {
  return refused(404, what);
}

/** The request body as an object; anything else is treated as empty. */
export function body(context: RequestContext): Json {
  const json = context.json();
  return isJsonObject(json) ? json : {};
}

/** The id of a nested object (a book's owner, an order's buyer), or undefined. */
export function idOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as Json).id : undefined;
}

/** A text field of a request body, or the fallback when it is not a text. */
export function textOf(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export { ok };
