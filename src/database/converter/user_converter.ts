/*
 * Reads a stored user through readUser, so that its nested models go through CustomSerializer as
 * well.
 */
import type { User } from '../records/user';
import { readUser } from '../custom_serializer';
import type { JsonMap } from '../../model/json_fields';
import { JsonTextConverter } from './json_text_converter';

export class UserConverter extends JsonTextConverter<User> {
  protected read(json: JsonMap): User {
    return readUser(json);
  }
}
