/*
 * Carries a chat message between decoded JSON and an object with both users attached. Reading
 * hands each user object to `readUser`; a missing or null field becomes undefined, while a value
 * of the wrong kind stops the whole read. Writing turns undefined back into null, so the keys are
 * the same for a sparse message and a full one.
 */
import type { User } from '../database/records/user';
import { readUser } from '../database/custom_serializer';
import { orNull, readFlag, readId, readModel, readText, type JsonMap, type ModelFields } from './json_fields';

/** One message of a chat between two users. */
export class ChatModel {
  id?: number | undefined;
  /** The chat page sets it on a message it has just deleted. */
  deleted?: boolean | undefined;
  message?: string | undefined;
  /** "TEXT", "IMAGE" or "PHONE" (the names of `ChatType`). */
  type?: string | undefined;
  createdAt?: string | undefined;
  updatedAt?: string | undefined;
  fromUser?: User | undefined;
  toUser?: User | undefined;

  constructor(fields: ModelFields<ChatModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: JsonMap): ChatModel {
    return new ChatModel({
      id: readId(json, 'id'),
      deleted: readFlag(json, 'deleted'),
      message: readText(json, 'message'),
      type: readText(json, 'type'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      fromUser: readModel(json, 'fromUser', readUser),
      toUser: readModel(json, 'toUser', readUser),
    });
  }

  /**
   * The users go in as they are, not as maps; their own form is settled when the map is turned
   * into text.
   */
  toJson() {
    return {
      id: orNull(this.id),
      deleted: orNull(this.deleted),
      message: orNull(this.message),
      type: orNull(this.type),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      fromUser: orNull(this.fromUser),
      toUser: orNull(this.toUser),
    };
  }

  toJSON() {
    return this.toJson();
  }
}
