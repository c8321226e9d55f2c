import { TicketMessage, TicketModel } from '../../../model/ticket_model';
import { TicketType } from '../../shared/ticket_type';
import type { ImageFile } from './image_upload';

/** Where a support message goes: a new ticket while none is known, else the known ticket. */
export type SupportSend =
  { kind: 'newTicket'; ticket: TicketModel } | { kind: 'message'; ticketId: number; message: TicketMessage };

export function supportSend(ticketId: number | undefined, text: string, image?: ImageFile): SupportSend {
  if (ticketId === undefined) {
    // The first message opens the ticket with its text alone, a picture's path included.
    return {
      kind: 'newTicket',
      ticket: new TicketModel({
        title: 'Support',
        ticketType: TicketType.SUPPORT,
        message: new TicketMessage({ body: text }),
      }),
    };
  }
  return {
    kind: 'message',
    ticketId,
    message: new TicketMessage({ body: text, attachments: image === undefined ? [] : [image.id] }),
  };
}

/** The id of the first support ticket of the ticket list. */
export function supportTicketId(tickets: readonly TicketModel[] | undefined): number | undefined {
  return tickets?.find((ticket) => ticket.ticketType === TicketType.SUPPORT)?.id;
}

/** The ticket's messages by id, oldest first; nothing when the reply held no message list. */
export function ticketMessagesOf(
  messages: readonly TicketMessage[] | undefined,
): TicketMessage[] | undefined {
  return messages && [...messages].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}
