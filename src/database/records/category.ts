import type { JsonMap } from '../../model/json_fields';
import { plainConversion } from './plain_conversion';
import { opt, readRecord, req, rowRecord, type RecordFields } from './row_record';

const categorySchema = {
  id: req('int'),
  title: req('text'),
  icon: opt('IconModel'),
  parentTitle: opt('text'),
  parent: opt('int'),
  position: opt('int'),
  nodes: opt('int'),
  createdAt: opt('text'),
  updatedAt: opt('text'),
} as const;

export type CategoryFields = RecordFields<typeof categorySchema>;

/** A row of "categories": one node of the category tree; also made from a `CategoryDataModel` map. */
export class Category extends rowRecord('Category', categorySchema) {
  /** Reads a map whose icon is already an `IconModel` (a category model's `toJson`). */
  static fromJson(json: JsonMap): Category {
    return new Category(readRecord(categorySchema, json, plainConversion));
  }
}
