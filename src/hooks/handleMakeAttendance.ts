import type { ConfirmationModalOptions } from '@/hooks/useConfirmationModal';
import type { ToastOptions } from '@/hooks/useToast';
import type { CheckInPayload } from '@/services/AttendanceServices';
import i18n from '@/translations';
import { getNetworkState } from '@/utils/device/network';
import { openPermissionSettings } from '@/utils/device/permissions';
import { checkCameraPermission, openFrontCamera } from '@/utils/media/camera';

/** What one attempt needs from the calling screen's hooks. */
export type MakeAttendanceContext = {
  checkLocationPermission: () => Promise<string | null | undefined | void>;
  getLocation: () => Promise<{ latitude: number; longitude: number }>;
  showToast: (options: ToastOptions) => void;
  showConfirmationModal: (options: ConfirmationModalOptions) => Promise<boolean>;
  /** Sends the form; settles when the request (and what follows it) is over. */
  sendAttendance: (payload: CheckInPayload) => Promise<unknown>;
};

/** The photo of a check-in away from the company: front camera, cropped and compressed. */
export const CHECK_IN_PHOTO_OPTIONS = {
  compressImageMaxWidth: 1080,
  compressImageMaxHeight: 720,
  compressImageQuality: 0.7,
} as const;

/** The camera opens this long after the fix, once the location prompt has gone. */
export const CAMERA_OPEN_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isRefused = (result: unknown) => result === 'blocked' || result === 'denied';

// One attempt at a time across the app: a slow fix or upload must not let a second tap send
// another request. A dialog that waits for the user frees the lock, as the attempt ends there.
let attemptRunning = false;

/**
 * Checks in or out: mobile network (check-in only), location permission, a fresh fix and, for a
 * check-in away from "Company", a front-camera photo; then sends the form. Resolves once the
 * request has started or the attempt was refused; rejects only when the fix fails.
 */
export const handleMakeAttendance = async (
  context: MakeAttendanceContext,
  payload: CheckInPayload,
  isCheckOut: boolean,
): Promise<void> => {
  if (attemptRunning) return;
  attemptRunning = true;
  let release = true;
  const unlock = () => {
    if (release) attemptRunning = false;
    release = false;
  };

  try {
    const title = isCheckOut
      ? i18n.t('attendance.check_out_failed')
      : i18n.t('attendance.check_in_failed');

    if (!isCheckOut) {
      const network = await getNetworkState();
      if (network.type !== 'cellular') {
        context.showToast({
          type: 'warning',
          text1: i18n.t('common.warning'),
          text2: i18n.t('attendance.mobile_network_require'),
        });
        return;
      }
    }

    const locationPermission = await context.checkLocationPermission();
    if (locationPermission !== 'granted') {
      const answer = context.showConfirmationModal({
        status: 'warning',
        title,
        description: i18n.t('attendance.have_no_location_permission'),
        secondButtonLabel: i18n.t('common.go_to_settings'),
      });
      unlock();
      if (await answer) await openPermissionSettings();
      return;
    }

    const position = await context.getLocation();
    payload.latitude = position.latitude;
    payload.longitude = position.longitude;

    if (isCheckOut) {
      release = false;
      send(context, { latitude: payload.latitude, longitude: payload.longitude });
      return;
    }

    if (payload.type_location !== 'Company') {
      await wait(CAMERA_OPEN_DELAY_MS);
      const photo = await openFrontCamera(CHECK_IN_PHOTO_OPTIONS);
      const cameraPermission = await checkCameraPermission();
      if (isRefused(cameraPermission)) {
        const answer = context.showConfirmationModal({
          status: 'warning',
          title,
          description: i18n.t('attendance.have_no_camera_permission'),
          secondButtonLabel: i18n.t('common.go_to_settings'),
        });
        unlock();
        if (await answer) await openPermissionSettings();
        return;
      }
      if (!photo) {
        void context.showConfirmationModal({
          status: 'failed',
          title,
          description: i18n.t('attendance.need_image_to_check', {
            action: i18n.t('attendance.check_in'),
          }),
        });
        return;
      }
      payload.image = photo;
    }

    release = false;
    send(context, {
      type_location: payload.type_location,
      latitude: payload.latitude,
      longitude: payload.longitude,
      ...(payload.type_location !== 'Company' ? { image: payload.image } : {}),
    });
  } finally {
    unlock();
  }
};

// The attempt ends when the request has settled; its outcome shows only through the status.
const send = (context: MakeAttendanceContext, body: CheckInPayload) => {
  context
    .sendAttendance(body)
    .catch(() => undefined)
    .finally(() => {
      attemptRunning = false;
    });
};
