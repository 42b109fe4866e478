/*
 * The notifications the server holds for its users. Other areas record one whenever something
 * happens that concerns somebody (a request submitted, approved or refused); the notifications
 * area lists them and marks them read.
 */
import type { World } from './world';

/** What a notification opens: the approval or time-off request it is about. */
export type NotificationData = { screen: 'approvalDetail' | 'timeOffDetail' | string; id: number };

export type StoredNotification = {
  notification_id: number;
  /** The employee it is for. */
  employeeId: number;
  title: string;
  /** The message text. */
  name: string;
  /** The sender's employee id (its picture is the row's avatar). */
  senderEmployeeId?: number;
  /** Server time in ms. */
  createdAt: number;
  is_read: boolean;
  data?: NotificationData;
};

type NotificationsState = { rows: StoredNotification[]; nextId: number };

export const notificationsState = (world: World): NotificationsState =>
  world.areaState<NotificationsState>('notifications', () => ({ rows: [], nextId: 9001 }));

/** Records a notification for an employee, newest first in the list. */
export function recordNotification(
  world: World,
  entry: Omit<StoredNotification, 'notification_id' | 'createdAt' | 'is_read'> & {
    createdAt?: number;
  },
): StoredNotification {
  const state = notificationsState(world);
  const row: StoredNotification = {
    ...entry,
    notification_id: state.nextId++,
    createdAt: entry.createdAt ?? world.now(),
    is_read: false,
  };
  state.rows.unshift(row);
  return row;
}
