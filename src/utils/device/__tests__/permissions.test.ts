/*
 * Checks how permission and push questions become calls to the native libraries on iOS and
 * Android. The platform and API level are faked per test, and the library functions are used as
 * Jest mocks whose answers and calls are examined. Most kinds map to a single permission, but the
 * camera on older Android is a group whose statuses are folded into one. The push token takes a
 * different path on each platform: Android asks for notifications through one library, iOS through
 * Firebase.
 */
import {
  AuthorizationStatus,
  getToken,
  requestPermission as requestPush,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import {
  check,
  checkMultiple,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  requestNotifications,
} from 'react-native-permissions';

import {
  checkPermission,
  getFCMToken,
  openPermissionSettings,
  requestPermission,
  requestUserPermission,
} from '@/utils/device/permissions';

/**
 * Changes the type only; the function must already be a mock.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

const onDevice = (os: 'ios' | 'android', apiLevel = 34) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
};

const { CAMERA, ACCESS_FINE_LOCATION, READ_EXTERNAL_STORAGE } = PERMISSIONS.ANDROID;

describe('device permissions', () => {
  // Version is kept as a descriptor, because onDevice replaces it with a getter and a plain value
  // would not restore how it was defined.
  const original = {
    OS: Platform.OS,
    Version: Object.getOwnPropertyDescriptor(Platform, 'Version'),
  };

  // Clears the recorded calls but keeps the implementations, so default answers such as the test
  // token stay. One-time answers are not dropped either, so each test must use up those it queues.
  beforeEach(() => jest.clearAllMocks());
  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
    if (original.Version) Object.defineProperty(Platform, 'Version', original.Version);
  });

  // "limited" has to come through unchanged. The last row shows that location stays a single
  // permission even on an API level where the camera is a group.
  it.each([
    ['ios', 17, 'camera', PERMISSIONS.IOS.CAMERA],
    ['ios', 17, 'location', PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
    ['android', 33, 'camera', CAMERA],
    ['android', 29, 'location', ACCESS_FINE_LOCATION],
  ] as const)('%s %p checks %s as one permission', async (os, level, kind, permission) => {
    onDevice(os, level);
    mocked(check).mockResolvedValueOnce('limited');
    await expect(checkPermission(kind)).resolves.toBe('limited');
    expect(check).toHaveBeenCalledWith(permission);
    expect(checkMultiple).not.toHaveBeenCalled();
  });

  // Below Android 13 the camera is a group: the first refused member wins, else the last one.
  it.each([
    ['granted', 'granted', 'granted'],
    ['granted', 'blocked', 'blocked'],
    ['denied', 'blocked', 'denied'],
    ['blocked', 'denied', 'blocked'],
    ['unavailable', 'granted', 'granted'],
    ['granted', 'unavailable', 'unavailable'],
    ['unavailable', 'denied', 'denied'],
  ])('the camera group of %s and %s is %s', async (camera, storage, expected) => {
    onDevice('android', 32);
    // "unavailable" does not count as a refusal: unavailable then granted gives granted, as the
    // last member, while granted then unavailable gives unavailable.
    const statuses = { [CAMERA]: camera, [READ_EXTERNAL_STORAGE]: storage };
    mocked(checkMultiple).mockResolvedValueOnce(statuses);
    // The same statuses answer both calls, so checking and requesting must fold the group alike.
    mocked(requestMultiple).mockResolvedValueOnce(statuses);
    await expect(checkPermission('camera')).resolves.toBe(expected);
    await expect(requestPermission('camera')).resolves.toBe(expected);
    // The order matters, since the result falls back to the last member of this list.
    expect(checkMultiple).toHaveBeenCalledWith([CAMERA, READ_EXTERNAL_STORAGE]);
  });

  // A check only reads, so its failure becomes a status; a request was an action, and its caller
  // has to learn that it failed.
  it('gives "unavailable" when the check fails, while a failed request rejects', async () => {
    onDevice('ios');
    mocked(check).mockRejectedValueOnce(new Error('no module'));
    await expect(checkPermission('camera')).resolves.toBe('unavailable');
    mocked(request).mockRejectedValueOnce(new Error('no activity'));
    await expect(requestPermission('location')).rejects.toThrow('no activity');
  });

  it('opens the app page of the settings', async () => {
    await openPermissionSettings();
    expect(openSettings).toHaveBeenCalledWith('application');
  });

  describe('notifications and the push token', () => {
    // POST_NOTIFICATIONS became a runtime permission with API level 33, so level 32 has nothing to
    // ask.
    it.each([
      ['android', 33, true],
      ['android', 32, false],
    ] as const)('on %s %p asks for POST_NOTIFICATIONS: %p', async (os, level, asks) => {
      onDevice(os, level);
      await requestUserPermission();
      await expect(getFCMToken()).resolves.toBe('fcm-test-token');
      // Two calls, because getFCMToken asks again by itself after requestUserPermission.
      expect(mocked(requestNotifications).mock.calls.length).toBe(asks ? 2 : 0);
      expect(requestPush).not.toHaveBeenCalled();
    });

    it('on Android gives the token whatever the notification answer', async () => {
      onDevice('android', 34);
      // The rejection must stay inside the permission step, since on Android the token does not
      // depend on the answer.
      mocked(requestNotifications).mockRejectedValueOnce(new Error('refused'));
      await expect(getFCMToken()).resolves.toBe('fcm-test-token');
    });

    // On iOS the answer decides: authorized and provisional give a token, the others undefined.
    // That differs from the empty text, which stands for a failure.
    it.each([
      [AuthorizationStatus.AUTHORIZED, 'fcm-test-token'],
      [AuthorizationStatus.PROVISIONAL, 'fcm-test-token'],
      [AuthorizationStatus.DENIED, undefined],
      [AuthorizationStatus.NOT_DETERMINED, undefined],
    ])('on iOS with push status %p gives %p', async (status, token) => {
      onDevice('ios');
      mocked(requestPush).mockResolvedValueOnce(status);
      await expect(getFCMToken()).resolves.toBe(token);
      expect(requestNotifications).not.toHaveBeenCalled();
    });

    it('turns every failure into "" and swallows failures of the permission question', async () => {
      onDevice('ios');
      // Here the token call itself fails, and the caller gets an empty text instead of a
      // rejection.
      mocked(getToken).mockRejectedValueOnce(new Error('no APNs token'));
      await expect(getFCMToken()).resolves.toBe('');
      mocked(requestPush).mockRejectedValueOnce(new Error('not registered'));
      await expect(requestUserPermission()).resolves.toBeUndefined();
    });
  });
});
