/**
 * The signed-in user's profile, one cached record for the whole app, and the operations that
 * change it: preferences, avatar and password.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { handelLogoutAllDevice } from '@/hooks/useAuth';
import { useRenewBiometricEntry } from '@/hooks/useRenewBiometricEntry';
import { useGlobalConfirmationModal } from '@/hooks/useConfirmationModal';
import { useCustomNavigation } from '@/hooks/useCustomNavigation';
import { useToast } from '@/hooks/useToast';
import { handleHttpError } from '@/services/httpService';
import type { ApiResponse } from '@/services/types';
import {
  type ChangePasswordPayload,
  type UpdateProfilePayload,
  type UserProfile,
  UserQueryKey,
  UserServices,
} from '@/services/UserServices';
import { useBiometricStore } from '@/store/useBiometricStore';
import { withGlobalLoading } from '@/store/useGlobalLoadingStore';
import type { ImageFile } from '@/utils/media/images';

/** First element of the avatar picture's cache keys (the Profile tab's avatar download). */
export const PROFILE_AVATAR_QUERY_KEY = 'profile-avatar';

const PROFILE_QUERY_KEY = [UserQueryKey.getProfile] as const;

export const useUser = () => {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { show } = useToast();
  const { showConfirmationModal } = useGlobalConfirmationModal();
  const { goBackScreen } = useCustomNavigation();
  const renewBiometricEntry = useRenewBiometricEntry();

  const getProfileQuery = useQuery({
    queryKey: PROFILE_QUERY_KEY,
    queryFn: () => UserServices.getProfile(),
  });
  const userProfile: UserProfile | undefined = getProfileQuery.data?.data?.[0];

  const refetchProfile = useCallback(
    () => queryClient.refetchQueries({ queryKey: PROFILE_QUERY_KEY }),
    [queryClient],
  );

  const onRefreshProfile = useCallback(async () => {
    await refetchProfile();
    await queryClient.invalidateQueries({ queryKey: [PROFILE_AVATAR_QUERY_KEY] });
  }, [queryClient, refetchProfile]);

  const updateProfileMutation = useMutation({
    ...withGlobalLoading,
    mutationKey: ['updateProfile'],
    mutationFn: (payload: UpdateProfilePayload) => UserServices.updateProfile(payload),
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
    mutationKey: ['updateAvatar'],
    mutationFn: (avatar: ImageFile) => UserServices.updateAvatar(avatar),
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
      UserServices.changePassword({ code, confirmPassword, newPassword }),
    onSuccess: async (_reply, { newPassword }) => {
      await showConfirmationModal({
        status: 'success',
        title: t('common.success'),
        description: t('profile.change_password_success'),
        disableBackdrop: true,
      });

      const profile =
        queryClient.getQueryData<ApiResponse<UserProfile>>(PROFILE_QUERY_KEY)?.data?.[0];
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
        onSecondButtonPress: handelLogoutAllDevice,
      });
    },
    onError: (error) => {
      show({ type: 'error', text1: t('common.failed'), text2: handleHttpError(error)?.message });
    },
  });

  return {
    UserQueryKey,
    getProfileQuery,
    userProfile,
    onRefreshProfile,
    updateProfileMutation,
    updateAvatarMutation,
    changePasswordMutation,
  };
};
