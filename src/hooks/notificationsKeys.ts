/** The notifications area's entries of the remote-data cache. */
export const NOTIFICATIONS_KEY = 'notifications';

export const notificationsKeys = {
  /** The paged list: its pages (reply bodies) and their offsets. */
  list: () => [NOTIFICATIONS_KEY] as const,
};
