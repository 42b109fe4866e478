// The position record and failure codes, the same on the phone and in the browser.
/** A position fix; callers read `latitude` and `longitude` (decimal degrees). */
export type GeoPosition = {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
};

/** The failures a screen explains to the user; other codes pass through as the platform gave them. */
export type LocationErrorCode = 'UNAVAILABLE' | 'TIMEOUT' | 'UNAUTHORIZED' | 'CANCELLED';

export class LocationError extends Error {
  readonly code: LocationErrorCode | (string & {});

  constructor(code: LocationErrorCode | (string & {}), message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'LocationError';
    this.code = code;
  }
}

export const LOCATION_TIMEOUT_MS = 60000;
