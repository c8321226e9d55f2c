import type { JsonMap } from '../../model/json_fields';
import { plainConversion } from './plain_conversion';
import { opt, readRecord, req, rowRecord, type RecordFields } from './row_record';

// Book sizes and book conditions share one shape.
export const titledDetailSchema = {
  id: req('int'),
  title: req('text'),
  description: opt('text'),
} as const;

export type TitledDetailFields = RecordFields<typeof titledDetailSchema>;

/** A row of "book_sizes"; also made from the map of a `DetailModel`. */
export class BookSize extends rowRecord('BookSize', titledDetailSchema) {
  static fromJson(json: JsonMap): BookSize {
    return new BookSize(readRecord(titledDetailSchema, json, plainConversion));
  }
}

/** A row of "book_appearances" (a book condition); also made from the map of a `DetailModel`. */
export class BookAppearance extends rowRecord('BookAppearance', titledDetailSchema) {
  static fromJson(json: JsonMap): BookAppearance {
    return new BookAppearance(readRecord(titledDetailSchema, json, plainConversion));
  }
}
