/*
 * Opening a push notification, from whatever state the app was in: mark it read on the server
 * and open the request it is about, or else the Notifications tab.
 */
import { requestRouteOf } from '@/hooks/useNotifications';
import {
  getInitialPushData,
  onMessageReceived,
  subscribeForegroundMessages,
  subscribeNotificationPress,
  subscribeOpenedFromBackground,
  type PushData,
} from '@/utils/device/push';

import { navigate, navigationRef } from './navigationRef';
import { Paths } from './paths';
import type { PushSubscription } from './startup';

/** What an opened notification carries, its ids as numbers. */
export type OpenRecord = { id: number; notification_id: number; screen: string };

export type OpenFromPush = (record?: OpenRecord) => void;

const ignore = () => {};

export const openRecordOf = (data: PushData): OpenRecord => ({
  id: Number(data.id),
  notification_id: Number(data.notification_id),
  screen: typeof data.screen === 'string' ? data.screen : '',
});

/**
 * The open handler: without a usable notification id nothing happens; else the mark-read is
 * started (its outcome does not matter) and the target opens at once.
 */
export const createOpenFromPush =
  (handleViewNotification: (notificationId: number) => Promise<unknown>): OpenFromPush =>
  (record) => {
    // Number("") is 0 and Number("abc") is NaN: neither names a notification.
    if (!record || !record.notification_id || Number.isNaN(record.notification_id)) return;
    handleViewNotification(record.notification_id).catch(ignore);
    const route = requestRouteOf({ screen: record.screen, id: record.id });
    if (route) navigate(route.name, route.params);
    else navigate(Paths.App, { screen: Paths.Notifications });
  };

/** Runs `task` once the navigation container is ready (at once when it is); cancellable. */
const whenNavigationReady = (task: () => void): (() => void) => {
  if (navigationRef.isReady()) {
    task();
    return ignore;
  }
  const remove = navigationRef.addListener('ready', () => {
    remove();
    task();
  });
  return remove;
};

/**
 * The push subscriptions of the navigator's start-up, in order: a press on a notification shown
 * in front, an opening from the background, the notification that started the app, and the
 * messages that arrive in front.
 */
export const createPushSubscriptions = (openFromPush: OpenFromPush): PushSubscription[] => [
  () => subscribeNotificationPress((data) => openFromPush(openRecordOf(data))),
  () => subscribeOpenedFromBackground((data) => openFromPush(openRecordOf(data))),
  () => {
    // The starting notification is asked for once; it opens when the navigator can show it,
    // so a cold start never loses it.
    let cancelled = false;
    let cancelWait = ignore;
    void getInitialPushData().then((data) => {
      if (cancelled || !data) return;
      cancelWait = whenNavigationReady(() => openFromPush(openRecordOf(data)));
    });
    return () => {
      cancelled = true;
      cancelWait();
    };
  },
  () =>
    subscribeForegroundMessages((message) => {
      void onMessageReceived(message);
    }),
];
