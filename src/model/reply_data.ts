// Reading the server's reply envelope ({"isSuccess", "data", "message"}); a reply of another
// shape stops the read with an error that names the field.
import { asJsonMap, asList, isJsonMap, type JsonMap } from './json_fields';

/** The reply's "data". */
export function replyData(reply: unknown): unknown {
  return asJsonMap(reply, 'reply').data;
}

/** The object under "data" of a reply. */
export function replyDataMap(reply: unknown): JsonMap {
  return asJsonMap(replyData(reply), 'data');
}

/** The objects listed under "data" of a reply; fails when the reply has no such list. */
export function replyDataList(reply: unknown): JsonMap[] {
  return asList(replyData(reply), 'data', asJsonMap);
}

/** Whether the server reported success ("isSuccess" true). */
export function isSuccessful(reply: unknown): boolean {
  return isJsonMap(reply) && reply.isSuccess === true;
}

/** The reply's own message, when it has one to show. */
export function replyMessage(reply: unknown): string | undefined {
  const message = isJsonMap(reply) ? reply.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
