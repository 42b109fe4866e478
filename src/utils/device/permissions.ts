import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission as requestPushPermission,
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
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

/**
 * "granted", "denied" (the system may still ask), "blocked" (only the settings page can grant it)
 * or "unavailable" (no such feature, or the check failed); any other platform status passes as is.
 */
export type PermissionResult = PermissionStatus | (string & {});

/** The kinds of permission that screens ask for. */
export type PermissionKind = 'camera' | 'location';

// Android 13 split media access out and added the notification permission (POST_NOTIFICATIONS,
// which the library asks through its notification request).
const ANDROID_TIRAMISU = 33;

const androidApiLevel = () => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

const platformPermissions = (kind: PermissionKind): Permission | Permission[] => {
  if (Platform.OS === 'ios') {
    return kind === 'camera' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
  }
  if (kind === 'location') return PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
  if (androidApiLevel() >= ANDROID_TIRAMISU) return PERMISSIONS.ANDROID.CAMERA;
  // Older Android versions need storage access too, for the photo the camera writes.
  return [PERMISSIONS.ANDROID.CAMERA, PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE];
};

/** One status for a group: the first member that is refused, else the last member's status. */
const reduceGroupStatus = (
  permissions: Permission[],
  statuses: Partial<Record<Permission, PermissionStatus>>,
): PermissionResult => {
  const ordered = permissions.map((permission) => statuses[permission] as PermissionResult);
  return (
    ordered.find((status) => status === 'blocked' || status === 'denied') ??
    ordered[ordered.length - 1]
  );
};

/** The permission's status, without asking the user; failures give "unavailable". */
export const checkPermission = async (kind: PermissionKind): Promise<PermissionResult> => {
  try {
    const permissions = platformPermissions(kind);
    if (!Array.isArray(permissions)) return await check(permissions);
    return reduceGroupStatus(permissions, await checkMultiple(permissions));
  } catch {
    return 'unavailable';
  }
};

/** Asks the user when the system still may; a failure of the platform call rejects. */
export const requestPermission = async (kind: PermissionKind): Promise<PermissionResult> => {
  const permissions = platformPermissions(kind);
  if (!Array.isArray(permissions)) return request(permissions);
  return reduceGroupStatus(permissions, await requestMultiple(permissions));
};

/** Asks to show notifications; the answer is not needed and failures are ignored. */
export const requestUserPermission = async (): Promise<void> => {
  try {
    if (Platform.OS === 'android') {
      if (androidApiLevel() >= ANDROID_TIRAMISU) {
        await requestNotifications();
      }
      return;
    }
    await requestPushPermission(getMessaging());
  } catch {
    // Notifications are optional: the app works the same without them.
  }
};

/**
 * The push device token for the sign-in device registration; nothing when iOS notifications are
 * refused, and "" on any failure.
 */
export const getFCMToken = async (): Promise<string | undefined> => {
  try {
    const messaging = getMessaging();
    if (Platform.OS === 'android') {
      if (androidApiLevel() >= ANDROID_TIRAMISU) {
        // The token is wanted whatever the answer.
        await requestNotifications().catch(() => undefined);
      }
      return await getToken(messaging);
    }
    const status = await requestPushPermission(messaging);
    const allowed =
      status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    return allowed ? await getToken(messaging) : undefined;
  } catch {
    return '';
  }
};

/** Opens the app's own page of the system settings. */
export const openPermissionSettings = (): Promise<void> => openSettings('application');
