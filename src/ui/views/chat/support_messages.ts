import { isJsonMap } from '../../../model/json_fields';
import { replyDataList, replyDataMap } from '../../../model/reply_data';
import { TicketMessage, TicketModel } from '../../../model/ticket_model';
import { errorText, logger } from '../../../utils/logger';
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

const wholeId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

function readOrNothing<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    logger.error(`${what} not read`, errorText(error));
    return undefined;
  }
}

/** The id of the ticket a new-ticket reply created. */
export function createdTicketId(reply: unknown): number | undefined {
  return readOrNothing('new ticket', () => wholeId(replyDataMap(reply).id));
}

/** The id of the first support ticket of the ticket list. */
export function supportTicketId(reply: unknown): number | undefined {
  return readOrNothing('ticket list', () => {
    const tickets = replyDataList(reply).map(TicketModel.fromMap);
    return tickets.find((ticket) => ticket.ticketType === TicketType.SUPPORT)?.id;
  });
}

/** The ticket's messages by id, oldest first; nothing when the reply holds no message list. */
export function ticketMessagesOf(reply: unknown): TicketMessage[] | undefined {
  return readOrNothing('ticket messages', () => {
    const { messages } = replyDataMap(reply);
    if (!Array.isArray(messages)) return undefined;
    return messages
      .filter(isJsonMap)
      .map(TicketMessage.fromMap)
      .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  });
}
