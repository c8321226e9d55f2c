import { opt, req, rowRecord, type RecordFields } from './row_record';

const notificationSchema = {
  notifyId: req('int'),
  userId: opt('int'),
  bookId: opt('int'),
  avatar: opt('text'),
  phone: opt('text'),
  view: opt('flag'),
  body: opt('text'),
  title: opt('text'),
  itemIds: opt('text'),
  deleted: opt('flag'),
  type: opt('text'),
  createdAt: req('text'),
} as const;

export type NotificationFields = RecordFields<typeof notificationSchema>;

/** A row of "notifications" (the inbox), keyed by `notifyId`. Written only: inbox rows come from partial rows. */
export class Notification extends rowRecord('Notification', notificationSchema) {}
