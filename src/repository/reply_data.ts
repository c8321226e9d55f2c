import { asArray, asJsonMap, isJsonMap, type JsonMap } from '../model/json_fields';

/** The objects listed under "data" of a reply; fails when the reply has no such list. */
export function replyDataList(reply: unknown): JsonMap[] {
  const envelope = asJsonMap(reply, 'reply');
  return asArray(envelope.data, 'data').map((item, index) => asJsonMap(item, `data[${index}]`));
}

/** Whether the server reported success ("isSuccess" true). */
export function isSuccessful(reply: unknown): boolean {
  return isJsonMap(reply) && reply.isSuccess === true;
}
