/*
 * Asks expo-location for one high-accuracy fix and races it against a timer, so a platform call
 * that never settles still ends in a rejection. Failures of the race pass through one converter,
 * which gives callers a `LocationError` whichever side failed. The winning fix is flattened into a
 * plain `GeoPosition`.
 */
import * as Location from 'expo-location';

import {
  LOCATION_TIMEOUT_MS,
  LocationError,
  type GeoPosition,
  type LocationErrorCode,
} from './locationTypes';

export { LOCATION_TIMEOUT_MS, LocationError };
export type { GeoPosition, LocationErrorCode };

// What the library reports on Android and iOS, by what it means for the user.
const PLATFORM_CODES: Record<string, LocationErrorCode> = {
  ERR_LOCATION_UNAVAILABLE: 'UNAVAILABLE',
  ERR_CURRENT_LOCATION_IS_UNAVAILABLE: 'UNAVAILABLE',
  ERR_LOCATION_SERVICES_DISABLED: 'UNAVAILABLE',
  ERR_LOCATION_SETTINGS_UNSATISFIED: 'UNAVAILABLE',
  E_LOCATION_SERVICES_DISABLED: 'UNAVAILABLE',
  E_LOCATION_UNAVAILABLE: 'UNAVAILABLE',
  ERR_LOCATION_UNAUTHORIZED: 'UNAUTHORIZED',
  ERR_DENIED_FOREGROUND_LOCATION_PERMISSION: 'UNAUTHORIZED',
  E_LOCATION_UNAUTHORIZED: 'UNAUTHORIZED',
  ERR_LOCATION_REQUEST_CANCELLED: 'CANCELLED',
  ERR_LOCATION_REQUEST_CANCELED: 'CANCELLED',
  E_LOCATION_TIMEOUT: 'TIMEOUT',
};

const toLocationError = (error: unknown): LocationError => {
  // The timer's rejection is already a `LocationError`, so it keeps its TIMEOUT code instead of
  // being wrapped again.
  if (error instanceof LocationError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const platformCode = typeof code === 'string' ? code : '';
  // A listed code is translated, e.g. E_LOCATION_TIMEOUT to TIMEOUT; an unlisted string passes
  // through unchanged. The platform's error is kept as the cause.
  return new LocationError(
    PLATFORM_CODES[platformCode] ?? platformCode,
    typeof message === 'string' ? message : 'Location request failed',
    error,
  );
};

/** The current position at high accuracy; rejects with a `LocationError` after 60,000 ms. */
export const getCurrentPosition = async (): Promise<GeoPosition> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new LocationError('TIMEOUT', 'Location request timed out')),
      LOCATION_TIMEOUT_MS,
    );
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeout,
    ]);
    const { latitude, longitude, accuracy, altitude, heading, speed } = fix.coords;
    return { latitude, longitude, accuracy, altitude, heading, speed, timestamp: fix.timestamp };
  } catch (error) {
    throw toLocationError(error);
  } finally {
    // Runs on success and failure alike; without it the timer would stay pending for the rest of
    // the minute.
    clearTimeout(timer);
  }
};
