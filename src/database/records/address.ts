/*
 * Defines the address record from one schema that drives its field types, its JSON reading and its
 * row class. `fromJson` uses the custom serializer by default, so a decoded city object becomes a
 * `LocationModel`.
 */
import { CustomSerializer } from '../custom_serializer';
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

const addressSchema = {
  id: req('int'),
  address: opt('text'),
  postCode: req('text'),
  phoneNumber: req('text'),
  createdAt: opt('text'),
  updatedAt: opt('text'),
  university: opt('LocationModel'),
  state: opt('LocationModel'),
  city: opt('LocationModel'),
} as const;

export type AddressFields = RecordFields<typeof addressSchema>;

/** A row of "addresses": one of the user's postal addresses. */
export class Address extends rowRecord('Address', addressSchema) {
  static fromJson(
    json: JsonMap,
    { serializer = new CustomSerializer() }: { serializer?: ValueSerializer } = {},
  ): Address {
    return new Address(readRecord(addressSchema, json, serializer));
  }

  /**
   * Only the university can be replaced; an undefined one keeps the old value, so this cannot
   * clear it.
   */
  copyWith(changes: Replacements<AddressFields, 'university'>): Address {
    return new Address({ ...this, ...presentChanges(changes) });
  }
}
