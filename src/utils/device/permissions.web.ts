/**
 * Browser permissions: read from the Permissions API where the browser has one. A browser has no
 * push token here (notifications are off) and no app settings page.
 */
import type { PermissionKind, PermissionResult } from './permissions';

export type { PermissionKind, PermissionResult } from './permissions';

const browserName = (kind: PermissionKind) =>
  (kind === 'camera' ? 'camera' : 'geolocation') as PermissionName;

// "prompt" means the browser may still ask; "denied" is remembered, so only its settings help.
const fromBrowserState = (state: PermissionState): PermissionResult =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';

const queryState = async (kind: PermissionKind): Promise<PermissionResult> => {
  const status = await navigator.permissions.query({ name: browserName(kind) });
  return fromBrowserState(status.state);
};

export const checkPermission = async (kind: PermissionKind): Promise<PermissionResult> => {
  try {
    return await queryState(kind);
  } catch {
    return 'unavailable';
  }
};

// Browsers ask only when a feature is first used, so the request uses it once.
const askForLocation = () =>
  new Promise<PermissionResult>((resolve) => {
    if (!navigator.geolocation) {
      resolve('unavailable');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
      { maximumAge: Infinity, timeout: 60000 },
    );
  });

const askForCamera = async (): Promise<PermissionResult> => {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
    return 'unavailable';
  }
};

export const requestPermission = async (kind: PermissionKind): Promise<PermissionResult> => {
  const current = await checkPermission(kind);
  if (current === 'granted' || current === 'blocked') return current;
  const answer = await (kind === 'camera' ? askForCamera() : askForLocation());
  // The browser's own record wins where it keeps one.
  const after = await checkPermission(kind);
  return after === 'unavailable' ? answer : after;
};

export const requestUserPermission = async (): Promise<void> => {};

export const getFCMToken = async (): Promise<string | undefined> => '';

export const openPermissionSettings = async (): Promise<void> => {};
