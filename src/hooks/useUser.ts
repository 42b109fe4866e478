/**
 * The signed-in user's profile, one cached record for the whole app, and the operations that
 * change it: preferences, avatar and password.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { handelLogoutAllDevice, useAuth } from '@/hooks/useAuth';
import { isCredentialsOf, useBiometrics } from '@/hooks/useBiometrics';
import { useGlobalConfirmationModal } from '@/hooks/useConfirmationModal';
import { useCustomNavigation } from '@/hooks/useCustomNavigation';
import { failureReason, useFailureToast } from '@/hooks/useFailureToast';
import { useOneAtATime } from '@/hooks/useOneAtATime';
import { useRenewBiometricEntry } from '@/hooks/useRenewBiometricEntry';
import { UserQueryKey, userKeys, userMutationKeys } from '@/hooks/userKeys';
import { useScreenNavigation } from '@/hooks/useScreenNavigation';
import { useToast } from '@/hooks/useToast';
import { acceptReply, describeHttpError } from '@/services/httpService';
import type { ApiResponse } from '@/services/types';
import { readProfileReply, readSecurityCode } from '@/services/UserRecords';
import {
  type ChangePasswordPayload,
  type UpdateProfilePayload,
  type UserProfile,
  UserServices,
} from '@/services/UserServices';
import { useBiometricStore } from '@/store/useBiometricStore';
import { withGlobalLoading } from '@/store/useGlobalLoadingStore';
import { openPermissionSettings } from '@/utils/device/permissions';
import { checkCameraPermission } from '@/utils/media/camera';
import type { ImageFile } from '@/utils/media/images';
import { pickPhotoFromLibrary, takePhoto, type PhotoPickResult } from '@/utils/media/photoPicker';

// Types

/** A second press while the first request of the password sheet is still on its way. */
type Busy = { kind: 'busy' };
/** The server refused the password or the code; the sheet says so under its field. */
type Incorrect = { kind: 'incorrect' };
/** Any other failure, already shown by the failure toast (nothing for a session ending). */
type Failed = { kind: 'failed' };

/** A change the server carried out, or not (the toast has said why). */
export type ChangeOutcome = { kind: 'done' } | Failed;

/** What came of a new picture: uploaded, none picked (cancelled, no camera), or failed. */
export type AvatarOutcome = { kind: 'done' } | { kind: 'cancelled' } | Failed;

export type PasswordCheckOutcome = { kind: 'confirmed'; code: string } | Incorrect | Failed | Busy;

/**
 * The server's answer to the two-factor switch: activation begun (with the authenticator's
 * address), or switched off and signed out.
 */
export type TwoFactorSwitchOutcome =
  { kind: 'activation'; url: string } | { kind: 'switched-off' } | Incorrect | Failed | Busy;

export type TwoFactorConfirmOutcome = { kind: 'enabled' } | Incorrect | Failed | Busy;

/** What a press on the biometric switch led to. */
export type BiometricSwitchOutcome =
  | { kind: 'off' }
  | { kind: 'on' }
  /** The stored sign-in is another user's: the user's own password must be confirmed first. */
  | { kind: 'needs-password' }
  /** Cancelled, unsupported (the dialog said so), or no profile yet: nothing changed. */
  | { kind: 'unchanged' };

const BUSY: Busy = { kind: 'busy' };
const INCORRECT: Incorrect = { kind: 'incorrect' };
const FAILED: Failed = { kind: 'failed' };
const DONE = { kind: 'done' } as const;
const CANCELLED = { kind: 'cancelled' } as const;

// The sign-in screen that follows a session's end says what happened; a toast over it would not.
const isSessionEnd = (error: unknown) => describeHttpError(error).kind === 'session-ended';

// A reply whose record cannot be read says nothing of what the server did: a failure like a
// server's own (`describeHttpError` gives "server-error").
const firstSecurityRecord = (reply: unknown) => {
  const record = readSecurityCode(acceptReply(reply));
  if (!record) throw new Error('Unreadable reply');
  return record;
};

