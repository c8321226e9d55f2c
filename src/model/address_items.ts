import { Address } from '../database/records/address';
import { readModelList, type JsonMap, type ModelFields } from './json_fields';

/** A user's address list. */
export class AddressItems {
  addresses?: (Address | undefined)[] | undefined;

  constructor(fields: ModelFields<AddressItems> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the stored form {"addresses": [...]}; a user reply's array goes through the value converter. */
  static fromJson(this: void, json: JsonMap): AddressItems {
    return new AddressItems({
      addresses: readModelList(json, 'addresses', (item) => Address.fromJson(item)),
    });
  }

  toJson() {
    return { addresses: this.addresses ?? null };
  }

  toJSON() {
    return this.toJson();
  }
}

/** A holder of one address list; only the value converter fills it. */
export class AddressesModel {
  addresses?: Address[] | undefined;

  constructor(fields: ModelFields<AddressesModel> = {}) {
    Object.assign(this, fields);
  }
}
