/*
 * Converts a single address and a user's address list between models and JSON column text; each
 * class supplies only the parsing step, which the inherited fromSql calls with a checked JSON
 * object.
 */
import { Address } from '../records/address';
import { AddressItems } from '../../model/address_items';
import type { JsonMap } from '../../model/json_fields';
import { JsonTextConverter } from './json_text_converter';

/** An order's address. */
export class AddressConverter extends JsonTextConverter<Address> {
  protected read(json: JsonMap): Address {
    return Address.fromJson(json);
  }
}

/** A user's address list, stored as {"addresses": [...]}. */
export class AddressesConverter extends JsonTextConverter<AddressItems> {
  protected read(json: JsonMap): AddressItems {
    return AddressItems.fromJson(json);
  }
}
