// Books that show each face of the book page: dated relative to today (the main seed's
// 2024 dates make every book a year old), one case each, from id 901 on.
import { bookJson, picture } from './seed';

type Json = Record<string, unknown>;

const dayMs = 86_400_000;

/** The server's time text of a moment `days` before now. */
export function daysAgo(days: number, now = Date.now()): string {
  return new Date(now - days * dayMs).toISOString().slice(0, 19);
}

interface Showcase {
  id: number;
  ownerId: number;
  changes: (book: Json, origin: string) => Json;
}

const fresh = { createdAt: daysAgo(30), updatedAt: daysAgo(2) };

const showcases: readonly Showcase[] = [
  // Negotiable: the basket asks for an offer.
  { id: 901, ownerId: 4, changes: () => ({ priceType: 'NEGOTIABLE', price: 80000, basePrice: 0 }) },
  // A fixed price of 0 asks for an offer too.
  { id: 902, ownerId: 4, changes: () => ({ price: 0, basePrice: 0 }) },
  { id: 903, ownerId: 4, changes: () => ({ status: 'RESERVED' }) },
  { id: 904, ownerId: 4, changes: () => ({ status: 'SOLD', count: 0 }) },
  // An empty photo list and no cover: the page falls back on the server's two pictures.
  { id: 905, ownerId: 4, changes: () => ({ coverImage: null, images: [] }) },
  // A cover but no photo list: three slides of the cover.
  {
    id: 906,
    ownerId: 6,
    changes: (book, origin) => ({ images: null, coverImage: picture(origin, 1906, String(book.title)) }),
  },
  // A bookstore's book (user 2 runs one).
  { id: 907, ownerId: 2, changes: () => ({}) },
  // The fixture user's own.
  { id: 908, ownerId: 1, changes: () => ({}) },
  // Not touched for more than a year.
  { id: 909, ownerId: 6, changes: () => ({ createdAt: daysAgo(420), updatedAt: daysAgo(400) }) },
  // A plain fixed-price book, updated the day it was posted.
  { id: 910, ownerId: 4, changes: () => ({ createdAt: daysAgo(3), updatedAt: daysAgo(3) }) },
];

/** The showcase books, over the users `userOf` gives. */
export function showcaseBooks(origin: string, userOf: (id: number) => Json): Json[] {
  return showcases.map(({ id, ownerId, changes }, index) => {
    // Every fourth seed book is a wanted one; these are all for sale.
    const base = bookJson(origin, id, index + Math.floor(index / 3), userOf(ownerId));
    return { ...base, ...fresh, status: 'VERIFIED', ...changes(base, origin) };
  });
}
