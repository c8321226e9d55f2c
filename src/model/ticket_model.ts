import type { User } from '../database/records/user';
import { readUser } from '../database/custom_serializer';
import {
  asInt,
  asList,
  orNull,
  readFlag,
  readId,
  readModel,
  readOptional,
  readText,
  type JsonMap,
  type ModelFields,
} from './json_fields';

/** One message of a ticket's conversation. */
export class TicketMessage {
  body?: string | undefined;
  createdAt?: string | undefined;
  id?: number | undefined;
  sender?: User | undefined;
  /** The ids of uploaded files attached to the message. */
  attachments?: (number | undefined)[] | undefined;

  constructor(fields: ModelFields<TicketMessage> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(this: void, json: JsonMap): TicketMessage {
    return new TicketMessage({
      body: readText(json, 'body') ?? '',
      createdAt: readText(json, 'createdAt') ?? '',
      id: readId(json, 'id') ?? 0,
      sender: readModel(json, 'sender', readUser),
      attachments:
        readOptional(json, 'attachments', (value, field) =>
          asList(value, field, (item, place) => (item == null ? undefined : asInt(item, place))),
        ) ?? [],
    });
  }

  /** Only the fields that are present: a new message is sent as its body and attachments alone. */
  toMap(): Record<string, unknown> {
    const entries: [string, unknown][] = [
      ['id', this.id],
      ['body', this.body],
      ['createdAt', this.createdAt],
      ['sender', this.sender?.toJson()],
      ['attachments', this.attachments],
    ];
    return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toJSON() {
    return this.toMap();
  }
}

/** A support ticket: a conversation, a report about a book, a withdrawal or an account-deletion request. */
export class TicketModel {
  id?: number | undefined;
  title?: string | undefined;
  /** "SUPPORT", "WITHDRAW" or "DELETE" (the names of `TicketType`), or "BOOK" for a report about a book. */
  ticketType?: string | undefined;
  createdAt?: string | undefined;
  /** The book a "BOOK" report is about. */
  bookId?: number | undefined;
  closed?: boolean | undefined;
  message: TicketMessage = new TicketMessage();

  constructor(fields: ModelFields<TicketModel> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(this: void, json: JsonMap): TicketModel {
    return new TicketModel({
      id: readId(json, 'id') ?? 0,
      title: readText(json, 'title'),
      ticketType: readText(json, 'ticketType'),
      createdAt: readText(json, 'createdAt'),
      bookId: readId(json, 'bookId'),
      closed: readFlag(json, 'closed'),
      message: readModel(json, 'message', TicketMessage.fromMap) ?? new TicketMessage(),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      closed: orNull(this.closed),
      createdAt: orNull(this.createdAt),
      ticketType: orNull(this.ticketType),
      ...(this.bookId === undefined ? {} : { bookId: this.bookId }),
      message: this.message.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toJSON() {
    return this.toMap();
  }
}
