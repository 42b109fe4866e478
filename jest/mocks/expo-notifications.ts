/**
 * Local-notification double. It keeps what the app asked for, as the device would show it:
 *
 *   import { notificationsDevice } from '<relative path>/jest/mocks/expo-notifications';
 *   notificationsDevice.channels        // channels created, by id
 *   notificationsDevice.presented       // notifications scheduled for display, oldest first
 *   notificationsDevice.press(data)     // the user presses a notification the app showed itself
 *   notificationsDevice.respond(data, 'some-action')   // any other action on it
 *   notificationsDevice.pressPush(data) // a press on a push the system showed: on Android the
 *                                       // library reports it too, with the push data copied in
 *   notificationsDevice.reset();
 *
 * Permissions are granted until a test changes `requestPermissionsAsync`.
 */
type Data = Record<string, unknown>;
type ResponseListener = (response: unknown) => void;

type NotificationsDevice = {
  channels: Map<string, Record<string, unknown>>;
  presented: { content: Record<string, unknown>; trigger: unknown }[];
  handler: unknown;
  responseListeners: Set<ResponseListener>;
  respond: (data: Data, actionIdentifier: string, trigger?: unknown) => void;
  press: (data: Data) => void;
  pressPush: (data: Data) => void;
  reset: () => void;
};

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

// On globalThis, so a module re-load within a test file sees the same device.
function mockNotificationsDevice(): NotificationsDevice {
  const holder = globalThis as unknown as { __notificationsDevice?: NotificationsDevice };
  if (!holder.__notificationsDevice) {
    const device: NotificationsDevice = {
      channels: new Map(),
      presented: [],
      handler: null,
      responseListeners: new Set(),
      // A notification the app scheduled comes back with the trigger it was scheduled with.
      respond: (
        data,
        actionIdentifier,
        trigger = { channelId: 'fcm_fallback_notification_channel' },
      ) => {
        const response = {
          actionIdentifier,
          notification: {
            date: Date.now(),
            request: { identifier: 'n', content: { data }, trigger },
          },
        };
        [...device.responseListeners].forEach((listener) => listener(response));
      },
      press: (data) => device.respond(data, DEFAULT_ACTION),
      pressPush: (data) =>
        device.respond(data, DEFAULT_ACTION, { type: 'push', remoteMessage: { data } }),
      reset: () => {
        device.channels.clear();
        device.presented = [];
        device.handler = null;
        device.responseListeners.clear();
      },
    };
    holder.__notificationsDevice = device;
  }
  return holder.__notificationsDevice;
}

export const notificationsDevice = mockNotificationsDevice();

jest.mock('expo-notifications', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    __esModule: true,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: {
      UNKNOWN: 0,
      UNSPECIFIED: 1,
      NONE: 2,
      MIN: 3,
      LOW: 4,
      DEFAULT: 5,
      HIGH: 6,
      MAX: 7,
    },
    AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    AndroidNotificationPriority: {
      MIN: 'min',
      LOW: 'low',
      DEFAULT: 'default',
      HIGH: 'high',
      MAX: 'max',
    },
    requestPermissionsAsync: jest.fn(async () => granted),
    getPermissionsAsync: jest.fn(async () => granted),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => {
      const { channels } = mockNotificationsDevice();
      // Creating an existing channel changes nothing.
      if (!channels.has(id)) channels.set(id, { id, ...channel });
      return channels.get(id);
    }),
    scheduleNotificationAsync: jest.fn(
      async (request: { content: Record<string, unknown>; trigger: unknown }) => {
        const device = mockNotificationsDevice();
        device.presented.push({ content: request.content, trigger: request.trigger });
        return `notification-${device.presented.length}`;
      },
    ),
    setNotificationHandler: jest.fn((handler: unknown) => {
      mockNotificationsDevice().handler = handler;
    }),
    addNotificationResponseReceivedListener: jest.fn((listener: ResponseListener) => {
      const { responseListeners } = mockNotificationsDevice();
      responseListeners.add(listener);
      return { remove: () => responseListeners.delete(listener) };
    }),
    addNotificationReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  };
});
