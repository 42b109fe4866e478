/*
 * Push messages on the device: remote messages come through the push service (FCM), and a
 * message that arrives while the app is in front is shown again as a local notification.
 */
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationResponseReceivedListener,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { PUSH_CHANNEL, type PushData, type PushMessage, type Unsubscribe } from './pushTypes';

export * from './pushTypes';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isPushTrigger = (trigger: unknown) =>
  !!trigger && typeof trigger === 'object' && (trigger as { type?: unknown }).type === 'push';

const dataOf = (message: PushMessage | null | undefined): PushData | undefined =>
  message?.data && typeof message.data === 'object' ? message.data : undefined;

/**
 * Shows a message that arrived in front as a local notification on the app's channel; one with
 * neither title nor body shows nothing. Failures stay silent: the message is only lost to view.
 */
export const onMessageReceived = async (message: PushMessage): Promise<void> => {
  try {
    // The answer is not needed: a refusal leaves the message unshown.
    await requestPermissionsAsync();
    // Creating the channel again changes nothing.
    await setNotificationChannelAsync(PUSH_CHANNEL.id, {
      name: PUSH_CHANNEL.name,
      importance: AndroidImportance.HIGH,
      lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
    });
    const title = message.notification?.title;
    const body = message.notification?.body;
    if (!hasText(title) && !hasText(body)) return;
    await scheduleNotificationAsync({
      content: {
        ...(hasText(title) ? { title } : {}),
        ...(hasText(body) ? { body } : {}),
        // Its opening carries the same id, notification id and target.
        data: dataOf(message) ?? {},
        priority: AndroidNotificationPriority.HIGH,
        autoDismiss: message.notification?.autoCancel ?? true,
      },
      trigger: { channelId: PUSH_CHANNEL.id },
    });
  } catch {
    // Nothing to tell the user: the message was simply not shown.
  }
};

/** Local notifications scheduled while the app is in front are shown, not held back. */
const showWhileInFront = () =>
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
      priority: AndroidNotificationPriority.HIGH,
    }),
  });

/** Every message that arrives while the app is in front. */
export const subscribeForegroundMessages = (
  listener: (message: PushMessage) => void,
): Unsubscribe => {
  showWhileInFront();
  return onMessage(getMessaging(), (message) => listener(message as PushMessage));
};

/**
 * A press on one of the local notifications the app showed in front; other actions are not opens.
 * On Android the library also reports presses on pushes the system showed; those belong to the
 * push service's own opening path, so one tap opens once.
 */
export const subscribeNotificationPress = (listener: (data: PushData) => void): Unsubscribe => {
  const subscription = addNotificationResponseReceivedListener((response) => {
    if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
    const { trigger, content } = response.notification.request;
    if (isPushTrigger(trigger)) return;
    listener((content.data ?? {}) as PushData);
  });
  return () => subscription.remove();
};

/** The user opened one of the push service's notifications while the app ran in the background. */
export const subscribeOpenedFromBackground = (listener: (data: PushData) => void): Unsubscribe =>
  onNotificationOpenedApp(getMessaging(), (message) => {
    const data = dataOf(message as PushMessage);
    if (data) listener(data);
  });

/** The data map of the notification that started the app from closed, if one did. */
export const getInitialPushData = async (): Promise<PushData | undefined> => {
  try {
    return dataOf((await getInitialNotification(getMessaging())) as PushMessage | null);
  } catch {
    return undefined;
  }
};
