/**
 * The signed-in user's profile, one cached record for the whole app, and the operations that
 * change it: preferences, avatar and password.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { handelLogoutAllDevice } from '@/hooks/useAuth';
import { useGlobalConfirmationModal } from '@/hooks/useConfirmationModal';
import { useCustomNavigation } from '@/hooks/useCustomNavigation';
import { failureReason } from '@/hooks/useFailureToast';
import { useRenewBiometricEntry } from '@/hooks/useRenewBiometricEntry';
import { UserQueryKey, userKeys, userMutationKeys } from '@/hooks/userKeys';
import { useToast } from '@/hooks/useToast';
import { acceptReply } from '@/services/httpService';
import { readEnvelope, readUserProfile } from '@/services/readRecords';
import type { ApiResponse } from '@/services/types';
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

export const useUser = () => {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { show } = useToast();
  const { showConfirmationModal } = useGlobalConfirmationModal();
  const { goBackScreen } = useCustomNavigation();
  const renewBiometricEntry = useRenewBiometricEntry();

  // Queries

  const getProfileQuery = useQuery({
    queryKey: userKeys.profile(),
    queryFn: async () =>
      readEnvelope(acceptReply(await UserServices.getProfile()), readUserProfile),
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
    onError: () => {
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
    onError: () => {
      show({ type: 'error', text1: t('common.failed'), text2: t('profile.update_avatar_failed') });
    },
  });

  const changePasswordMutation = useMutation({
    ...withGlobalLoading,
    mutationFn: ({ code, confirmPassword, newPassword }: ChangePasswordPayload) =>
      UserServices.changePassword({ code, confirmPassword, newPassword }).then(acceptReply),
    onSuccess: async (_reply, { newPassword }) => {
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
        onFirstButtonPress: goBackScreen,
        onSecondButtonPress: () =>
          handelLogoutAllDevice((reason) =>
            show({
              type: 'error',
              text1: t('common.failed'),
              text2: reason ?? t('auth.some_thing_wrong'),
            }),
          ),
      });
    },
    onError: (error) => {
      show({ type: 'error', text1: t('common.failed'), text2: failureReason(error) });
    },
  });

  // Account security runs these with steps of its own; none shows the loading overlay.

  const updateTFAStatusMutation = useMutation({
    mutationFn: (password: string) => UserServices.updateTFAStatus(password).then(acceptReply),
  });

  const confirmEnableTFAMutation = useMutation({
    mutationFn: (code: string) => UserServices.confirmEnableTFA(code).then(acceptReply),
  });

  const removeTrustedDeviceMutation = useMutation({
    mutationFn: (id: number) =>
      UserServices.updateProfile({ remove_device_id: String(id) }).then(acceptReply),
  });

  // Operations

  const onRefreshProfile = useCallback(async () => {
    await refetchProfile();
    // A download already on its way is this refresh's download: the picture is fetched once.
    await queryClient.invalidateQueries({ queryKey: userKeys.avatars() }, { cancelRefetch: false });
  }, [queryClient, refetchProfile]);

  const { refetch: refetchProfileQuery } = getProfileQuery;
  const { mutate: startAvatarUpdate } = updateAvatarMutation;
  const uploadAvatar = useCallback(
    (uri: string, name?: string, type?: string) => {
      startAvatarUpdate(
        { uri, name: name || 'avatar.jpg', type: type || 'image/jpeg' },
        {
          // The server may keep the address, so the picture is downloaded again either way.
          onSuccess: async () => {
            const { data } = await refetchProfileQuery();
            const address = data?.data?.[0]?.avatar;
            await queryClient.refetchQueries({ queryKey: userKeys.avatar(address), exact: true });
          },
        },
      );
    },
    [queryClient, refetchProfileQuery, startAvatarUpdate],
  );

  const uploadFirst = useCallback(
    ({ didCancel, assets }: PhotoPickResult) => {
      const [first] = assets;
      if (!didCancel && first?.uri) uploadAvatar(first.uri, first.fileName, first.type);
    },
    [uploadAvatar],
  );

  const handlePickAvatar = useCallback(async () => {
    try {
      uploadFirst(await pickPhotoFromLibrary());
    } catch {
      // A picker that fails ends like a cancelled one.
    }
  }, [uploadFirst]);

  const handleTakePhoto = useCallback(async () => {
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
        return;
      }
      uploadFirst(await takePhoto());
    } catch {
      // A camera that cannot be opened ends like a cancelled one.
    }
  }, [showConfirmationModal, t, uploadFirst]);

  return {
    UserQueryKey,
    getProfileQuery,
    userProfile,
    onRefreshProfile,
    updateProfileMutation,
    updateAvatarMutation,
    changePasswordMutation,
    updateTFAStatusMutation,
    confirmEnableTFAMutation,
    removeTrustedDeviceMutation,
    uploadAvatar,
    handlePickAvatar,
    handleTakePhoto,
  };
};
