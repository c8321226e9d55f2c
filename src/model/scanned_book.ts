/*
 * Carries a catalogue record between the server's JSON map and an object whose fields may all be
 * absent. `fromMap` picks each field by key and passes them to the constructor, and `toMap` writes
 * the same set back. The text and `JSON.stringify` forms both come from `toMap`, so a key is spelt
 * in just two places.
 */
import { orNull, readId, readReal, readText, type JsonMap, type ModelFields } from './json_fields';

/** A record of the server's book catalogue, found by ISBN when a seller posts a book. */
export class ScannedBook {
  id?: number | undefined;
  title?: string | undefined;
  description?: string | undefined;
  /** Travels under the key "ISBN". */
  isbn?: string | undefined;
  /** The library classification code. */
  ddc?: string | undefined;
  author?: string | undefined;
  translator?: string | undefined;
  /** The book's size, in words. */
  size?: string | undefined;
  /** Its category, in words. */
  mainCategory?: string | undefined;
  /** Its condition, in words. */
  appearance?: string | undefined;
  language?: string | undefined;
  categoryId?: number | undefined;
  /**
   * Has no default, so an unknown page count stays apart from 0; the same goes for the price.
   */
  pageCount?: number | undefined;
  price?: number | undefined;
  publisher?: string | undefined;
  publishDate?: string | undefined;
  publication?: string | undefined;
  createdAt?: string | undefined;

  constructor(fields: ModelFields<ScannedBook> = {}) {
    // Runs after the field declarations, so given values replace the initial undefined.
    Object.assign(this, fields);
  }

  /**
   * `this: void` lets the function be passed on its own, as `readCatalogueRecords` does with
   * `map`; it must not use `this`.
   */
  static fromMap(this: void, json: JsonMap): ScannedBook {
    return new ScannedBook({
      id: readId(json, 'id'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      isbn: readText(json, 'ISBN'),
      ddc: readText(json, 'ddc'),
      author: readText(json, 'author'),
      translator: readText(json, 'translator'),
      size: readText(json, 'size'),
      mainCategory: readText(json, 'mainCategory'),
      appearance: readText(json, 'appearance'),
      language: readText(json, 'language'),
      // The catalogue's numbers may carry fractions.
      categoryId: readReal(json, 'categoryId'),
      pageCount: readReal(json, 'pageCount'),
      price: readReal(json, 'price'),
      publisher: readText(json, 'publisher'),
      publishDate: readText(json, 'publishDate'),
      publication: readText(json, 'publication'),
      createdAt: readText(json, 'createdAt'),
    });
  }

  /**
   * The keys must match those `fromMap` reads, "ISBN" in capitals included, or a record would lose
   * a field on the way out and back.
   */
  toMap() {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      ISBN: orNull(this.isbn),
      ddc: orNull(this.ddc),
      author: orNull(this.author),
      translator: orNull(this.translator),
      size: orNull(this.size),
      categoryId: orNull(this.categoryId),
      mainCategory: orNull(this.mainCategory),
      appearance: orNull(this.appearance),
      language: orNull(this.language),
      pageCount: orNull(this.pageCount),
      price: orNull(this.price),
      publisher: orNull(this.publisher),
      publishDate: orNull(this.publishDate),
      publication: orNull(this.publication),
      createdAt: orNull(this.createdAt),
    };
  }

  /**
   * Gives finished JSON text; passing that text to `JSON.stringify` again would quote it a second
   * time.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toJSON() {
    return this.toMap();
  }
}
