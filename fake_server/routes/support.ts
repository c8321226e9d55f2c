// Support tickets (with their messages) and the chat between users.
import type { Router } from '../router';
import { body, notFound, ok, pathId, signedIn, textOf, idOf } from './market';

type Json = Record<string, unknown>;

/**
 * Every handler here runs inside `signedIn`, which hands it the user id and the shop. Whether a
 * ticket or chat belongs to that user is checked in each handler.
 */
export function supportRoutes(router: Router): void {
  router
    .get('user/ticket', (context) =>
      signedIn(context, (userId, shop) => {
        const type = context.query.get('ticketType');
        // Without a `ticketType` in the query, `type` is null and tickets of every type pass;
        // otherwise the type must match exactly.
        const mine = [...shop.tickets.values()].filter(
          ({ ticket }) => ticket.userId === userId && (type === null || ticket.ticketType === type),
        );
        return ok(mine.flatMap(({ ticket }) => shop.ticketJson(ticket.id as number) ?? []));
      }),
    )
    .get('user/ticket/:id', (context) =>
      signedIn(context, (userId, shop) => {
        // -1 stands in for a path id that could not be read, so the lookup simply finds no ticket.
        const entry = shop.tickets.get(pathId(context) ?? -1);
        // Another user's ticket gets the same reply as a missing one, so the caller can't tell
        // that it exists.
        if (entry === undefined || entry.ticket.userId !== userId) return notFound('تیکت یافت نشد');
        return ok(shop.ticketJson(entry.ticket.id as number));
      }),
    )
    .post('user/ticket', (context) =>
      signedIn(context, (userId, shop) => {
        const { title, ticketType, bookId, message } = body(context);
        const ticket = shop.openTicket(userId, { title, ticketType, bookId: bookId ?? null });
        // A ticket posted without a message still gets a first one, with an empty body and no
        // attachments.
        const first = (message ?? {}) as Json;
        // Goes into the same `messages` array that later posts to the ticket append to, and before
        // the reply below is built.
        shop.tickets.get(ticket.id as number)?.messages.push({
          id: shop.nextId(),
          body: first.body ?? '',
          createdAt: shop.now(),
          sender: null,
          attachments: first.attachments ?? [],
        });
        return ok(shop.ticketJson(ticket.id as number), 'درخواست شما ثبت شد');
      }),
    )
    .post('ticketing/:id/message', (context) =>
      signedIn(context, (userId, shop) => {
        const entry = shop.tickets.get(pathId(context) ?? -1);
        if (entry === undefined || entry.ticket.userId !== userId) return notFound('تیکت یافت نشد');
        // `body` must be renamed here: a local const of that name would shadow the imported
        // function and make this very call throw.
        const { body: text, attachments } = body(context);
        const message = {
          id: shop.nextId(),
          body: text ?? '',
          createdAt: shop.now(),
          sender: null,
          attachments: attachments ?? [],
        };
        entry.messages.push(message);
        return ok(message);
      }),
    )
    .get('user/participants', (context) =>
      signedIn(context, (userId, shop) => {
        // Keyed by partner id, so several chats with one person give one row. It keeps the place
        // of the first chat but holds the user record of the last. Chats with 4, 6 and 4 give rows
        // 4, 6, and the reply is 4, 6, 4.
        const partners = new Map<number, Json>();
        for (const chat of shop.chats) {
          const other =
            idOf(chat.fromUser) === userId
              ? chat.toUser
              : idOf(chat.toUser) === userId
                ? chat.fromUser
                : undefined;
          // The participant list names no addresses.
          if (other !== undefined)
            partners.set(idOf(other) as number, { ...(other as Json), addresses: null });
        }
        const rows = [...partners.values()];
        // The real server lists a participant once per conversation row; the first repeats here.
        return ok(rows.length === 0 ? rows : [...rows, rows[0]]);
      }),
    )
    .delete('user/chat/:id', (context) =>
      signedIn(context, (userId, shop) => {
        const chat = shop.chats.find((each) => each.id === pathId(context));
        // Only the sender can delete a message; the receiver is told it was not found.
        if (chat === undefined || idOf(chat.fromUser) !== userId) return notFound('پیام یافت نشد');
        // The chat is only flagged and stays in `shop.chats`, so the conversation and participant
        // routes still count it.
        chat.deleted = true;
        return ok(chat, 'پیام حذف شد');
      }),
    )
    .get('user/:id/chat', (context) =>
      signedIn(context, (userId, shop) => {
        const other = pathId(context);
        // Takes both directions of the conversation, in the order `shop.chats` holds them.
        const between = shop.chats.filter(
          (chat) =>
            (idOf(chat.fromUser) === userId && idOf(chat.toUser) === other) ||
            (idOf(chat.fromUser) === other && idOf(chat.toUser) === userId),
        );
        return ok(between);
      }),
    )
    .post('user/:id/chat', (context) =>
      signedIn(context, (userId, shop) => {
        const other = pathId(context);
        // The receiver must be a stored user before a chat is added.
        if (other === undefined || !shop.users.has(other)) return notFound('کاربر یافت نشد');
        const { content, type } = body(context);
        return ok(shop.addChat(userId, other, textOf(content, ''), textOf(type, 'TEXT')));
      }),
    );
}
