import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { deleteCredentials, updateNewCredentials } from '@/hooks/useBiometrics';
import { useGlobalConfirmationModal } from '@/hooks/useConfirmationModal';

/**
 * After a password change with biometric sign-in on: asks whether the biometric entry takes the
 * new password ("Update", which rewrites it only when it belongs to that e-mail) or is dropped
 * ("Setup later"). Settles when the dialog is answered.
 */
export const useRenewBiometricEntry = () => {
  const { t } = useTranslation();
  const { showConfirmationModal } = useGlobalConfirmationModal();
  return useCallback(
    (entry: string, email: string, password: string) =>
      showConfirmationModal({
        status: 'warning',
        title: t('profile.set_up_new_biometric'),
        description: t('profile.biometric_changed_success'),
        firstButtonLabel: t('profile.set_up_later'),
        secondButtonLabel: t('common.update'),
        disableBackdrop: true,
        onFirstButtonPress: () => {
          void deleteCredentials(entry);
        },
        onSecondButtonPress: () => {
          void updateNewCredentials(email, password, entry);
        },
      }),
    [showConfirmationModal, t],
  );
};
