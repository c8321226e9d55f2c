// The records of server replies, one reader per kind, each taking the whole reply as the server
// client hands it back. Unless its own comment says otherwise, each follows one rule: a reply
// that carries no record (nothing came, no envelope, or "data" null or of another JSON kind)
// gives nothing; a record that is there but malformed (an item that is no object, a field of the
// wrong kind) throws `JsonTypeError`, so no half-read record ever reaches a page.
import { CustomSerializer, readUser } from '../database/custom_serializer';
import { Address, Book, City, Post, Reserve, type User } from '../database/records';
import { BookStoreModel } from './book_store_model';
import { ChatModel } from './chat_model';
import { FactorModel } from './factor_model';
import { asJsonMap, asList, isInt, isJsonMap, type JsonMap } from './json_fields';
import { ScannedBook } from './scanned_book';
import { TicketMessage, TicketModel } from './ticket_model';

const dataOf = (reply: unknown): unknown => (isJsonMap(reply) ? reply.data : undefined);

/** A reader of the one record under "data". */
const recordReader =
  <T>(read: (json: JsonMap) => T) =>
  (reply: unknown): T | undefined => {
    const data = dataOf(reply);
    return isJsonMap(data) ? read(data) : undefined;
  };

/** A reader of the records listed under "data", in the reply's order. */
const listReader =
  <T>(read: (json: JsonMap) => T) =>
  (reply: unknown): T[] | undefined => {
    const data = dataOf(reply);
    return Array.isArray(data) ? asList(data, 'data', asJsonMap).map(read) : undefined;
  };

/** An order from its JSON map (one nested in another record); a malformed one throws. */
export const readReserveMap = (json: JsonMap) =>
  Reserve.fromJson(json, { serializer: new CustomSerializer() });
/** A book from its JSON map (one handed over as plain values); a malformed one throws. */
export const readBookMap = (json: JsonMap) => Book.fromJson(json);
const postOf = (json: JsonMap) => Post.fromJson(json);

/** An order (one reservation). */
export const readReserve = recordReader(readReserveMap);
/** A list of orders. */
export const readReserves = listReader(readReserveMap);
/** A book. */
export const readBook = recordReader(readBookMap);
/** A list of books. */
export const readBooks = listReader(readBookMap);
/** A blog post. */
export const readPost = recordReader(postOf);
/** The blog's posts. */
export const readPosts = listReader(postOf);
/** A user's profile. */
export const readProfile: (reply: unknown) => User | undefined = recordReader(readUser);
/** A list of users. */
export const readUsers: (reply: unknown) => User[] | undefined = listReader(readUser);
/** An address. */
export const readAddress = recordReader((json) => Address.fromJson(json));
/** An order's invoice. */
export const readInvoice = recordReader(FactorModel.fromJson);
/** A bookstore. */
export const readBookStore = recordReader(BookStoreModel.fromJson);
/** The bookstores. */
export const readBookStores = listReader(BookStoreModel.fromJson);
/** A chat message. */
export const readChat = recordReader(ChatModel.fromJson);
/** The messages of a chat. */
export const readChats = listReader(ChatModel.fromJson);
/** The user's tickets. */
export const readTickets = listReader(TicketModel.fromMap);

/**
 * The messages of a ticket ("messages" of the ticket under "data"), in the reply's order; an
 * item that is no object is left out. Nothing when there is no such list; a malformed message throws.
 */
export function readTicketMessages(reply: unknown): TicketMessage[] | undefined {
  const data = dataOf(reply);
  const messages = isJsonMap(data) ? data.messages : undefined;
  return Array.isArray(messages) ? messages.filter(isJsonMap).map(TicketMessage.fromMap) : undefined;
}

/** The whole-number id of the record a request created; nothing when "data" names none. */
export function readCreatedId(reply: unknown): number | undefined {
  const data = dataOf(reply);
  return isJsonMap(data) && isInt(data.id) ? data.id : undefined;
}

/** The gateway address a payment request sent ("url" under "data"); nothing when it names none. */
export function readPaymentUrl(reply: unknown): string | undefined {
  const data = dataOf(reply);
  return isJsonMap(data) && typeof data.url === 'string' ? data.url : undefined;
}

/** A city from its stored JSON text; nothing unless the text holds an object; text that is no JSON throws. */
export function readCityText(text: string): City | undefined {
  const json: unknown = JSON.parse(text);
  return isJsonMap(json) ? City.fromJson(json) : undefined;
}

/** The stored file an upload reply names at its top level (it has no envelope). */
export interface UploadedFile {
  /** Its id, when the reply names a whole number. */
  id?: number;
  /** Its path, when the reply names a text that is not empty. */
  path?: string;
}

/** The file of an upload reply; nothing when the reply is no object. */
export function readUploadedFile(reply: unknown): UploadedFile | undefined {
  if (!isJsonMap(reply)) return undefined;
  const { id, path } = reply;
  return {
    ...(isInt(id) ? { id } : {}),
    ...(typeof path === 'string' && path !== '' ? { path } : {}),
  };
}

/**
 * The records of a catalogue lookup, in the reply's order: none for a refusal or a reply
 * without a "data" list, and an item that is no object is left out. Nothing when no reply came.
 */
export function readCatalogueRecords(reply: unknown): ScannedBook[] | undefined {
  if (reply === undefined) return undefined;
  const data = dataOf(reply);
  if (!isJsonMap(reply) || reply.isSuccess === false || !Array.isArray(data)) return [];
  return data.filter(isJsonMap).map(ScannedBook.fromMap);
}
