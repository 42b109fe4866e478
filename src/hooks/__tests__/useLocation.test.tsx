/*
 * Calls useLocation through a small mounted component and checks permissions, position fixes and
 * error reporting with the native modules mocked. The hook's latest value is handed out through a
 * shared variable that is refreshed after each render, so a test calls the operations from there
 * and later reads the new coordinates from the same place. Before each test the mock calls are
 * cleared, the stored position is set to zero and the component is mounted, in that order.
 * Failures are observed in three places: the rejection, the toast and the untouched store.
 */
import { act } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { useEffect } from 'react';
import { check, request } from 'react-native-permissions';
import Toast from 'react-native-toast-message';

import { useLocation } from '@/hooks/useLocation';
import { useLocationStore } from '@/store/useLocationStore';
import { LOCATION_TIMEOUT_MS } from '@/utils/device/location';
import { renderWithProviders } from '@test/render';

/**
 * Changes the type alone. The function passed in must already be a jest mock.
 */
const mocked = (fn: unknown) => fn as jest.Mock;
const fixOf = (latitude: number, longitude: number) => ({
  coords: {
    latitude,
    longitude,
    altitude: 0,
    accuracy: 5,
    altitudeAccuracy: 1,
    heading: 0,
    speed: 0,
  },
  timestamp: 1,
});

let location: ReturnType<typeof useLocation>;
const Caller = () => {
  const value = useLocation();
  // Handed to the test once drawn, as a screen would use it.
  useEffect(() => {
    // Without a dependency list the effect runs after every render, so the variable follows the
    // coordinates as they change.
    location = value;
  });
  return null;
};

describe('useLocation', () => {
  // Spied once for the whole group: clearAllMocks forgets the calls but keeps the silent
  // implementation.
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});

  beforeEach(async () => {
    jest.clearAllMocks();
    useLocationStore.setState({ latitude: 0, longitude: 0 });
    await renderWithProviders(<Caller />);
  });

  describe('checkLocationPermission', () => {
    // The columns are the checked status, the answer to a request, the result and whether a
    // request is made. Both denied and blocked lead to a request, and its answer is the result;
    // unavailable and limited give undefined without asking.
    it.each([
      ['granted', undefined, 'granted', false],
      ['blocked', 'granted', 'granted', true],
      ['blocked', 'blocked', 'blocked', true],
      ['denied', 'denied', 'denied', true],
      ['unavailable', undefined, undefined, false],
      ['limited', undefined, undefined, false],
    ])('after a check of %p (request: %p) gives %p', async (checked, asked, expected, requests) => {
      mocked(check).mockResolvedValueOnce(checked);
      // Queued only where a request is expected, because clearAllMocks would leave an unused
      // answer in place for the next row.
      if (asked) mocked(request).mockResolvedValueOnce(asked);
      await expect(location.checkLocationPermission()).resolves.toBe(expected);
      expect(mocked(request).mock.calls.length).toBe(requests ? 1 : 0);
    });
  });

  describe('getLocation', () => {
    it('asks for a high-accuracy fix and stores it before the caller gets it', async () => {
      mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce(fixOf(10.77, 106.7));
      let stored: [number, number] | undefined;
      await act(async () => {
        const position = await location.getLocation();
        // Read right after the await, before act finishes, so the store must already hold the fix
        // when the promise resolves.
        stored = [useLocationStore.getState().latitude, useLocationStore.getState().longitude];
        expect(position).toMatchObject({ latitude: 10.77, longitude: 106.7 });
      });
      expect(stored).toEqual([10.77, 106.7]);
      expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
        accuracy: Location.Accuracy.High,
      });
      expect(location).toMatchObject({ latitude: 10.77, longitude: 106.7 });
      expect(show).not.toHaveBeenCalled();
    });

    // The language of a fresh store is Vietnamese.
    it.each([
      ['ERR_LOCATION_UNAVAILABLE', 'UNAVAILABLE', 'Vui lòng bật GPS'],
      ['ERR_LOCATION_SERVICES_DISABLED', 'UNAVAILABLE', 'Vui lòng bật GPS'],
      ['ERR_LOCATION_UNAUTHORIZED', 'UNAUTHORIZED', 'cấp quyền truy cập vị trí'],
      ['ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 'UNAUTHORIZED', 'cấp quyền truy cập vị trí'],
      ['ERR_LOCATION_REQUEST_CANCELLED', 'CANCELLED', 'bị hủy'],
      ['ERR_LOCATION_REQUEST_CANCELED', 'CANCELLED', 'bị hủy'],
    ])('maps %s to %s with its error toast and rethrows', async (platformCode, code, text) => {
      // The code is attached to a plain Error, the shape in which the hook gets it from the
      // platform. The same object must come back as the cause.
      const failure = Object.assign(new Error('no fix'), { code: platformCode });
      mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(failure);
      await act(async () => {
        await expect(location.getLocation()).rejects.toMatchObject({ code, cause: failure });
      });
      expect(show).toHaveBeenCalledTimes(1);
      expect(show.mock.calls[0][0]).toMatchObject({ type: 'error', text1: 'Thất bại' });
      expect(show.mock.calls[0][0].text2).toContain(text);
      // A failed fix must not overwrite the stored position, which is still the zeros of the
      // set-up.
      expect(useLocationStore.getState()).toMatchObject({ latitude: 0, longitude: 0 });
    });

    it.each([
      ['a code outside the table', Object.assign(new Error('odd'), { code: 'ERR_SOMETHING' })],
      ['no code at all', new Error('plain')],
    ])('shows no toast for %s but still rejects', async (_, failure) => {
      mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(failure);
      await act(async () => {
        await expect(location.getLocation()).rejects.toBeInstanceOf(Error);
      });
      expect(show).not.toHaveBeenCalled();
    });

    it('fails with TIMEOUT when no fix comes within 60,000 ms', async () => {
      // Switched after mounting but before the call, so the timer that getLocation starts is a
      // fake one.
      jest.useFakeTimers();
      try {
        // This promise never settles, so the time-out is the one thing that can end the call.
        mocked(Location.getCurrentPositionAsync).mockImplementationOnce(
          () => new Promise(() => {}),
        );
        // The handler is attached at once and turns the rejection into a value; otherwise it would
        // go unhandled while the clock is being advanced.
        const outcome = location.getLocation().catch((error: unknown) => error);
        await act(async () => {
          // Stops one millisecond short of the limit to show that nothing is reported early. The
          // next single millisecond must trigger the failure.
          await jest.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
        });
        expect(show).not.toHaveBeenCalled();
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1);
        });
        await expect(outcome).resolves.toMatchObject({ code: 'TIMEOUT' });
        expect(show.mock.calls[0][0]).toMatchObject({ type: 'error', text1: 'Thất bại' });
      } finally {
        // Runs even when an expectation fails, so later tests do not inherit the fake clock.
        jest.useRealTimers();
      }
    });
  });
});
