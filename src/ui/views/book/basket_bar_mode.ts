/** What the book page's bottom bar offers. */
export type BarMode = 'owner' | 'buyer' | 'message';

export interface BarFacts {
  own: boolean;
  requested: boolean;
  reserved: boolean;
  sold: boolean;
  /** The shop switch of the startup record; unset counts as off. */
  shoppingEnable: boolean | undefined;
}

/**
 * The owner edits or deletes an ad that is not reserved; a buyer gets the basket button for a
 * book for sale (or a wanted book that was found) while the shop is on; everyone else can
 * only message the poster.
 */
export function barMode({ own, requested, reserved, sold, shoppingEnable }: BarFacts): BarMode {
  if (own && !reserved) return 'owner';
  if ((!requested || sold) && shoppingEnable === true) return 'buyer';
  return 'message';
}

export type BasketColour = 'orange' | 'red' | 'green';

export interface BasketButtonState {
  colour: BasketColour;
  enabled: boolean;
  action: 'reserved' | 'remove' | 'add';
  /** What the button says: a status line, or the add/remove row with the prices. */
  content: 'reserved' | 'sold' | 'prices';
}

export function basketButton({
  reserved,
  sold,
  inBasket,
}: {
  reserved: boolean;
  sold: boolean;
  inBasket: boolean;
}): BasketButtonState {
  return {
    colour: reserved ? 'orange' : inBasket ? 'red' : 'green',
    enabled: reserved || !sold,
    action: reserved ? 'reserved' : inBasket ? 'remove' : 'add',
    content: reserved ? 'reserved' : sold ? 'sold' : 'prices',
  };
}

/** The base price struck above the price: only one above 0 that differs from the price. */
export function struckBasePrice(
  price: number | undefined,
  basePrice: number | undefined,
): number | undefined {
  if (basePrice === undefined || basePrice <= 0 || basePrice === (price ?? 0)) return undefined;
  return basePrice;
}
