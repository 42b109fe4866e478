/* The notifications area's record reader: one row of the list, and one page of it. */
import type { NotificationItem, NotificationPage } from './NotificationsServices';
import { readEnvelope, readNumber, readObject, readText, type Raw } from './readValues';

/** A notification row; one without a numeric `notification_id` cannot be opened and is left out. */
export const readNotificationItem = (raw: Raw): NotificationItem | undefined => {
  const notificationId = readNumber(raw.notification_id);
  if (notificationId === undefined) return undefined;
  const data = raw.data ? readObject(raw.data) : undefined;
  return {
    notification_id: notificationId,
    title: readText(raw.title) ?? '',
    name: readText(raw.name) ?? '',
    avatar: readText(raw.avatar) ?? '',
    create_date: readText(raw.create_date) ?? '',
    is_read: raw.is_read === true,
    data: data && { screen: readText(data.screen), id: readNumber(data.id) },
  };
};

const isRow = (row: NotificationItem | undefined): row is NotificationItem => row !== undefined;

/** One page of the list, read row by row; the rows that cannot be opened are left out. */
export const readNotificationPage = (reply: unknown): NotificationPage => {
  const page = readEnvelope(reply, readNotificationItem);
  return { ...page, data: page.data.filter(isRow) };
};
