import {
  checkPermission,
  requestPermission,
  type PermissionResult,
} from '@/utils/device/permissions';

/**
 * "granted" when held; when denied or blocked, the answer of one more request; nothing for any
 * other status (the callers offer the settings page only for "blocked" and "denied").
 */
export const checkCameraPermission = async (): Promise<PermissionResult | undefined> => {
  const status = await checkPermission('camera');
  if (status === 'granted') return status;
  if (status === 'blocked' || status === 'denied') return requestPermission('camera');
  return undefined;
};
