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

/** The demo employee's seeded notifications: enough rows for three pages of the list. */
export const SEEDED_NOTIFICATION_COUNT = 45;
/** The newest seeded rows that are still unread. */
export const SEEDED_UNREAD_COUNT = 8;
const DEMO_EMPLOYEE_ID = 101;
const FIRST_SEEDED_ID = 8001;

type SeedKind = { title: string; name: (sender: string) => string; data?: NotificationData };

const SEED_SENDERS = [
  { employeeId: 102, name: 'Minh Manager' },
  { employeeId: 104, name: 'Nguyễn Thị Hoa' },
  { employeeId: 105, name: 'Trần Văn Bình' },
];

const SEED_KINDS: readonly SeedKind[] = [
  {
    title: 'Time off approved',
    name: (sender) => `${sender} approved your time-off request`,
    data: { screen: 'timeOffDetail', id: 301 },
  },
  {
    title: 'Approval request approved',
    name: (sender) => `${sender} approved your request "Taxi fares, client visit"`,
    data: { screen: 'approvalDetail', id: 2015 },
  },
  {
    title: 'Time off refused',
    name: (sender) => `${sender} refused your time-off request`,
    data: { screen: 'timeOffDetail', id: 304 },
  },
  {
    title: 'Approval request refused',
    name: (sender) => `${sender} refused your request "Second monitor"`,
    data: { screen: 'approvalDetail', id: 2014 },
  },
  { title: 'Company announcement', name: (sender) => `${sender} shared the holiday schedule` },
];

const MINUTE = 60_000;

/** Newest first: the first row 20 minutes old, each further row about seven hours older. */
const seededRows = (now: number): StoredNotification[] =>
  Array.from({ length: SEEDED_NOTIFICATION_COUNT }, (_, index) => {
    const kind = SEED_KINDS[index % SEED_KINDS.length];
    const sender = SEED_SENDERS[index % SEED_SENDERS.length];
    return {
      notification_id: FIRST_SEEDED_ID + index,
      employeeId: DEMO_EMPLOYEE_ID,
      title: kind.title,
      name: kind.name(sender.name),
      senderEmployeeId: sender.employeeId,
      createdAt: now - 20 * MINUTE - index * 425 * MINUTE,
      is_read: index >= SEEDED_UNREAD_COUNT,
      data: kind.data,
    };
  });

export const notificationsState = (world: World): NotificationsState =>
  world.areaState<NotificationsState>('notifications', () => ({
    rows: seededRows(world.now()),
    nextId: 9001,
  }));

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
