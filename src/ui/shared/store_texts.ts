import type { BookStoreModel } from '../../model/book_store_model';

/** A text counts only when it has at least one character. */
export function notEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The store's name, or the stand-in of a store that has none. */
export function storeName(store: BookStoreModel): string {
  return notEmpty(store.name) ? store.name : 'کتابفروشی ؟؟؟';
}

/** The city of the store's first address; "-" without an address or a city. */
export function storeCity(store: BookStoreModel): string {
  const title = store.addresses?.[0]?.city?.title;
  return notEmpty(title) ? title : '-';
}

/** What the store card shows under the name: the description, else the slogan, else nothing. */
export function cardDescription(store: BookStoreModel): string | undefined {
  if (notEmpty(store.description)) return store.description;
  return notEmpty(store.slogan) ? store.slogan : undefined;
}

export interface ShareTile {
  icon: 'truck' | 'clock' | 'pin';
  text: string;
}

/** The tiles of the share card, in order: free shipping, work hours, the city of the first address. */
export function shareTiles(store: BookStoreModel): ShareTile[] {
  const tiles: ShareTile[] = [];
  if (store.freeShipping === true) tiles.push({ icon: 'truck', text: 'ارسال رایگان' });
  if (store.workHours !== undefined) tiles.push({ icon: 'clock', text: store.workHours });
  if (store.addresses !== undefined && store.addresses.length > 0) {
    tiles.push({ icon: 'pin', text: store.addresses[0]?.city?.title ?? '' });
  }
  return tiles;
}

/** A store card's height over the column's width: square with a slogan (even an empty one), lower without. */
export function storeTileHeight(store: BookStoreModel): number {
  return store.slogan === undefined ? 0.8 : 1.0;
}
