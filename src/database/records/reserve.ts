/*
 * Defines an immutable order record whose fields, JSON reading, equality and hash all follow from
 * one schema. JSON passes through `readRecord` field by field into the constructor, which freezes
 * the result, so a change means building a new record with `copyWith`.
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

const reserveSchema = {
  id: req('int'),
  totalPrice: opt('real'),
  serviceShare: opt('real'),
  status: req('text'),
  deleted: opt('flag'),
  fromUser: opt('User'),
  toUser: opt('User'),
  items: opt('BookReserveList'),
  invoice: opt('FactorModel'),
  address: opt('Address'),
  trackCode: opt('text'),
  deliveryMethod: opt('text'),
  createdAt: opt('text'),
  updatedAt: opt('text'),
  sentDate: opt('text'),
} as const;

export type ReserveFields = RecordFields<typeof reserveSchema>;

/** A row of "reserves": one of the user's orders. */
export class Reserve extends rowRecord('Reserve', reserveSchema) {
  /** Server replies are read with a `CustomSerializer`; without one, nested models must already be models. */
  static fromJson(
    json: JsonMap,
    { serializer = plainConversion }: { serializer?: ValueSerializer } = {},
  ): Reserve {
    return new Reserve(readRecord(reserveSchema, json, serializer));
  }

  copyWith(
    changes: Replacements<
      ReserveFields,
      'address' | 'deliveryMethod' | 'invoice' | 'sentDate' | 'status' | 'trackCode'
    >,
  ): Reserve {
    // The spread works because the base constructor stores each schema field as an own property.
    // Undefined changes are dropped first, so `{ status: 'x', trackCode: undefined }` replaces the
    // status and keeps the old track code.
    return new Reserve({ ...this, ...presentChanges(changes) });
  }
}
