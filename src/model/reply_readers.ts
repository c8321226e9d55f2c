// The records of server replies, one reader per kind, each taking the whole reply as the server
// client hands it back. All follow one rule: a reply that carries no record (nothing came, no
// envelope, or "data" null or of another JSON kind) gives nothing; a record that is there but
// malformed (an item that is no object, a field of the wrong kind) throws `JsonTypeError`, so no
// half-read record ever reaches a page.
import { CustomSerializer, readUser } from '../database/custom_serializer';
import { Address, Book, City, Post, Reserve, type User } from '../database/records';
import { BookStoreModel } from './book_store_model';
import { ChatModel } from './chat_model';
import { FactorModel } from './factor_model';
import { asJsonMap, asList, isInt, isJsonMap, type JsonMap } from './json_fields';
import { TicketModel } from './ticket_model';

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
const bookOf = (json: JsonMap) => Book.fromJson(json);
const postOf = (json: JsonMap) => Post.fromJson(json);

/** An order (one reservation). */
export const readReserve = recordReader(readReserveMap);
/** A list of orders. */
export const readReserves = listReader(readReserveMap);
/** A book. */
export const readBook = recordReader(bookOf);
/** A list of books. */
export const readBooks = listReader(bookOf);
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
