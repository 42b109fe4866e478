/*
 * Tests the work the app does as its navigator first appears: storing the device's id and name,
 * asking for location and notification permission, subscribing to push events and switching crash
 * collection on. The first group drives it through the drawn navigator with the native packages
 * mocked, while the later two call `runPushWork` and `useStartupWork` directly with hand-made
 * work. The auth store and the mocks are shared by all tests, so they are reset before each one.
 * Because the work is asynchronous, assertions generally wait for a call or a stored value first.
 */
import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import {
  getMessaging,
  requestPermission as requestPushPermission,
} from '@react-native-firebase/messaging';
import { renderHook, waitFor } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import { PERMISSIONS, check, request } from 'react-native-permissions';

import { ApplicationNavigator } from '@/navigation/ApplicationNavigator';
import { runPushWork, useStartupWork, type StartupWork } from '@/navigation/startup';
import { storage } from '@/store/storage';
import { useAuthStore } from '@/store/useAuthStore';
import { renderWithProviders } from '@test/render';

// Every route on its placeholder, whichever real screens have landed.
jest.mock('@/navigation/screens');

const LOCATION = PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
const drawNavigator = () => renderWithProviders(<ApplicationNavigator />);

beforeEach(() => {
  storage.clearAll();
  useAuthStore.setState({ deviceId: '', deviceName: 'Unknown' });
  // Clears recorded calls but keeps the mocks' implementations, so the call counts below start
  // from zero in each test.
  jest.clearAllMocks();
});

describe('start-up work of the navigator', () => {
  it.each([
    ['its name', 'Lan’s phone', 'Lan’s phone'],
    ['"Unknown" for an empty name', '', 'Unknown'],
  ])('stores the device id and %s in the auth store', async (_, name, stored) => {
    (DeviceInfo.getUniqueId as jest.Mock).mockResolvedValueOnce('device-42');
    (DeviceInfo.getDeviceName as jest.Mock).mockResolvedValueOnce(name);
    await drawNavigator();
    // Once the id has appeared, the name is read without a further wait, so it must be in the
    // store by then.
    await waitFor(() => expect(useAuthStore.getState().deviceId).toBe('device-42'));
    expect(useAuthStore.getState().deviceName).toBe(stored);
  });

  it.each([
    ['denied', true],
    ['blocked', true],
    ['granted', false],
    ['unavailable', false],
  ])('with the location permission "%s", asks for it: %s', async (status, asks) => {
    (check as jest.Mock).mockResolvedValueOnce(status);
    await drawNavigator();
    await waitFor(() => expect(check).toHaveBeenCalledWith(LOCATION));
    // Crash collection comes at the end of the push work, so waiting for it gives start-up time to
    // run before the `else` branch asserts that nothing was asked. Without a wait, that negative
    // check could pass merely by being early.
    await waitFor(() => expect(setCrashlyticsCollectionEnabled).toHaveBeenCalled());
    if (asks) await waitFor(() => expect(request).toHaveBeenCalledWith(LOCATION));
    else expect(request).not.toHaveBeenCalledWith(LOCATION);
  });

  it('asks the location question even while the device name is still being read', async () => {
    // This promise never settles, so a location question that waited for the device details would
    // never be asked. The id therefore stays at the empty value set before each test.
    (DeviceInfo.getUniqueId as jest.Mock).mockReturnValueOnce(new Promise(() => {}));
    (check as jest.Mock).mockResolvedValueOnce('denied');
    await drawNavigator();
    await waitFor(() => expect(request).toHaveBeenCalledWith(LOCATION));
    expect(useAuthStore.getState().deviceId).toBe('');
  });

  it('asks for notifications and switches crash collection on, once for the navigator’s life', async () => {
    const view = await drawNavigator();
    await waitFor(() =>
      expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(getCrashlytics(), true),
    );
    expect(requestPushPermission).toHaveBeenCalledWith(getMessaging());
    expect(getCrashlytics().isCrashlyticsCollectionEnabled).toBe(true);

    // Drawing the same navigator again must not repeat the work, so each count stays at 1.
    await view.rerender(<ApplicationNavigator />);
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('keeps going when the crash reporter is missing', async () => {
    // The rejection applies to this one call; later calls return to the mock's usual answer.
    (setCrashlyticsCollectionEnabled as jest.Mock).mockRejectedValueOnce(new Error('no app'));
    await drawNavigator();
    await waitFor(() => expect(setCrashlyticsCollectionEnabled).toHaveBeenCalled());
  });
});

describe('runPushWork', () => {
  it('subscribes in order between the notification question and crash reporting, and the returned call removes them all', async () => {
    // One shared log for all the steps, since separate mocks would show that each ran but not in
    // what order.
    const events: string[] = [];
    (requestPushPermission as jest.Mock).mockImplementationOnce(async () => {
      events.push('permission');
    });
    (setCrashlyticsCollectionEnabled as jest.Mock).mockImplementationOnce(async () => {
      events.push('crash reporting');
      return null;
    });
    // Builds a subscriber that logs when it is called and returns a remover that logs in turn, the
    // shape `runPushWork` takes in its list.
    const subscription = (name: string) => () => {
      events.push(`subscribe ${name}`);
      return () => events.push(`remove ${name}`);
    };

    // The remover comes back at once while the steps are still running, so the test waits for the
    // last event before comparing the order.
    const removeAll = runPushWork([subscription('opened'), subscription('foreground')]);
    await waitFor(() => expect(events).toContain('crash reporting'));
    expect(events).toEqual([
      'permission',
      'subscribe opened',
      'subscribe foreground',
      'crash reporting',
    ]);

    removeAll();
    // The first four entries are the start-up steps checked above, so `slice(4)` leaves just what
    // `removeAll` added, in subscription order.
    expect(events.slice(4)).toEqual(['remove opened', 'remove foreground']);
  });
});

describe('useStartupWork', () => {
  it('runs once with the first draw’s work and removes the push subscriptions on unmount', async () => {
    const remove = jest.fn();
    const first = {
      getDeviceAttributes: jest.fn(async () => {}),
      checkLocationPermission: jest.fn(async () => 'granted'),
      pushSubscriptions: [jest.fn(() => remove)],
    };
    // Shares everything with `first` except a new `getDeviceAttributes` mock, so a call to that
    // one would reveal that the hook had picked up the later work.
    const later = { ...first, getDeviceAttributes: jest.fn(async () => {}) };
    const { rerender, unmount } = await renderHook((work: StartupWork) => useStartupWork(work), {
      initialProps: first,
    });
    await rerender(later);
    expect(first.getDeviceAttributes).toHaveBeenCalledTimes(1);
    expect(first.checkLocationPermission).toHaveBeenCalledTimes(1);
    expect(first.pushSubscriptions[0]).toHaveBeenCalledTimes(1);
    expect(later.getDeviceAttributes).not.toHaveBeenCalled();
    // A redraw must leave the subscriptions in place; an effect that depended on the `work` object
    // would clean up here, since `later` is a new object.
    expect(remove).not.toHaveBeenCalled();

    await unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
