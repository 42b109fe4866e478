/**
 * Push messaging double (modular API and the namespaced `messaging()` alike). The device token is
 * "fcm-test-token" and the push permission is authorised until a test changes the jest functions,
 * e.g. `(requestPermission as jest.Mock).mockResolvedValueOnce(AuthorizationStatus.DENIED)`.
 *
 * Listeners registered with `onMessage`, `onNotificationOpenedApp` and `onTokenRefresh` are kept,
 * so a test can deliver a message as the device would:
 *
 *   import { messagingDevice } from '<relative path>/jest/mocks/react-native-firebase-messaging';
 *   messagingDevice.emit('onMessage', remoteMessage);
 *   messagingDevice.initialNotification = remoteMessage;   // what getInitialNotification gives
 *   messagingDevice.reset();
 */
type Listener = (payload: unknown) => unknown;
type MockListener = Listener;
type EventName = 'onMessage' | 'onNotificationOpenedApp' | 'onTokenRefresh';

type MessagingDevice = {
  listeners: Record<EventName, Set<Listener>>;
  initialNotification: unknown;
  backgroundHandler: Listener | undefined;
  emit: (event: EventName, payload: unknown) => Promise<unknown[]>;
  reset: () => void;
};

// On globalThis, so a module re-load within a test file sees the same device.
function mockMessagingDevice(): MessagingDevice {
  const holder = globalThis as unknown as { __messagingDevice?: MessagingDevice };
  if (!holder.__messagingDevice) {
    const device: MessagingDevice = {
      listeners: {
        onMessage: new Set(),
        onNotificationOpenedApp: new Set(),
        onTokenRefresh: new Set(),
      },
      initialNotification: null,
      backgroundHandler: undefined,
      emit: (event, payload) =>
        Promise.all([...device.listeners[event]].map((listener) => listener(payload))),
      reset: () => {
        Object.values(device.listeners).forEach((set) => set.clear());
        device.initialNotification = null;
        device.backgroundHandler = undefined;
      },
    };
    holder.__messagingDevice = device;
  }
  return holder.__messagingDevice;
}

export const messagingDevice = mockMessagingDevice();

jest.mock('@react-native-firebase/messaging', () => {
  const AuthorizationStatus = {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  } as const;
  const subscribe = (event: 'onMessage' | 'onNotificationOpenedApp' | 'onTokenRefresh') =>
    jest.fn((...args: unknown[]) => {
      // Modular calls pass the instance first; namespaced calls pass only the listener.
      const listener = args[args.length - 1] as MockListener;
      const { listeners } = mockMessagingDevice();
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    });
  const api = {
    getToken: jest.fn(async () => 'fcm-test-token'),
    deleteToken: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    hasPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => mockMessagingDevice().initialNotification),
    onMessage: subscribe('onMessage'),
    onNotificationOpenedApp: subscribe('onNotificationOpenedApp'),
    onTokenRefresh: subscribe('onTokenRefresh'),
    setBackgroundMessageHandler: jest.fn((...args: unknown[]) => {
      mockMessagingDevice().backgroundHandler = args[args.length - 1] as MockListener;
    }),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  };
  const instance = { ...api, isDeviceRegisteredForRemoteMessages: true };
  const messaging = Object.assign(() => instance, { AuthorizationStatus });
  return {
    __esModule: true,
    default: messaging,
    getMessaging: jest.fn(() => instance),
    AuthorizationStatus,
    ...api,
  };
});
