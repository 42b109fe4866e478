/*
 * Shows a bottom sheet that draws a set-up address as a QR code and collects a six-character code.
 * The typed code lives here, while visibility, loading and the check itself belong to the owner.
 * Confirm tests the length and hands the code over; a failure comes back as errorMess and is
 * copied into the local error line. That copy lets typing clear the message without involving the
 * owner.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppText } from '@/components/atoms';
import { DualButton } from '@/components/buttons';
import { KeyboardDismissArea } from '@/components/layouts';
import { RisingSheet, SheetSeparator, SheetTitle } from '@/components/widgets';
import { TFA_CODE_THEME, TFAInput } from '@/screens/shared/TFAInput';
import { Colors } from '@/theme';

export type TfaActivationModalProps = {
  isVisible: boolean;
  /** The authenticator address, drawn as a QR code. */
  url: string;
  /**
   * Null and undefined both mean no error.
   */
  errorMess?: string | null;
  isLoading?: boolean;
  /** Confirm takes no presses while the code is being checked. */
  isConfirmDisabled?: boolean;
  /**
   * Receives a code of exactly CODE_LENGTH characters; anything shorter is stopped in onSubmit.
   */
  onConfirm: (code: string) => void;
  onBackdropPress: () => void;
  /**
   * Called only by Cancel, with false. Other ways of closing the sheet go through onBackdropPress.
   */
  setVisible: (visible: boolean) => void;
};

/**
 * Sets both the number of boxes and the length onSubmit demands, so the two cannot drift apart.
 */
const CODE_LENGTH = 6;
const QR_SIZE = 213;

/** The authenticator set-up: the QR code to scan and the six-digit code it then shows. */
export const TfaActivationModal = ({
  isVisible,
  url,
  errorMess,
  isLoading = false,
  isConfirmDisabled = false,
  onConfirm,
  onBackdropPress,
  setVisible,
}: TfaActivationModalProps) => {
  const { t } = useTranslation();
  // Filling the last box only stores the code; nothing is sent until Confirm is pressed.
  const [code, setCode] = useState('');
  const [error, setError] = useState(errorMess ?? '');
  // Every new error from the owner replaces the line the sheet shows.
  const [ownerError, setOwnerError] = useState(errorMess);
  // Setting state during render makes React render again at once, before the old message is
  // painted. The comparison is what ends this: after ownerError has caught up, the next pass skips
  // the block. When errorMess goes from null to a text, that text shows; back to null, the line
  // empties.
  if (ownerError !== errorMess) {
    setOwnerError(errorMess);
    setError(errorMess ?? '');
  }

  const onCancel = () => {
    setVisible(false);
    setCode('');
  };

  const onSubmit = () => {
    // Five digits show the message and stop here, and six go on. Only the length is checked, not
    // whether the characters are digits.
    if (code.length !== CODE_LENGTH) {
      setError(t('common.field_required'));
      return;
    }
    // Drops the message of an earlier attempt before the owner starts a new check.
    setError('');
    onConfirm(code);
    Keyboard.dismiss();
  };

  // The code is also emptied once the sheet has hidden, so whichever way it closes, the next
  // opening starts blank. Without a url the QR code is left out and the rest of the sheet still
  // shows.
  return (
    <RisingSheet
      isVisible={isVisible}
      onClose={onBackdropPress}
      onHidden={() => setCode('')}
      closing="slide"
      testID="tfa-activation"
      minBottomInset={16}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <KeyboardDismissArea>
          <SheetTitle text={t('profile.tfa_activation')} />
          <View style={styles.body}>
            <AppText fontFamily="medium" style={styles.heading}>
              {t('profile.auth_app_setup')}
            </AppText>
            {(
              [
                'auth_app_setup_description_1',
                'auth_app_setup_description_2',
                'auth_app_setup_description_3',
              ] as const
            ).map((key) => (
              <AppText key={key} style={styles.step}>{`- ${t(`profile.${key}`)}`}</AppText>
            ))}
            <AppText
              style={styles.hint}
            >{`(${t('profile.auth_app_setup_description_4')})`}</AppText>
            {url ? (
              <View
                testID="tfa-activation-qr"
                accessibilityRole="image"
                accessibilityLabel={t('profile.auth_app_setup')}
                style={styles.qr}
              >
                <QRCode value={url} size={QR_SIZE} />
              </View>
            ) : null}
            <TFAInput
              testID="tfa-activation-code"
              value={code}
              numberOfDigits={CODE_LENGTH}
              errorMessage={error}
              onTextChange={(text) => {
                setCode(text);
                // An edited code is no longer the one the message was about, so the message and
                // the red border go.
                setError('');
              }}
              onFilled={setCode}
              textInputProps={{ accessibilityLabel: t('profile.tfa_authentication') }}
              theme={{
                pinCodeTextStyle: TFA_CODE_THEME.pinCodeTextStyle,
                pinCodeContainerStyle: {
                  borderColor: error ? Colors.sunsetOrange : Colors.linkWaterBlue,
                },
              }}
            />
          </View>
          <SheetSeparator />
          <DualButton
            firstLabel={t('common.cancel')}
            secondLabel={t('common.confirm')}
            onFirstButtonPress={onCancel}
            onSecondButtonPress={onSubmit}
            isSecondLoading={isLoading}
            secondDisabled={isConfirmDisabled}
          />
        </KeyboardDismissArea>
      </KeyboardAvoidingView>
    </RisingSheet>
  );
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 16, gap: 6 },
  heading: { fontSize: 16, textAlign: 'center', color: Colors.neroGrey, marginBottom: 4 },
  step: { textAlign: 'center', color: Colors.neroGrey },
  hint: { textAlign: 'center', color: Colors.suvaGrey },
  qr: { alignSelf: 'center', marginVertical: 12 },
});
