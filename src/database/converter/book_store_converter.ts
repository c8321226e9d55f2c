/*
 * Reads a bookstore from its JSON column text; text that is no object fails before read runs.
 */
import { BookStoreModel } from '../../model/book_store_model';
import type { JsonMap } from '../../model/json_fields';
import { JsonTextConverter } from './json_text_converter';

export class BookStoreConverter extends JsonTextConverter<BookStoreModel> {
  protected read(json: JsonMap): BookStoreModel {
    return BookStoreModel.fromJson(json);
  }
}
