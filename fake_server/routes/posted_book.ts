// A sale or wanted ad as the server stores it from a create or edit body: the ids the
// app sends become the records a book reply carries.
import { bookAppearances, bookSizes } from '../fixtures/book_details';
import { findCategory } from '../fixtures/categories';
import type { Market } from './market';
import { placeById } from './seed';

type Json = Record<string, unknown>;

function byId(list: readonly Json[], id: unknown): Json | null {
  return list.find((each) => each.id === id) ?? null;
}

function uploaded(shop: Market, id: unknown): Json | null {
  const file = typeof id === 'number' ? shop.uploads.get(id) : undefined;
  return file === undefined ? null : { id, title: 'test', path: file.path };
}

/** The book fields a create or edit body names by id, read as records. */
export function postedBook(shop: Market, body: Json): Json {
  const categoryId = Number(body.category);
  const node = Number.isInteger(categoryId) ? findCategory(categoryId) : undefined;
  const pictures = Array.isArray(body.images) ? body.images.map((id) => uploaded(shop, id)) : [];
  const fields = { ...body };
  // These arrive as ids and leave as records.
  for (const key of ['category', 'images', 'cityId', 'stateId', 'university']) delete fields[key];
  return {
    ...fields,
    categoryId: node?.id ?? null,
    category: node === undefined ? null : { id: node.id, title: node.title, children: [] },
    categoryName: node?.title ?? null,
    city: placeById('city', body.cityId),
    state: placeById('state', body.stateId),
    university: placeById('university', body.university),
    bookSize: byId(bookSizes, body.bookSize),
    bookAppearance: byId(bookAppearances, body.bookAppearance),
    weight: body.bookWeight ?? null,
    ...(body.coverImage === undefined ? {} : { coverImage: uploaded(shop, body.coverImage) }),
    ...(body.images === undefined ? {} : { images: pictures.filter((picture) => picture !== null) }),
  };
}
