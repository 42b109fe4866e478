import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import { AppText } from '@/components/atoms';
import { AppSwitch } from '@/components/inputs';
import { Card } from '@/components/widgets';
import { useScreenNavigation } from '@/hooks/useScreenNavigation';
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
  const { isInFront } = useScreenNavigation();

  const [isAsking, setIsAsking] = useState(false);
  const [password, setPassword] = useState('');
  const [errorMessage, setErrorMessage] = useState('');

  // Each opening of the sheet counts: a reply binds and closes only the opening that sent it.
  const sheetOpening = useRef(0);
  const isStillAsking = (opening: number) => opening === sheetOpening.current && isInFront();

  const onPress = async () => {
    const outcome = await switchBiometric();
    // The device prompt may outlast the screen: the sheet opens only over the screen in front.
    if (outcome.kind === 'needs-password' && isInFront()) {
      sheetOpening.current += 1;
      setIsAsking(true);
    }
  };

  const closeSheet = () => {
    sheetOpening.current += 1;
    setIsAsking(false);
    setPassword('');
    setErrorMessage('');
  };

  const onConfirmPassword = async () => {
    Keyboard.dismiss();
    const opening = sheetOpening.current;
    const outcome = await bindBiometricWithPassword(password, () => isStillAsking(opening));
    if (!isStillAsking(opening)) return;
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
