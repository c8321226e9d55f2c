import { Book } from '../database/records/book';
import {
  orNull,
  readId,
  readModel,
  readModelList,
  readReal,
  type JsonMap,
  type ModelFields,
} from './json_fields';

/** One line of an order: a book, its id and the price offered for it. */
export class BookReserve {
  bookId?: number | undefined;
  /** The price offered; the basket sets it to the book's price. */
  suggestedPrice?: number | undefined;
  /** Server replies carry the book; lines that the basket builds do not. */
  book?: Book | undefined;

  constructor(fields: ModelFields<BookReserve> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: JsonMap): BookReserve {
    return new BookReserve({
      bookId: readId(json, 'bookId'),
      suggestedPrice: readReal(json, 'suggestedPrice'),
      book: readModel(json, 'book', (item) => Book.fromJson(item)),
    });
  }

  toJson() {
    const { bookId, book, suggestedPrice } = this;
    return book === undefined
      ? { bookId: orNull(bookId), suggestedPrice: orNull(suggestedPrice) }
      : { bookId: orNull(bookId), book, suggestedPrice: orNull(suggestedPrice) };
  }

  toJSON() {
    return this.toJson();
  }
}

/** The lines of an order: the body of a new order and the stored form of an order's items. */
export class BookReserveList {
  items?: (BookReserve | undefined)[] | undefined;

  constructor(fields: ModelFields<BookReserveList> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the stored form {"items": [...]}; an order reply's array goes through the value converter. */
  static fromJson(this: void, json: JsonMap): BookReserveList {
    return new BookReserveList({ items: readModelList(json, 'items', BookReserve.fromJson) });
  }

  toJson() {
    return { items: this.items ?? null };
  }

  toJSON() {
    return this.toJson();
  }
}