export const useUser = () => {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { show } = useToast();
  const { showConfirmationModal } = useGlobalConfirmationModal();
  const { goBackScreen } = useCustomNavigation();
  // The dialogs after a change belong to the screen that asked for it.
  const { isInFront } = useScreenNavigation();
  const renewBiometricEntry = useRenewBiometricEntry();

  // Queries

  const getProfileQuery = useQuery({
    queryKey: userKeys.profile(),
    queryFn: async () => readProfileReply(acceptReply(await UserServices.getProfile())),
  });
  const userProfile: UserProfile | undefined = getProfileQuery.data?.data?.[0];

  const refetchProfile = useCallback(
    () => queryClient.refetchQueries({ queryKey: userKeys.profile() }),
    [queryClient],
  );

  // Mutations

  const updateProfileMutation = useMutation({
    ...withGlobalLoading,
    mutationKey: userMutationKeys.updateProfile,
    mutationFn: (payload: UpdateProfilePayload) =>
      UserServices.updateProfile(payload).then(acceptReply),
    onSuccess: async () => {
      await refetchProfile();
      show({ type: 'success', text1: t('common.success'), text2: t('profile.update_success') });
    },
    onError: (error) => {
      if (isSessionEnd(error)) return;
      show({ type: 'error', text1: t('common.failed'), text2: t('profile.update_failed') });
    },
  });

  const updateAvatarMutation = useMutation({
    ...withGlobalLoading,
    mutationKey: userMutationKeys.updateAvatar,
    mutationFn: (avatar: ImageFile) => UserServices.updateAvatar(avatar).then(acceptReply),
    onSuccess: async () => {
      await refetchProfile();
      show({
        type: 'success',
        text1: t('common.success'),
        text2: t('profile.update_avatar_success'),
      });
    },
    onError: (error) => {
      if (isSessionEnd(error)) return;
      show({ type: 'error', text1: t('common.failed'), text2: t('profile.update_avatar_failed') });
    },
  });

  const changePasswordMutation = useMutation({
    ...withGlobalLoading,
    mutationFn: ({ code, confirmPassword, newPassword }: ChangePasswordPayload) =>
      UserServices.changePassword({ code, confirmPassword, newPassword }).then(acceptReply),
    onSuccess: async (_reply, { newPassword }) => {
      // Left meanwhile: the new password stands, and nothing is asked over another screen.
      if (!isInFront()) return;
      await showConfirmationModal({
        status: 'success',
        title: t('common.success'),
        description: t('profile.change_password_success'),
        disableBackdrop: true,
      });

      const profile = queryClient.getQueryData<ApiResponse<UserProfile>>(userKeys.profile())
        ?.data?.[0];
      const { isEnabled } = useBiometricStore.getState().isEnableBiometry;
      if (isEnabled && profile?.user_id != null) {
        await renewBiometricEntry(String(profile.user_id), profile.email ?? '', newPassword);
      }

      await showConfirmationModal({
        status: 'warning',
        title: t('profile.noti_logout'),
        description: t('profile.log_out_warning'),
        secondButtonLabel: t('profile.log_out'),
        disableBackdrop: true,
        onFirstButtonPress: () => {
          if (isInFront()) goBackScreen();
        },
        onSecondButtonPress: async () => {
          const outcome = await handelLogoutAllDevice();
          if (outcome.kind === 'failed') {
            show({
              type: 'error',
              text1: t('common.failed'),
              text2: outcome.reason ?? t('auth.some_thing_wrong'),
            });
          }
        },
      });
    },
    onError: (error) => {
      if (isSessionEnd(error)) return;
      show({ type: 'error', text1: t('common.failed'), text2: failureReason(error) });
    },
  });

  // Account security runs these with steps of its own; none shows the loading overlay.

  const checkPasswordMutation = useMutation({
    mutationFn: async (password: string) =>
      firstSecurityRecord(await UserServices.checkOldPassword(password)),
  });

  const updateTFAStatusMutation = useMutation({
    mutationFn: async (password: string) =>
      firstSecurityRecord(await UserServices.updateTFAStatus(password)),
  });

  const confirmEnableTFAMutation = useMutation({
    mutationFn: (code: string) => UserServices.confirmEnableTFA(code).then(acceptReply),
  });

  const removeTrustedDeviceMutation = useMutation({
    mutationFn: (id: number) =>
      UserServices.updateProfile({ remove_device_id: String(id) }).then(acceptReply),
    onSuccess: () => {
      // The row goes when the refetched profile arrives; the toast does not wait for it.
      void refetchProfile();
      show({
        type: 'success',
        text1: t('common.success'),
        text2: t('profile.remove_device_success'),
      });
    },
    onError: (error) => {
      if (isSessionEnd(error)) return;
      show({ type: 'error', text1: t('common.failed'), text2: t('profile.remove_device_failed') });
    },
  });

  // Operations

  const onRefreshProfile = useCallback(async () => {
    await refetchProfile();
    // A download already on its way is this refresh's download: the picture is fetched once.
    await queryClient.invalidateQueries({ queryKey: userKeys.avatars() }, { cancelRefetch: false });
  }, [queryClient, refetchProfile]);

  const { mutateAsync: startDeviceRemoval } = removeTrustedDeviceMutation;
  /** Removes a trusted device; resolves whether the server removed it (the toasts say so). */
  const removeTrustedDevice = useCallback(
    (id: number) =>
      startDeviceRemoval(id).then(
        () => true,
        () => false,
      ),
    [startDeviceRemoval],
  );

  const { mutateAsync: startPasswordChange } = changePasswordMutation;
  /** Changes the password; the dialogs that follow have been answered once it resolves. */
  const changePassword = useCallback(
    (payload: ChangePasswordPayload): Promise<ChangeOutcome> =>
      startPasswordChange(payload).then(
        () => DONE,
        () => FAILED,
      ),
    [startPasswordChange],
  );

  const { refetch: refetchProfileQuery } = getProfileQuery;
  const { mutateAsync: startAvatarUpdate } = updateAvatarMutation;
  const uploadAvatar = useCallback(
    async (uri: string, name?: string, type?: string): Promise<AvatarOutcome> => {
      try {
        await startAvatarUpdate({ uri, name: name || 'avatar.jpg', type: type || 'image/jpeg' });
      } catch {
        return FAILED;
      }
      // The server may keep the address, so the picture is downloaded again either way.
      const { data } = await refetchProfileQuery();
      const address = data?.data?.[0]?.avatar;
      await queryClient.refetchQueries({ queryKey: userKeys.avatar(address), exact: true });
      return DONE;
    },
    [queryClient, refetchProfileQuery, startAvatarUpdate],
  );

  const uploadFirst = useCallback(
    ({ didCancel, assets }: PhotoPickResult): Promise<AvatarOutcome> | AvatarOutcome => {
      const [first] = assets;
      if (didCancel || !first?.uri) return CANCELLED;
      return uploadAvatar(first.uri, first.fileName, first.type);
    },
    [uploadAvatar],
  );

  const handlePickAvatar = useCallback(async (): Promise<AvatarOutcome> => {
    let picked: PhotoPickResult;
    try {
      picked = await pickPhotoFromLibrary();
    } catch {
      // A picker that fails ends like a cancelled one.
      return CANCELLED;
    }
    return uploadFirst(picked);
  }, [uploadFirst]);

  const handleTakePhoto = useCallback(async (): Promise<AvatarOutcome> => {
    let taken: PhotoPickResult;
    try {
      const permission = await checkCameraPermission();
      if (permission === 'blocked' || permission === 'denied') {
        const goToSettings = await showConfirmationModal({
          status: 'warning',
          title: t('profile.camera_permission_title'),
          description: t('attendance.have_no_camera_permission'),
          secondButtonLabel: t('common.go_to_settings'),
        });
        if (goToSettings) await openPermissionSettings();
        return CANCELLED;
      }
      taken = await takePhoto();
    } catch {
      // A camera that cannot be opened ends like a cancelled one.
      return CANCELLED;
    }
    return uploadFirst(taken);
  }, [showConfirmationModal, t, uploadFirst]);

  return {
    UserQueryKey,
    getProfileQuery,
    userProfile,
    onRefreshProfile,
    updateProfileMutation,
    updateAvatarMutation,
    changePasswordMutation,
    changePassword,
    checkPasswordMutation,
    updateTFAStatusMutation,
    confirmEnableTFAMutation,
    removeTrustedDeviceMutation,
    removeTrustedDevice,
    uploadAvatar,
    handlePickAvatar,
    handleTakePhoto,
  };
};

