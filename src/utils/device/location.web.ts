/** Browser geolocation, with the same results and failure codes as on the phone. */
import {
  LOCATION_TIMEOUT_MS,
  LocationError,
  type GeoPosition,
  type LocationErrorCode,
} from './locationTypes';

export { LOCATION_TIMEOUT_MS, LocationError };
export type { GeoPosition, LocationErrorCode };

// GeolocationPositionError codes: 1 permission denied, 2 position unavailable, 3 timeout.
const BROWSER_CODES: Record<number, LocationErrorCode> = {
  1: 'UNAUTHORIZED',
  2: 'UNAVAILABLE',
  3: 'TIMEOUT',
};

/**
 * The browser API is callback-based, so it is wrapped in a promise here; the time limit is left to
 * the browser through its `timeout` option instead of a separate timer.
 */
export const getCurrentPosition = (): Promise<GeoPosition> =>
  new Promise((resolve, reject) => {
    // The `typeof` check comes first because reading an undeclared `navigator` would throw.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new LocationError('UNAVAILABLE', 'Geolocation is not available in this browser'));
      return;
    }
    // `maximumAge: 0` refuses a cached position. A failure code outside the table is passed on as
    // text, so 3 becomes TIMEOUT but 7 would become "7".
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          heading: coords.heading,
          speed: coords.speed,
          timestamp,
        }),
      (error) =>
        reject(
          new LocationError(BROWSER_CODES[error.code] ?? String(error.code), error.message, error),
        ),
      { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
