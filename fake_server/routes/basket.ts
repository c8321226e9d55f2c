// Orders (reservations) with their invoices, payment through the gateway or the wallet,
// and the gateway page itself.
import type { Reply } from '../envelope';
import type { RequestContext, Router } from '../router';
import { body, market, notFound, ok, pathId, signedIn, textOf, type Market, idOf } from './market';

type Json = Record<string, unknown>;

/** An order the signed-in user takes part in, as buyer or seller. */
function order(
  context: RequestContext,
  handle: (order: Json, userId: number, shop: Market) => Reply,
): Reply | Promise<Reply> {
  return signedIn(context, (userId, shop) => {
    const found = shop.reservations.get(pathId(context) ?? -1);
    if (found === undefined || (idOf(found.fromUser) !== userId && idOf(found.toUser) !== userId)) {
      return notFound('سفارش یافت نشد');
    }
    return handle(found, userId, shop);
  });
}

function setStatus(shop: Market, found: Json, status: string, extra: Json = {}): Json {
  const invoice = found.invoice as Json;
  const reservation = { ...(invoice.reservation as Json), status, ...extra };
  const updated = { ...found, status, ...extra, updatedAt: shop.now(), invoice: { ...invoice, reservation } };
  shop.reservations.set(found.id as number, updated);
  return updated;
}

function gatewayUrl(
  context: RequestContext,
  userId: number,
  paymentType: string,
  amount: number,
  invoiceId?: number,
): string {
  const query = new URLSearchParams({ userId: String(userId), paymentType, amount: String(amount) });
  if (invoiceId !== undefined) query.set('invoiceId', String(invoiceId));
  return `${context.origin}/gateway?${query.toString()}`;
}

/** Where the gateway sends the browser back: the app's own payment link. */
const returnBase = process.env.FAKE_PAYMENT_RETURN_URL ?? 'https://ketabchin.ir/payment';

function returnLink(query: URLSearchParams, status: string): string {
  const paymentType = encodeURIComponent(query.get('paymentType') ?? '');
  const amount = encodeURIComponent(query.get('amount') ?? '0');
  return `${returnBase}?paymentType=${paymentType}&?amount=${amount}&?status=${status}`;
}

