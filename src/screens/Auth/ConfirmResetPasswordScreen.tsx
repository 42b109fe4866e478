/*
 * Takes the six-digit code sent for a password reset and has it checked together with the e-mail
 * from the route. The screen itself acts only on a failure, in one of three ways. A wrong code
 * marks the field and keeps the user here, an expired one restarts at the request for a code, and
 * any other failure returns to sign-in. The last two also open a dialog.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { AppButton } from '@/components/buttons/AppButton';
import { ResetPasswordErrors, useAuth } from '@/hooks/useAuth';
import { useGlobalConfirmationModal } from '@/hooks/useConfirmationModal';
import { useCustomNavigation } from '@/hooks/useCustomNavigation';
import { useScreenNavigation } from '@/hooks/useScreenNavigation';
import { Paths } from '@/navigation/paths';
import type { AuthStackParamList } from '@/navigation/types';
import { TFA_CODE_THEME, TFAInput } from '@/screens/shared/TFAInput';

import { AuthLayout } from './AuthLayout';
import type { FormMessageKey, ConfirmCodeFormValues } from './authSchemas';
import { AuthTextLink } from './components';
import { formResolver } from './formResolver';
import { useFormSubmit } from './useFormSubmit';

type ConfirmCodeValues = { code: string };

export const ConfirmResetPasswordScreen = () => {
  const { t } = useTranslation();
  // The e-mail is not asked for again; it has to come with the route.
  const { params } = useRoute<RouteProp<AuthStackParamList, typeof Paths.ConfirmResetPassword>>();
  const { confirmResetCode } = useAuth();
  // The failure dialog outlives this screen: the stack is reset under it before it shows.
  const { showConfirmationModal } = useGlobalConfirmationModal();
  const { resetScreen } = useCustomNavigation();
  // A function rather than a flag, so it can be asked after the reply has arrived instead of when
  // the form was sent.
  const { isInFront } = useScreenNavigation();

  const { control, handleSubmit, setError } = useForm<
    ConfirmCodeFormValues,
    unknown,
    ConfirmCodeValues
  >({ resolver: formResolver('confirmCode') });

  // Any outcome other than failed falls through without a step on this screen.
  const onSubmit = useFormSubmit(handleSubmit, async ({ code }) => {
    const outcome = await confirmResetCode({ code, email: params.email });
    // Left meanwhile: the failure starts nothing over behind the user's back.
    if (outcome.kind === 'failed' && isInFront()) {
      // Declared with let because the expired case replaces the text before the dialog shows it.
      let { text } = outcome;
      if (text === ResetPasswordErrors.CODE_IS_NOT_CORRECT) {
        // The form stores a translation key, not a finished sentence; the render below translates
        // it. The satisfies check makes a mistyped key a compile error.
        setError('code', { message: 'auth.code_is_not_correct' satisfies FormMessageKey });
        // Returning here skips both the stack reset and the dialog, so the user can correct the
        // code in place.
        return;
      }
      if (text === ResetPasswordErrors.CONFIRM_CODE_IS_EXPIRED) {
        text = t('auth.code_is_expired');
        // Index 1 puts the reset request in front with sign-in beneath it, so going back from
        // there still finds a screen to return to.
        resetScreen({ index: 1, routes: [{ name: Paths.Login }, { name: Paths.ResetPassword }] });
      } else {
        // Sign-in becomes the only route, so there is no way back to this code entry.
        resetScreen({ index: 0, routes: [{ name: Paths.Login }] });
      }
      // The dialog is not awaited, so the submit finishes while it is still open. An empty text
      // falls back to the general message, since || treats it like a missing one.
      void showConfirmationModal({
        status: 'failed',
        title: t('auth.error'),
        description: text || t('auth.some_thing_wrong'),
        firstButtonLabel: t('common.ok'),
      });
    }
  });

  // The back link resets the stack as well, which gives a new sign-in screen, whereas popTo on the
  // other screens returns to the existing one.
  return (
    <AuthLayout>
      <AppText fontFamily="medium" style={styles.label}>
        {t('auth.enter_the_code_was_sent')}
      </AppText>
      <Controller
        control={control}
        name="code"
        render={({ field: { onChange, value }, fieldState: { error } }) => (
          <TFAInput
            testID="confirm-code"
            numberOfDigits={6}
            value={value ?? ''}
            onTextChange={onChange}
            errorMessage={error?.message ? t(error.message as FormMessageKey) : undefined}
            theme={TFA_CODE_THEME}
          />
        )}
      />
      <AppButton
        testID="confirm-submit"
        label={t('common.submit')}
        onPress={onSubmit}
        containerStyle={styles.submit}
      />
      <AuthTextLink
        testID="confirm-back"
        text={t('auth.back_to_login')}
        onPress={() => resetScreen({ index: 0, routes: [{ name: Paths.Login }] })}
        textStyle={styles.linkText}
      />
    </AuthLayout>
  );
};

const styles = StyleSheet.create({
  label: { textAlign: 'center', marginBottom: 20 },
  submit: { marginTop: 28 },
  linkText: { textAlign: 'center' },
});
