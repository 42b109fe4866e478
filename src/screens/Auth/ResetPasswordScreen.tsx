/*
 * Asks for an e-mail address and requests a reset code for it. Input passes the form rules before
 * requestResetCode runs, and its outcome decides what is shown. An address reported as incorrect
 * becomes an error on the field, while other failures open a dialog. On any other outcome this
 * screen takes no step of its own.
 */
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/components/buttons/AppButton';
import { FormTextField } from '@/components/inputs/FormTextField';
import { ResetPasswordErrors, useAuth } from '@/hooks/useAuth';
import { useConfirmationModal } from '@/hooks/useConfirmationModal';
import { useCustomNavigation } from '@/hooks/useCustomNavigation';

import { AuthLayout } from './AuthLayout';
import type { FormMessageKey, ResetPasswordFormValues } from './authSchemas';
import { AuthTextLink } from './components';
import { formResolver } from './formResolver';
import { useFormSubmit } from './useFormSubmit';

type ResetPasswordValues = { email: string };

export const ResetPasswordScreen = () => {
  const { t } = useTranslation();
  const { requestResetCode } = useAuth();
  const { showConfirmationModal, ConfirmationModalView } = useConfirmationModal();
  const { goBackScreen } = useCustomNavigation();

  // setError is taken as well because one failure is known only after the request, when the
  // resolver has already accepted the address.
  const { control, handleSubmit, setError } = useForm<
    ResetPasswordFormValues,
    unknown,
    ResetPasswordValues
  >({ resolver: formResolver('resetPassword') });

  const onSubmit = useFormSubmit(handleSubmit, async ({ email }) => {
    const outcome = await requestResetCode(email);
    if (outcome.kind === 'failed') {
      const { text } = outcome;
      if (text === ResetPasswordErrors.EMAIL_IS_NOT_CORRECT) {
        // Stores the translation key on the email field, where FormTextField is bound through the
        // same control. The return then keeps the dialog from opening for the same failure.
        setError('email', { message: 'auth.email_is_not_exist' satisfies FormMessageKey });
        return;
      }
      // Here the user stays on the screen with the typed address, unlike the code entry, which
      // resets the stack before its dialog.
      void showConfirmationModal({
        status: 'failed',
        title: t('auth.error'),
        description: text || t('auth.some_thing_wrong'),
        firstButtonLabel: t('common.ok'),
      });
    }
  });

  // The back link goes one step back in the stack, so where it leads depends on the screen
  // beneath.
  return (
    <AuthLayout>
      <FormTextField
        control={control}
        name="email"
        testID="reset-email"
        label={t('auth.email')}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        inputMode="email"
        containerStyle={styles.field}
      />
      <AppButton testID="reset-submit" label={t('auth.forgot_password')} onPress={onSubmit} />
      <AuthTextLink testID="reset-back" text={t('auth.back_to_login')} onPress={goBackScreen} />
      <ConfirmationModalView />
    </AuthLayout>
  );
};

const styles = StyleSheet.create({
  field: { marginBottom: 24 },
});
