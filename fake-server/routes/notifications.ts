/*
 * The signed-in user's notifications: the list in pages of 20 (newest first), marking one read
 * and marking all read. The rows live in ../notifications.ts, which other areas write to.
 */
import {
  type Area,
  type AppContext,
  avatarAddress,
  fail,
  fieldOf,
  offsetOf,
  ok,
  withUser,
} from '../app';
import { formatDateTime } from '../fixtures/attendance';
import { notificationsState, type StoredNotification } from '../notifications';

export const NOTIFICATIONS_PAGE_SIZE = 20;

export const NOTIFICATION_MESSAGES = {
  NOT_FOUND: 'Notification not found',
} as const;

/**
 * A notification without a sender gets an empty avatar, and one without data an empty object, so
 * both keys are present in every item.
 */
const toItem = (c: AppContext, row: StoredNotification) => ({
  notification_id: row.notification_id,
  title: row.title,
  name: row.name,
  avatar: row.senderEmployeeId ? avatarAddress(c, row.senderEmployeeId) : '',
  create_date: formatDateTime(row.createdAt),
  is_read: row.is_read,
  data: row.data ?? {},
});

export const notificationsArea: Area = ({ app }) => {
  app.get(
    '/api/mobile/get_list_notification',
    withUser((c, { account }) => {
      // The rows of all employees share one list, so the filter must run before the slice for the
      // offset to count only the user's own. Offset 20 gives that user's rows 20 to 39. Nothing is
      // sorted here: the order is that of the stored rows.
      const rows = notificationsState(c.get('world')).rows.filter(
        (row) => row.employeeId === account.employeeId,
      );
      const start = offsetOf(c);
      return ok(
        c,
        rows.slice(start, start + NOTIFICATIONS_PAGE_SIZE).map((row) => toItem(c, row)),
      );
    }),
  );

  app.post(
    '/api/mobile/view_notification',
    withUser((c, { account }) => {
      // A missing id becomes NaN, which equals nothing, and so ends as not found. Another
      // employee's notification gets the same answer.
      const id = Number(fieldOf(c, 'mail_notification_id'));
      const row = notificationsState(c.get('world')).rows.find(
        (r) => r.notification_id === id && r.employeeId === account.employeeId,
      );
      if (!row) return fail(c, 400, NOTIFICATION_MESSAGES.NOT_FOUND);
      // The row is the stored object, so the change lasts; marking it twice does no harm.
      row.is_read = true;
      return ok(c);
    }),
  );

  app.post(
    '/api/mobile/view_all_notification',
    withUser((c, { account }) => {
      for (const row of notificationsState(c.get('world')).rows) {
        if (row.employeeId === account.employeeId) row.is_read = true;
      }
      return ok(c);
    }),
  );
};
