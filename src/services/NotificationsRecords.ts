/* The notifications area's record reader: one row of the list. */
import type { NotificationItem } from './NotificationsServices';
import { readNumber, readObject, readText, type Raw } from './readValues';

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