/**
 * The operations of Account Security that guard the account: the password check before a
 * password change, the two-factor switch and its code, and biometric sign-in. Each returns what
 * came of it; failures other than a refused password or code are shown here already.
 */
export const useAccountSecurity = () => {
  const { t } = useTranslation();
  const showFailure = useFailureToast();
  const { showConfirmationModal } = useGlobalConfirmationModal();
  const { logout } = useAuth();
  const {
    userProfile,
    getProfileQuery,
    checkPasswordMutation,
    updateTFAStatusMutation,
    confirmEnableTFAMutation,
  } = useUser();
  const {
    isBiometricsSupported,
    isEnableBiometry,
    setEnableBiometry,
    getCredentials,
    saveCredentials,
    deleteCredentials,
  } = useBiometrics();
  // The password sheet and the set-up sheet each send one request at a time.
  // A press while the sheet's request is on its way is answered "busy" and sends nothing.
  const once = useOneAtATime('drop');
  const passwordSheetOnce = useCallback(
    async <T>(run: () => Promise<T>): Promise<T | Busy> => (await once('password', run)) ?? BUSY,
    [once],
  );
  const setupSheetOnce = useCallback(
    async <T>(run: () => Promise<T>): Promise<T | Busy> => (await once('setup', run)) ?? BUSY,
    [once],
  );

  const userId = userProfile?.user_id;
  const email = userProfile?.email ?? '';
  const { refetch: refetchProfile } = getProfileQuery;
  const { mutateAsync: checkOldPassword } = checkPasswordMutation;
  const { mutateAsync: updateTFAStatus } = updateTFAStatusMutation;
  const { mutateAsync: confirmEnableTFA } = confirmEnableTFAMutation;

  // A refusal is the server saying no to the password or code; anything else is told as it is.
  const failureOf = useCallback(
    (error: unknown): Incorrect | Failed => {
      if (describeHttpError(error).kind === 'refused') return INCORRECT;
      showFailure(error);
      return FAILED;
    },
    [showFailure],
  );

  const confirmPassword = useCallback(
    async (password: string): Promise<PasswordCheckOutcome> => {
      try {
        const { code } = await checkOldPassword(password);
        // A reply without its code authorises nothing.
        if (!code) throw new Error('Unreadable reply');
        return { kind: 'confirmed', code };
      } catch (error) {
        return failureOf(error);
      }
    },
    [checkOldPassword, failureOf],
  );

  const checkPassword = useCallback(
    (password: string) => passwordSheetOnce(() => confirmPassword(password)),
    [confirmPassword, passwordSheetOnce],
  );

  const switchTwoFactor = useCallback(
    (password: string) =>
      passwordSheetOnce(async (): Promise<TwoFactorSwitchOutcome> => {
        let record;
        try {
          record = await updateTFAStatus(password);
        } catch (error) {
          return failureOf(error);
        }
        if (record.code) return { kind: 'activation', url: record.url ?? '' };
        // Switched off: the sessions of the old setting end with it.
        void refetchProfile();
        await logout();
        return { kind: 'switched-off' };
      }),
    [failureOf, logout, passwordSheetOnce, refetchProfile, updateTFAStatus],
  );

  const confirmTwoFactor = useCallback(
    (code: string) =>
      setupSheetOnce(async (): Promise<TwoFactorConfirmOutcome> => {
        try {
          await confirmEnableTFA(code);
        } catch (error) {
          return failureOf(error);
        }
        await logout();
        return { kind: 'enabled' };
      }),
    [confirmEnableTFA, failureOf, logout, setupSheetOnce],
  );

  const bindBiometric = useCallback(
    async (username: string, secret: string): Promise<BiometricSwitchOutcome> => {
      if (userId == null) return { kind: 'unchanged' };
      if (!(await saveCredentials(username, secret, String(userId)))) return { kind: 'unchanged' };
      setEnableBiometry({ isEnabled: true, userId });
      return { kind: 'on' };
    },
    [saveCredentials, setEnableBiometry, userId],
  );

  /**
   * A press on the biometric switch. It binds the credentials of the last sign-in only when they
   * are this user's; otherwise the user's own password is asked for first, so biometrics never
   * sign one user in as another.
   */
  const switchBiometric = useCallback(async (): Promise<BiometricSwitchOutcome> => {
    // Nothing can be bound before the profile says whose entry it is.
    if (userId == null) return { kind: 'unchanged' };
    if (isEnableBiometry.isEnabled) {
      setEnableBiometry({ isEnabled: false, userId });
      await deleteCredentials(String(userId));
      return { kind: 'off' };
    }
    const entry = await getCredentials();
    if (!isBiometricsSupported) {
      await showConfirmationModal({
        status: 'warning',
        title: t('common.warning'),
        description: t('auth.biometrics_not_turn_on'),
      });
      return { kind: 'unchanged' };
    }
    if (entry === false) return { kind: 'unchanged' };
    if (isCredentialsOf(entry, email)) return bindBiometric(entry.username, entry.password);
    return { kind: 'needs-password' };
  }, [
    bindBiometric,
    deleteCredentials,
    email,
    getCredentials,
    isBiometricsSupported,
    isEnableBiometry.isEnabled,
    setEnableBiometry,
    showConfirmationModal,
    t,
    userId,
  ]);

  /**
   * Biometric sign-in bound to the password the user just typed, once the server confirms it,
   * and only while `isStillAsked` (the sheet was not cancelled meanwhile).
   */
  const bindBiometricWithPassword = useCallback(
    (password: string, isStillAsked: () => boolean = () => true) =>
      passwordSheetOnce(async (): Promise<BiometricSwitchOutcome | PasswordCheckOutcome> => {
        const check = await confirmPassword(password);
        if (check.kind !== 'confirmed') return check;
        return isStillAsked() ? bindBiometric(email, password) : { kind: 'unchanged' };
      }),
    [bindBiometric, confirmPassword, email, passwordSheetOnce],
  );

  return {
    userProfile,
    isBiometricOn: isEnableBiometry.isEnabled && isEnableBiometry.userId === userId,
    isCheckingPassword: checkPasswordMutation.isPending,
    isSwitchingTwoFactor: updateTFAStatusMutation.isPending,
    isConfirmingCode: confirmEnableTFAMutation.isPending,
    checkPassword,
    switchTwoFactor,
    confirmTwoFactor,
    switchBiometric,
    bindBiometricWithPassword,
  };
};
