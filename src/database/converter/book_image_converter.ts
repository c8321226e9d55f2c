/*
 * Reads one picture from its JSON column text, with NULL handled before read is called.
 */
import { BookImage } from '../../model/picture_models';
import type { JsonMap } from '../../model/json_fields';
import { JsonTextConverter } from './json_text_converter';

export class BookImageConverter extends JsonTextConverter<BookImage> {
  protected read(json: JsonMap): BookImage {
    return BookImage.fromJson(json);
  }
}
