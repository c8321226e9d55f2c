import type { Address } from '../../../database/records';
import type { BookStoreModel } from '../../../model/book_store_model';
import type { JsonMap } from '../../../model/json_fields';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { checkNotNull } from '../../../utils/validator';

/** The four texts of both store forms, as typed. */
export interface StoreTexts {
  name: string;
  slogan: string;
  description: string;
  workHours: string;
}

/** The store's two switches. */
export interface StoreSwitches {
  freeShipping: boolean;
  onlineSale: boolean;
}

/** The request to open a store; sent only with a name (spaces count) and then an address. */
export function checkApplication(texts: StoreTexts, address: Address | undefined): address is Address {
  if (!checkNotNull(texts.name)) return false;
  if (address === undefined) {
    showErrorDialog('آدرس نمیتواند خالی باشد');
    return false;
  }
  return true;
}

/** The body of "user/bookstore", members in the server's order; the map position is not asked for. */
export function applicationBody(texts: StoreTexts, switches: StoreSwitches, address: Address): JsonMap {
  return {
    name: texts.name,
    workHours: texts.workHours,
    description: texts.description,
    slogan: texts.slogan,
    freeShipping: switches.freeShipping,
    onlineSale: switches.onlineSale,
    latitude: 0.0,
    longitude: 0.0,
    addressId: address.id,
  };
}

/** The body of "user/bookStore/<id>", members in the server's order. */
export function storeEditBody(texts: StoreTexts, switches: StoreSwitches): JsonMap {
  return {
    name: texts.name,
    slogan: texts.slogan,
    description: texts.description,
    freeShipping: switches.freeShipping,
    onlineSale: switches.onlineSale,
    workHours: texts.workHours,
  };
}

/** The edit form's start: the store's texts (empty where it has none) and switches (off where unset). */
export function storeFormStart(store: BookStoreModel | undefined): {
  texts: StoreTexts;
  switches: StoreSwitches;
} {
  return {
    texts: {
      name: store?.name ?? '',
      slogan: store?.slogan ?? '',
      description: store?.description ?? '',
      workHours: store?.workHours ?? '',
    },
    switches: { freeShipping: store?.freeShipping === true, onlineSale: store?.onlineSale === true },
  };
}

/** What the address row shows: the chosen address's city, else its text. */
export function addressRowText(address: Address | undefined): string {
  if (address === undefined) return 'انتخاب کنید';
  return address.city?.title ?? address.address ?? '-';
}