function html(title: string, content: string, head = ''): Reply {
  const page =
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${title}</title>${head}</head>` +
    `<body style="font-family:sans-serif;text-align:center"><h1>${title}</h1>${content}</body></html>`;
  return { status: 200, text: page, contentType: 'text/html; charset=utf-8' };
}

/** The test gateway: pay or cancel. */
function gatewayPage(context: RequestContext): Reply {
  const amount = Number(context.query.get('amount') ?? '0');
  const query = context.query.toString();
  return html(
    'درگاه پرداخت آزمایشی',
    `<p>مبلغ: ${amount.toLocaleString('en-US')} تومان</p>` +
      `<a id="pay" href="${context.origin}/gateway/done?${query}">پرداخت</a> | ` +
      `<a id="cancel" href="${context.origin}/gateway/cancel?${query}">انصراف</a>`,
  );
}

/**
 * The last gateway page hands the return link to the app's window that opened it, as a
 * browser has no app links; a link to follow stays for a device's browser.
 */
function backToApp(title: string, link: string): Reply {
  const posted = JSON.stringify(link).replaceAll('<', '\\u003c');
  return html(
    title,
    `<a id="back" href="${link}">بازگشت به برنامه</a>` +
      `<script>if (window.opener) { window.opener.postMessage(${posted}, '*'); }</script>`,
  );
}

/** A payment that went through: the wallet is topped up or the invoice paid, then back to the app. */
function gatewayDone(context: RequestContext): Reply {
  const shop = market(context);
  const query = context.query;
  const user = shop.users.get(Number(query.get('userId')));
  const amount = Number(query.get('amount') ?? '0');
  const invoiceId = query.get('invoiceId');
  if (user !== undefined && invoiceId === null) {
    shop.users.set(user.id as number, { ...user, balance: (user.balance as number) + amount });
  }
  const found = invoiceId === null ? undefined : shop.orderOfInvoice(Number(invoiceId));
  if (found !== undefined) {
    shop.reservations.set(found.id as number, {
      ...found,
      invoice: { ...(found.invoice as Json), status: 'PAID' },
    });
  }
  return backToApp('پرداخت موفق', returnLink(query, 'OK'));
}

function gatewayCancel(context: RequestContext): Reply {
  return backToApp('پرداخت لغو شد', returnLink(context.query, 'NOK'));
}

export function basketRoutes(router: Router): void {
  router
    .post('reservation', (context) =>
      signedIn(context, (userId, shop) => {
        const items = (body(context).items as Json[] | undefined) ?? [];
        const bookIds = items.map((item) => Number(item.bookId)).filter((id) => shop.books.has(id));
        const seller = idOf(shop.books.get(bookIds[0] ?? -1)?.userOwner);
        if (bookIds.length === 0 || typeof seller !== 'number') return notFound('کتابی برای سفارش یافت نشد');
        return ok(shop.addOrder(userId, seller, bookIds, 'PENDING'), 'سفارش شما ثبت شد');
      }),
    )
    .get('reservation/received', (context) =>
      signedIn(context, (userId, shop) =>
        ok([...shop.reservations.values()].filter((each) => idOf(each.toUser) === userId)),
      ),
    )
    .get('reservation/requested', (context) =>
      signedIn(context, (userId, shop) =>
        ok([...shop.reservations.values()].filter((each) => idOf(each.fromUser) === userId)),
      ),
    )
    .get('reservation/:id', (context) => order(context, (found) => ok(found)))
    .patch('reservation/:id/accept', (context) =>
      order(context, (found, _user, shop) => ok(setStatus(shop, found, 'ACCEPTED'))),
    )
    .patch('reservation/:id/reject', (context) =>
      order(context, (found, _user, shop) => ok(setStatus(shop, found, 'REJECTED'))),
    )
    .patch('reservation/:id/send', (context) =>
      order(context, (found, _user, shop) => {
        if ((found.invoice as Json | null)?.status !== 'PAID') {
          return {
            status: 200,
            body: { isSuccess: false, data: null, message: 'فاکتور هنوز پرداخت نشده است' },
          };
        }
        const { trackCode, deliveryMethod } = body(context);
        return ok(setStatus(shop, found, 'SENT', { trackCode, deliveryMethod, sentDate: shop.now() }));
      }),
    )
    .patch('reservation/:id/receive', (context) =>
      order(context, (found, _user, shop) => ok(setStatus(shop, found, 'RECIEVED'))),
    )
    .post('reservation/:id/address', (context) =>
      order(context, (found, userId, shop) => {
        const addressId = body(context).addressId;
        const address = (shop.addresses.get(userId) ?? []).find((each) => each.id === addressId);
        if (address === undefined) return notFound('آدرس یافت نشد');
        const updated = { ...found, address };
        shop.reservations.set(found.id as number, updated);
        return ok(updated);
      }),
    )
    .post('invoice/:id/pay', (context) =>
      signedIn(context, (userId, shop) => {
        const found = shop.orderOfInvoice(pathId(context) ?? -1);
        if (found === undefined) return notFound('فاکتور یافت نشد');
        const invoice = found.invoice as Json;
        return ok({
          url: gatewayUrl(context, userId, 'PURCHASE', invoice.amount as number, invoice.id as number),
        });
      }),
    )
    .post('invoice/:id/pay/wallet', (context) =>
      signedIn(context, (userId, shop) => {
        const found = shop.orderOfInvoice(pathId(context) ?? -1);
        if (found === undefined) return notFound('فاکتور یافت نشد');
        const user = shop.user(userId);
        const invoice = found.invoice as Json;
        const amount = invoice.amount as number;
        if ((user.balance as number) < amount) {
          return { status: 200, body: { isSuccess: false, data: null, message: 'موجودی کیف پول کافی نیست' } };
        }
        shop.users.set(userId, { ...user, balance: (user.balance as number) - amount });
        const paid = { ...invoice, status: 'PAID', updatedAt: shop.now() };
        shop.reservations.set(found.id as number, { ...found, invoice: paid });
        return ok(paid, 'پرداخت با موفقیت انجام شد');
      }),
    )
    .post('payment/pay', (context) =>
      signedIn(context, (userId) => {
        const { amount, paymentType } = body(context);
        return ok({ url: gatewayUrl(context, userId, textOf(paymentType, 'CHARGE'), Number(amount ?? 0)) });
      }),
    )
    .get('gateway', gatewayPage)
    .get('gateway/done', gatewayDone)
    .get('gateway/cancel', gatewayCancel);
}
