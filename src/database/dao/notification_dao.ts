import type { Observable } from 'rxjs';
import { NotificationsCompanion } from '../companions';
import type { Notification } from '../records';
import { sql, sqlTrue, type SqlFragment } from '../schema/sql_fragment';
import { Value } from '../schema/value';
import { notifications } from '../schema/tables';
import { DatabaseAccessor } from './database_accessor';
import { contains, holdsId, lacks } from './text_match';

/**
 * The notification inbox. Types containing "MESSAGE" are chat messages, those containing
 * "TICKET" support tickets ("NEW_TICKET_MESSAGE" is both); every other type is an inbox row.
 */
export class NotificationDao extends DatabaseAccessor {
  /** Stores a new row; one whose id is already stored (a repeated push) is left as it is. */
  add(notification: NotificationsCompanion): void {
    this.notAwaited(this.insert(notifications, notification, 'skipOnConflict'));
  }

  all(): Observable<Notification[]> {
    const n = notifications;
    return this.newestFirst(
      sql`${n.deleted} = 0 AND ${lacks(n.type, 'MESSAGE')} AND ${lacks(n.type, 'TICKET')}`,
    );
  }

  unread(): Observable<Notification[]> {
    return this.newestFirst(sql`${this.unseen()} AND ${lacks(notifications.type, 'MESSAGE')}`);
  }

  unreadChats(): Observable<Notification[]> {
    return this.newestFirst(this.unseenChats());
  }

  unreadChatsParticipant(userId: number): Observable<Notification[]> {
    return this.newestFirst(sql`${this.unseenChats()} AND ${holdsId(notifications.itemIds, String(userId))}`);
  }

  unreadTickets(): Observable<Notification[]> {
    return this.newestFirst(sql`${this.unseen()} AND ${contains(notifications.type, 'TICKET')}`);
  }

  /** Clears the inbox: marks its rows deleted, leaving chat and ticket rows alone. */
  deleteAll(): void {
    const n = notifications;
    const where = sql`${lacks(n.type, 'MESSAGE')} AND ${lacks(n.type, 'TICKET')}`;
    this.notAwaited(this.update(n, NotificationsCompanion.custom({ deleted: sqlTrue }), where));
  }

  /** Removes every row, chats and tickets included: nothing of one account is left for the next. */
  removeAll(): void {
    this.notAwaited(this.deleteWhere(notifications));
  }

  updateTickets(): void {
    const n = notifications;
    this.markSeen(sql`${n.view} = 0 AND ${contains(n.type, 'TICKET')}`);
  }

  /** Marks read what came with the chat partner's id, whatever its type. */
  updateNotifyParticipant(userId: number): void {
    const n = notifications;
    this.markSeen(sql`${n.view} = 0 AND ${holdsId(n.itemIds, String(userId))}`);
  }

  /** Marks read every row that came with the order's id. */
  updateReserveNotify(orderId: string): void {
    this.markSeen(holdsId(notifications.itemIds, orderId));
  }

  /** Writes the partial row's present fields to its row, marked read. */
  updateNotify(notification: NotificationsCompanion): void {
    const n = notifications;
    const where = sql`${n.notifyId} = ${notification.notifyId.value}`;
    this.notAwaited(this.update(n, notification.copyWith({ view: Value.of(true) }), where));
  }

  /** Sets `view` on the rows the filter selects, and nothing else. */
  private markSeen(where: SqlFragment): void {
    this.notAwaited(this.update(notifications, NotificationsCompanion.custom({ view: sqlTrue }), where));
  }

  private unseen(): SqlFragment {
    const n = notifications;
    return sql`${n.view} = 0 AND ${n.deleted} = 0`;
  }

  private unseenChats(): SqlFragment {
    return sql`${this.unseen()} AND ${contains(notifications.type, 'MESSAGE')}`;
  }

  private newestFirst(where: SqlFragment): Observable<Notification[]> {
    return this.watchAll(notifications, where, sql`${notifications.notifyId} DESC`);
  }
}
