/*
 * Shows a bottom sheet with a password field and Cancel and Confirm buttons. It holds no state of
 * its own: the password, the error line and the visibility all belong to the owner, which hears of
 * changes through callbacks. Typing reports the new text and clears the error, and Confirm only
 * signals the owner, who then checks the password it already holds.
 */
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { AppText } from '@/components/atoms';
import { DualButton } from '@/components/buttons';
import { AppTextInput } from '@/components/inputs';
import { KeyboardDismissArea } from '@/components/layouts';
import { RisingSheet, SheetSeparator, SheetTitle } from '@/components/widgets';
import { Colors } from '@/theme';

export type SecurityControlModalProps = {
  isVisible: boolean;
  /**
   * The field shows just this value, so an owner that does not store what setPassword reports will
   * not see typing take effect. The sheet never empties it either; onDismiss gives the owner a
   * moment to do so.
   */
  password: string;
  setPassword?: (text: string) => void;
  errorMessage?: string;
  setErrorMessage?: (text: string) => void;
  /** Spinner in Confirm. */
  isLoading?: boolean;
  /** Confirm takes no presses (while a request it must not repeat is on its way). */
  isConfirmDisabled?: boolean;
  /**
   * Called without arguments and without checking the password here, so an empty one also reaches
   * the owner.
   */
  onConfirm?: () => void;
  /** Cancel pressed or backdrop tapped. */
  onBackdropPress?: () => void;
  /** The sheet has finished hiding. */
  onDismiss?: () => void;
};

/**
 * Default for the optional callbacks, so they can be called without a check. Being one shared
 * function, it keeps the same identity across renders.
 */
const noop = () => {};

/** The sheet that asks for the current password before a security change. */
export const SecurityControlModal = ({
  isVisible,
  password,
  setPassword = noop,
  errorMessage = '',
  setErrorMessage = noop,
  isLoading = false,
  isConfirmDisabled = false,
  onConfirm = noop,
  onBackdropPress = noop,
  onDismiss = noop,
}: SecurityControlModalProps) => {
  const { t } = useTranslation();

  // Cancel and the sheet's own closing request share onBackdropPress, so the owner handles both
  // alike. The sheet does not hide itself; isVisible has to change.
  return (
    <RisingSheet
      isVisible={isVisible}
      onClose={onBackdropPress}
      onHidden={onDismiss}
      closing="slide"
      testID="security-control"
      minBottomInset={16}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <KeyboardDismissArea>
          <SheetTitle text={t('profile.security_control')} />
          <AppText style={styles.prompt}>{t('profile.enter_password_to_confirm')}</AppText>
          <AppTextInput
            testID="security-control-password"
            accessibilityLabel={t('auth.password')}
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              // The message belongs to the previous attempt, so it goes with the first edit.
              setErrorMessage('');
            }}
            errorMessage={errorMessage}
            isSecure
            autoCapitalize="none"
            autoComplete="current-password"
            containerStyle={styles.field}
          />
          {/* Reset by e-mail lives on the sign-in screen; here the link only points the way. */}
          <AppText style={styles.forgot}>{`${t('profile.forgot_password')} ?`}</AppText>
          <SheetSeparator />
          <DualButton
            firstLabel={t('common.cancel')}
            secondLabel={t('common.confirm')}
            onFirstButtonPress={onBackdropPress}
            onSecondButtonPress={onConfirm}
            isSecondLoading={isLoading}
            secondDisabled={isConfirmDisabled}
          />
        </KeyboardDismissArea>
      </KeyboardAvoidingView>
    </RisingSheet>
  );
};

const styles = StyleSheet.create({
  prompt: { marginTop: 16, marginHorizontal: 16, textAlign: 'center', color: Colors.neroGrey },
  field: { marginTop: 16, marginHorizontal: 16 },
  forgot: { marginVertical: 12, marginHorizontal: 16, color: Colors.primary },
});
