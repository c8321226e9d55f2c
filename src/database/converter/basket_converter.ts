/*
 * Rebuilds a list of reserved books from its JSON column text; writing and NULL handling are
 * inherited.
 */
import { BookReserveList } from '../../model/book_reserve';
import type { JsonMap } from '../../model/json_fields';
import { JsonTextConverter } from './json_text_converter';

export class BasketConverter extends JsonTextConverter<BookReserveList> {
  protected read(json: JsonMap): BookReserveList {
    return BookReserveList.fromJson(json);
  }
}
