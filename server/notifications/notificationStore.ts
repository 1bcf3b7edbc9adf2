// Live notifications are kept until the user has seen them, so a closed app loses none: the socket
// pushes a stored one when its cause happens and every unseen one again when the user connects.
import { nowSeconds, type Db } from '../db/database';
import type { NotificationHub } from './notificationHub';

export type NotificationType = 'NTIR' | 'NTVR' | 'NTMJ' | 'NTMI' | 'NTPP' | 'NTAC' | 'NTAI' | 'NTSC' | 'NTUS' | 'NTG';

export interface StoredNotification {
  id: number;
  notification_type: NotificationType;
  data: unknown;
}

interface NotificationRow {
  id: number;
  notification_type: NotificationType;
  data: string;
}

function parse(row: NotificationRow): StoredNotification {
  let data: unknown = {};
  try {
    data = JSON.parse(row.data);
  } catch {
    // a broken row still reaches the user as an empty notification, so it can be marked seen
  }
  return { id: row.id, notification_type: row.notification_type, data };
}

/** Stores one notification for the user; pushing it is `deliver`'s, after the transaction has ended. */
export function addNotification(db: Db, userId: number, type: NotificationType, data: unknown): StoredNotification {
  const id = Number(
    db
      .prepare('INSERT INTO notifications (user_id, notification_type, data, created) VALUES (?, ?, ?, ?)')
      .run(userId, type, JSON.stringify(data ?? {}), nowSeconds()).lastInsertRowid,
  );
  return { id, notification_type: type, data };
}

export function deliver(hub: NotificationHub, userId: number, notifications: StoredNotification[]): void {
  if (notifications.length > 0) hub.notify(userId, notifications);
}

export function unseenNotifications(db: Db, userId: number): StoredNotification[] {
  const rows = db
    .prepare('SELECT id, notification_type, data FROM notifications WHERE user_id = ? AND seen = 0 ORDER BY id')
    .all(userId) as NotificationRow[];
  return rows.map(parse);
}

/** Marks the caller's own notifications seen; ids of other users' notifications change nothing. */
export function markSeen(db: Db, userId: number, ids: number[]): number {
  const mark = db.prepare('UPDATE notifications SET seen = 1 WHERE id = ? AND user_id = ? AND seen = 0');
  return db.transaction(() => ids.reduce((n, id) => n + mark.run(id, userId).changes, 0))();
}
