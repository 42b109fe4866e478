import {
  checkPermission,
  requestPermission,
  type PermissionKind,
  type PermissionResult,
} from './permissions';

/**
 * "granted" when held; when denied or blocked, the answer of one more request; nothing for any
 * other status (the callers offer the settings page only for "blocked" and "denied").
 */
export const checkOrRequestPermission = async (
  kind: PermissionKind,
): Promise<PermissionResult | undefined> => {
  const status = await checkPermission(kind);
  if (status === 'granted') return status;
  if (status === 'blocked' || status === 'denied') return requestPermission(kind);
  return undefined;
};
