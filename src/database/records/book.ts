/*
 * Defines the book record, whose single schema supplies the field types, the JSON reading and the
 * row class. `fromJson` converts nested objects through the custom serializer by default, and
 * `copyWith` derives a changed record without touching the first.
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

/**
 * Bookmark and basket are two flags of one row, so a book can be both at once. The order of the
 * fields here is also the order of the keys in the written JSON.
 */
const bookSchema = {
  id: req('int'),
  title: req('text'),
  isbn: opt('text'),
  description: opt('text'),
  language: opt('text'),
  bookType: opt('text'),
  priceType: opt('text'),
  pageCount: opt('int'),
  categoryName: opt('text'),
  author: opt('text'),
  translator: opt('text'),
  publisher: opt('text'),
  publication: opt('text'),
  count: opt('int'),
  university: opt('LocationModel'),
  coverImage: opt('BookImage'),
  bookstore: opt('BookStoreModel'),
  userOwner: opt('User'),
  state: opt('LocationModel'),
  city: opt('LocationModel'),
  bookSize: opt('DetailModel'),
  bookAppearance: opt('DetailModel'),
  category: opt('CategoryDataModel'),
  images: opt('ImagesModel'),
  publishDate: opt('text'),
  weight: opt('int'),
  categoryId: opt('int'),
  bookWeight: opt('int'),
  views: opt('int'),
  price: opt('real'),
  basePrice: opt('real'),
  isLiked: opt('flag'),
  inBasket: opt('flag'),
  createdAt: opt('text'),
  updatedAt: opt('text'),
  status: opt('text'),
} as const;

export type BookFields = RecordFields<typeof bookSchema>;

/** A row of "books": a bookmarked book or a basket line, and the book of every server reply. */
export class Book extends rowRecord('Book', bookSchema) {
  static fromJson(
    json: JsonMap,
    { serializer = new CustomSerializer() }: { serializer?: ValueSerializer } = {},
  ): Book {
    return new Book(readRecord(bookSchema, json, serializer));
  }

  /**
   * An undefined change is dropped, but false, 0 and the empty text count: with price 100 and
   * count 2, passing an undefined price and count 0 gives price 100 and count 0.
   */
  copyWith(changes: Replacements<BookFields, 'count' | 'inBasket' | 'isLiked' | 'price' | 'status'>): Book {
    return new Book({ ...this, ...presentChanges(changes) });
  }
}
