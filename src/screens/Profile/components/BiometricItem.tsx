import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import { AppText } from '@/components/atoms';
import { AppSwitch } from '@/components/inputs';
import { Card } from '@/components/widgets';
import { useAuth } from '@/hooks/useAuth';
import { isCredentialsOf, useBiometrics } from '@/hooks/useBiometrics';
import { useGlobalConfirmationModal } from '@/hooks/useConfirmationModal';
import { useUser } from '@/hooks/useUser';
import { Colors } from '@/theme';

import { SecurityControlModal } from './SecurityControlModal';

/**
 * Biometric sign-in for this user on this device. It binds the credentials of the last sign-in
 * only when they are this user's; otherwise it asks for the password, checks it with the server
 * and binds that, so biometrics never sign one user in as another.
 */
export const BiometricItem = () => {
  const { t } = useTranslation();
  const { showConfirmationModal } = useGlobalConfirmationModal();
  const { userProfile } = useUser();
  const { checkOldPasswordMutation } = useAuth();
  const {
    isBiometricsSupported,
    isEnableBiometry,
    setEnableBiometry,
    getCredentials,
    saveCredentials,
    deleteCredentials,
  } = useBiometrics();

  const [isAsking, setIsAsking] = useState(false);
  const [password, setPassword] = useState('');
  const [errorMessage, setErrorMessage] = useState('');

  const userId = userProfile?.user_id;
  const email = userProfile?.email ?? '';
  const isOn = isEnableBiometry.isEnabled && isEnableBiometry.userId === userId;

  const bind = async (username: string, secret: string) => {
    if (userId == null) return;
    if (await saveCredentials(username, secret, String(userId))) {
      setEnableBiometry({ isEnabled: true, userId });
    }
  };

  const onPress = async () => {
    // Nothing can be bound before the profile says whose entry it is.
    if (userId == null) return;
    if (isEnableBiometry.isEnabled) {
      setEnableBiometry({ isEnabled: false, userId });
      await deleteCredentials(String(userId));
      return;
    }
    const entry = await getCredentials();
    if (!isBiometricsSupported) {
      await showConfirmationModal({
        status: 'warning',
        title: t('common.warning'),
        description: t('auth.biometrics_not_turn_on'),
      });
      return;
    }
    if (entry === false) return;
    if (isCredentialsOf(entry, email)) {
      await bind(entry.username, entry.password);
      return;
    }
    setIsAsking(true);
  };

  const closeSheet = () => {
    setIsAsking(false);
    setPassword('');
    setErrorMessage('');
  };

  const onConfirmPassword = async () => {
    Keyboard.dismiss();
    try {
      const reply = await checkOldPasswordMutation.mutateAsync(password);
      if (!reply?.data?.[0]?.code) throw new Error('Password not confirmed');
    } catch {
      setErrorMessage(t('profile.password_incorrect'));
      return;
    }
    const confirmed = password;
    closeSheet();
    await bind(email, confirmed);
  };

  return (
    <Card containerStyle={styles.row}>
      <AppText fontFamily="medium" style={styles.label}>
        {t('profile.biometric_login')}
      </AppText>
      <AppSwitch
        testID="biometric-switch"
        accessibilityLabel={t('profile.biometric_login')}
        value={isOn}
        onPress={() => void onPress()}
      />
      <SecurityControlModal
        isVisible={isAsking}
        password={password}
        setPassword={setPassword}
        errorMessage={errorMessage}
        setErrorMessage={setErrorMessage}
        isLoading={checkOldPasswordMutation.isPending}
        isConfirmDisabled={checkOldPasswordMutation.isPending}
        onConfirm={() => void onConfirmPassword()}
        onBackdropPress={closeSheet}
      />
    </Card>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  label: { fontSize: 14, color: Colors.neroGrey },
});
