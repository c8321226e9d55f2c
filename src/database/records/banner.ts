/*
 * Defines the banner record from one schema that yields its field types, its JSON reader and its
 * row class. A decoded category, place or picture is turned into its model by the custom
 * serializer unless the caller passes another.
 */
import { CustomSerializer } from '../custom_serializer';
import type { JsonMap } from '../../model/json_fields';
import { opt, readRecord, req, rowRecord, type RecordFields, type ValueSerializer } from './row_record';

/**
 * Only the id is required. Height and width take whole or fractional numbers, but a text such as
 * '20' is rejected.
 */
const bannerSchema = {
  id: req('int'),
  title: opt('text'),
  description: opt('text'),
  searchQuery: opt('text'),
  bannerMethod: opt('text'),
  bannerType: opt('text'),
  searchMethod: opt('text'),
  query: opt('text'),
  pictureId: opt('int'),
  height: opt('real'),
  width: opt('real'),
  bookId: opt('int'),
  categoryId: opt('int'),
  category: opt('CategoryDataModel'),
  university: opt('LocationModel'),
  city: opt('LocationModel'),
  picture: opt('BookImage'),
  userId: opt('int'),
} as const;

export type BannerFields = RecordFields<typeof bannerSchema>;

/** A row of "banners": a home banner or slider item. */
export class Banner extends rowRecord('Banner', bannerSchema) {
  static fromJson(
    json: JsonMap,
    { serializer = new CustomSerializer() }: { serializer?: ValueSerializer } = {},
  ): Banner {
    return new Banner(readRecord(bannerSchema, json, serializer));
  }
}
