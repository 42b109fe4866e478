import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import { AppText } from '@/components/atoms';
import { AppSwitch } from '@/components/inputs';
import { Card } from '@/components/widgets';
import { useAccountSecurity } from '@/hooks/useUser';
import { Colors } from '@/theme';

import { SecurityControlModal } from './SecurityControlModal';

/**
 * Biometric sign-in for this user on this device; when the stored sign-in is another user's, the
 * sheet asks for this user's password before binding.
 */
export const BiometricItem = () => {
  const { t } = useTranslation();
  const { isBiometricOn, isCheckingPassword, switchBiometric, bindBiometricWithPassword } =
    useAccountSecurity();

  const [isAsking, setIsAsking] = useState(false);
  const [password, setPassword] = useState('');
  const [errorMessage, setErrorMessage] = useState('');

  const onPress = async () => {
    const outcome = await switchBiometric();
    if (outcome.kind === 'needs-password') setIsAsking(true);
  };

  const closeSheet = () => {
    setIsAsking(false);
    setPassword('');
    setErrorMessage('');
  };

  const onConfirmPassword = async () => {
    Keyboard.dismiss();
    const outcome = await bindBiometricWithPassword(password);
    if (outcome.kind === 'incorrect') setErrorMessage(t('profile.password_incorrect'));
    else if (outcome.kind === 'on' || outcome.kind === 'unchanged') closeSheet();
  };

  return (
    <Card containerStyle={styles.row}>
      <AppText fontFamily="medium" style={styles.label}>
        {t('profile.biometric_login')}
      </AppText>
      <AppSwitch
        testID="biometric-switch"
        accessibilityLabel={t('profile.biometric_login')}
        value={isBiometricOn}
        onPress={() => void onPress()}
      />
      <SecurityControlModal
        isVisible={isAsking}
        password={password}
        setPassword={setPassword}
        errorMessage={errorMessage}
        setErrorMessage={setErrorMessage}
        isLoading={isCheckingPassword}
        isConfirmDisabled={isCheckingPassword}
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
