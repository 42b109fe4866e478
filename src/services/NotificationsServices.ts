import { httpService } from '@/services/httpService';
import type { ApiResponse } from '@/services/types';

/**
 * What a notification is about. `screen` names the target: "approvalDetail" (an approval
 * request), "timeOffDetail" (a time-off request) or anything else (nothing to open); `id` is the
 * request's id, passed on unchanged.
 */
export type NotificationData = {
  screen?: 'approvalDetail' | 'timeOffDetail' | (string & {});
  id?: number;
};

/** One row of the notification list. */
export type NotificationItem = {
  /** Also the row's list key (as text); sent back as `mail_notification_id`. */
  notification_id: number;
  title: string;
  /** The message text. */
  name: string;
  /** Server image address of the sender's picture. */
  avatar: string;
  /** Server date and time, "YYYY-MM-DD HH:mm:ss", local time. */
  create_date: string;
  /** False draws the unread dot. */
  is_read: boolean;
  data?: NotificationData | null;
};

/** One page of the list, as the server replied. */
export type NotificationPage = ApiResponse<NotificationItem>;

export const NotificationsServices = {
  /** `number_start`: the rows to skip; an empty page ends the list. */
  getListNotification: (params: { number_start: number }): Promise<NotificationPage> =>
    httpService.get({ url: 'api/mobile/get_list_notification', options: { params } }),

  viewNotification: (body: { mail_notification_id: number }): Promise<ApiResponse> =>
    httpService.post({ url: 'api/mobile/view_notification', body }),

  // An empty record: no field, so no form is sent.
  viewAllNotifications: (): Promise<ApiResponse> =>
    httpService.post({ url: 'api/mobile/view_all_notification', body: {} }),
};
