/*
 * Gets a position fix from the device and shares the last good one through the location store. A
 * fix goes into the store first, and the selectors then redraw the caller with its coordinates. A
 * failed fix leaves the stored coordinates as they were.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/hooks/useToast';
import { useLocationStore } from '@/store/useLocationStore';
import { getCurrentPosition, type GeoPosition } from '@/utils/device/location';
import { checkOrRequestPermission } from '@/utils/device/permissionPrompt';

// The text shown for each failure of a fix; other failures show nothing.
const ERROR_TEXT_KEYS = {
  UNAVAILABLE: 'common.error_location_unavailable',
  TIMEOUT: 'common.error_location_timeout',
  UNAUTHORIZED: 'common.error_location_unauthorized',
  CANCELLED: 'common.error_location_cancel',
} as const;

const errorTextKey = (error: unknown) => {
  // Anything can be thrown, so null or a value without a code ends as undefined here.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code in ERROR_TEXT_KEYS
    ? ERROR_TEXT_KEYS[code as keyof typeof ERROR_TEXT_KEYS]
    : undefined;
};

/** The location permission and position fixes for check-in and check-out. */
export const useLocation = () => {
  const { t } = useTranslation();
  const { show } = useToast();
  const latitude = useLocationStore((state) => state.latitude);
  const longitude = useLocationStore((state) => state.longitude);

  const checkLocationPermission = useCallback(() => checkOrRequestPermission('location'), []);

  const getLocation = useCallback(async (): Promise<GeoPosition> => {
    try {
      const position = await getCurrentPosition();
      // Going through getState keeps coordinates out of the dependencies, so a new fix does not
      // change this callback's identity.
      useLocationStore.getState().setGeoLocation(position.latitude, position.longitude);
      return position;
    } catch (error) {
      const key = errorTextKey(error);
      if (key) show({ type: 'error', text1: t('common.failed'), text2: t(key) });
      // Rethrown after the toast, because swallowing it would resolve the promise with no
      // position.
      throw error;
    }
  }, [show, t]);

  return useMemo(
    () => ({ checkLocationPermission, getLocation, latitude, longitude }),
    [checkLocationPermission, getLocation, latitude, longitude],
  );
};
