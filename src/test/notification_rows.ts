import { NotificationsCompanion } from '../database/companions';
import { Value } from '../database/schema/value';

/** The row's fields; a text left out or undefined stays unset. */
export interface NotificationFields {
  notifyId: number;
  type?: string | undefined;
  title?: string | undefined;
  body?: string | undefined;
  itemIds?: string | undefined;
  view?: boolean;
  deleted?: boolean;
  createdAt?: string;
}

/** A notification row as a push leaves it: unread and not deleted unless told otherwise. */
export function notificationRow({
  notifyId,
  view = false,
  deleted = false,
  createdAt = '2026-03-01T10:00:00',
  ...texts
}: NotificationFields): NotificationsCompanion {
  const given = Object.entries(texts).filter(([, value]) => value !== undefined);
  return new NotificationsCompanion({
    notifyId: Value.of(notifyId),
    view: Value.of(view),
    deleted: Value.of(deleted),
    createdAt: Value.of(createdAt),
    ...Object.fromEntries(given.map(([key, value]) => [key, Value.of(value)])),
  });
}
