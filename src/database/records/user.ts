/*
 * Defines an immutable user record driven by a single schema, which `fromJson` uses to read a map
 * and the generated base class uses to store, compare, hash and print the fields. Updates go
 * through `copyWith`, which leaves the frozen original untouched.
 */
import { plainConversion } from './plain_conversion';
import type { JsonMap } from '../../model/json_fields';
import {
  opt,
  presentChanges,
  readRecord,
  req,
  rowRecord,
  type RecordFields,
  type Replacements,
  type ValueSerializer,
} from './row_record';

/**
 * Each key is also the exact JSON key that is read and written, so the mixed spelling, as in
 * `book_notification` beside `emailVerified`, matters. Only `id` goes through the serializer's
 * `required` path.
 */
const userSchema = {
  id: req('int'),
  roleId: opt('int'),
  verifiedBooks: opt('int'),
  notVerifiedBooks: opt('int'),
  userName: opt('text'),
  firstName: opt('text'),
  lastName: opt('text'),
  mobileNumber: opt('text'),
  email: opt('text'),
  bookstore: opt('BookStoreModel'),
  addresses: opt('AddressItems'),
  createdAt: opt('text'),
  updatedAt: opt('text'),
  emailVerified: opt('flag'),
  isActive: opt('flag'),
  book_notification: opt('flag'),
  support_notification: opt('flag'),
  chat_notification: opt('flag'),
  factor_notification: opt('flag'),
  sms: opt('flag'),
  onlineSale: opt('flag'),
  showMobileNumber: opt('flag'),
  balance: opt('real'),
} as const;

export type UserFields = RecordFields<typeof userSchema>;

/** The row of "users" (the signed-in user), and every user that a server reply carries. */
export class User extends rowRecord('User', userSchema) {
  /** Server replies are read with a `CustomSerializer`; without one, nested models must already be models. */
  static fromJson(
    json: JsonMap,
    { serializer = plainConversion }: { serializer?: ValueSerializer } = {},
  ): User {
    return new User(readRecord(userSchema, json, serializer));
  }

  copyWith(
    changes: Replacements<
      UserFields,
      | 'balance'
      | 'book_notification'
      | 'chat_notification'
      | 'factor_notification'
      | 'firstName'
      | 'lastName'
      | 'onlineSale'
      | 'showMobileNumber'
      | 'sms'
      | 'support_notification'
      | 'userName'
    >,
  ): User {
    // Only undefined counts as not given: `{ sms: false, balance: 0 }` changes both fields, while
    // an optional field cannot be made absent by passing undefined.
    return new User({ ...this, ...presentChanges(changes) });
  }
}
