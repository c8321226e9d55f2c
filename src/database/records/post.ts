import { CustomSerializer } from '../custom_serializer';
import type { JsonMap } from '../../model/json_fields';
import { opt, readRecord, req, rowRecord, type RecordFields, type ValueSerializer } from './row_record';

const postSchema = {
  id: req('int'),
  title: opt('text'),
  description: opt('text'),
  body: opt('text'),
  tags: opt('text'),
  query: opt('text'),
  types: opt('text'),
  createdAt: opt('text'),
  updatedAt: opt('text'),
  views: opt('int'),
  // An integer, not a flag, unlike the "deleted" of orders and notifications.
  deleted: opt('int'),
  picture: opt('BookImage'),
} as const;

export type PostFields = RecordFields<typeof postSchema>;

/** A row of "posts", and the blog-post model. */
export class Post extends rowRecord('Post', postSchema) {
  static fromJson(
    json: JsonMap,
    { serializer = new CustomSerializer() }: { serializer?: ValueSerializer } = {},
  ): Post {
    return new Post(readRecord(postSchema, json, serializer));
  }
}
