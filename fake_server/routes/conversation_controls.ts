// Test controls that play the other side of a conversation: a participant's chat message
// and a support reply. The push that would announce them is the journey's own to send.
import { isJsonObject } from '../envelope';
import type { Market } from './market';
import { userJson } from './seed';

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** A message from one user to another, as if the sender had typed it. */
export function addChatMessage(shop: Market, body: unknown): boolean {
  if (!isJsonObject(body) || !isId(body.fromId) || !isId(body.toId) || typeof body.message !== 'string')
    return false;
  shop.addChat(body.fromId, body.toId, body.message, typeof body.type === 'string' ? body.type : 'TEXT');
  return true;
}

/** Support answers in the user's first support ticket, opening one when there is none. */
export function addSupportReply(shop: Market, body: unknown): boolean {
  if (!isJsonObject(body) || !isId(body.userId) || typeof body.body !== 'string') return false;
  const userId = body.userId;
  const entry =
    [...shop.tickets.values()].find(
      ({ ticket }) => ticket.userId === userId && ticket.ticketType === 'SUPPORT',
    ) ??
    shop.tickets.get(
      shop.openTicket(userId, { title: 'Support', ticketType: 'SUPPORT', bookId: null }).id as number,
    );
  entry?.messages.push({
    id: shop.nextId(),
    body: body.body,
    createdAt: shop.now(),
    sender: { ...userJson(8), firstName: 'پشتیبانی', lastName: 'کتابچین' },
    attachments: [],
  });
  return true;
}
