/*
 * Signs a user in by one of two routes that meet in signIn. The form route validates the typed
 * e-mail and password first. The biometric route skips the form and uses credentials stored under
 * the user's id, provided biometrics are enabled. The screen shows a dialog of its own only when
 * biometrics are not set up.
 */
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconByVariant, type IconName } from '@/components/atoms/IconByVariant';
import { AppButton } from '@/components/buttons/AppButton';
import { FormTextField } from '@/components/inputs/FormTextField';
import { useAuth } from '@/hooks/useAuth';
import { useBiometrics } from '@/hooks/useBiometrics';
import { useConfirmationModal } from '@/hooks/useConfirmationModal';
import { useCustomNavigation } from '@/hooks/useCustomNavigation';
import { Paths } from '@/navigation/paths';
import type { LoginCredentials } from '@/services/AuthService';
import { Colors } from '@/theme';

import { AuthLayout } from './AuthLayout';
import type { LoginFormValues } from './authSchemas';
import { AuthTextLink, LoginIntroText } from './components';
import { formResolver } from './formResolver';
import { useFormSubmit } from './useFormSubmit';

/** The icon of the biometry the device reports. */
export const biometryIcon = (biometry: string | null | undefined, os = Platform.OS): IconName => {
  // The os argument matters only in the default case, so a reported face or finger method gives
  // the same icon on either platform. For example, 'Face' on Android gives face_id.
  switch (biometry) {
    case 'Face':
    case 'FaceID':
      return 'face_id';
    case 'Fingerprint':
      return 'fingerprint';
    case 'TouchID':
      return 'touch_id';
    default:
      // Reached for null, undefined and any name not listed above. A null gives fingerprint on
      // Android and face_id elsewhere.
      return os === 'android' ? 'fingerprint' : 'face_id';
  }
};

export const LoginScreen = () => {
  const { t } = useTranslation();
  const { signIn } = useAuth();
  const { biometry, isEnableBiometry, getCredentials } = useBiometrics();
  // This dialog belongs to the screen: it appears through the ConfirmationModalView rendered at
  // the end of the layout, so that element has to stay in the tree.
  const { showConfirmationModal, ConfirmationModalView } = useConfirmationModal();
  const { navToScreen } = useCustomNavigation();

  // Without default values an untouched field is undefined rather than an empty text, and the
  // sign-in rules give different e-mail messages for the two.
  const { control, handleSubmit } = useForm<LoginFormValues, unknown, LoginCredentials>({
    resolver: formResolver('login'),
  });

  // The controller tells how the sign-in went; the screen has nothing to add.
  const onLogin = useFormSubmit(handleSubmit, (credentials) => signIn({ credentials }));

  const onBiometricLogin = async () => {
    const { isEnabled, userId } = isEnableBiometry;
    // The loose comparison catches both null and undefined but lets a user id of 0 through.
    if (!isEnabled || userId == null) {
      void showConfirmationModal({
        status: 'warning',
        title: t('common.warning'),
        description: t('auth.biometrics_not_enabled'),
        hideSecondButton: true,
      });
      // Stops before the stored credentials are asked for, so a user without biometrics sees only
      // the warning.
      return;
    }
    // The id is turned into text for the lookup, so 7 is looked up as '7'. It must match the form
    // under which the entry was saved.
    const entry = await getCredentials(String(userId));
    // No entry ends the attempt silently, with no message from this screen and no request to sign
    // in.
    if (!entry) return;
    // These credentials go straight to signIn, so neither handleSubmit nor the form rules run on
    // them. isBioLogin marks this route; the form route leaves it out.
    await signIn({
      credentials: { email: entry.username, password: entry.password },
      isBioLogin: true,
    });
  };

  return (
    <AuthLayout>
      <LoginIntroText testID="login-intro" text={t('auth.intro')} viewStyle={styles.intro} />
      <FormTextField
        control={control}
        name="email"
        testID="login-email"
        label={t('auth.email')}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        inputMode="email"
        containerStyle={styles.field}
      />
      <FormTextField
        control={control}
        name="password"
        testID="login-password"
        label={t('auth.password')}
        isSecure
        autoCapitalize="none"
        autoComplete="current-password"
        containerStyle={styles.field}
      />
      <View style={styles.actions}>
        <AppButton
          testID="login-submit"
          label={t('auth.login')}
          onPress={onLogin}
          containerStyle={styles.submit}
        />
        <TouchableOpacity
          testID="login-biometric"
          accessibilityRole="button"
          // Named also where the device reports no method.
          accessibilityLabel={t('auth.sign_in_with_biometrics', {
            biometry: biometry || t('auth.biometrics_method'),
          })}
          onPress={onBiometricLogin}
          style={styles.biometric}
        >
          <IconByVariant
            path={biometryIcon(biometry)}
            width={24}
            height={24}
            color={Colors.primary}
          />
        </TouchableOpacity>
      </View>
      <AuthTextLink
        testID="login-forgot-password"
        text={`${t('auth.forgot_password')} ?`}
        onPress={() => navToScreen(Paths.ResetPassword)}
      />
      <ConfirmationModalView />
    </AuthLayout>
  );
};

/**
 * The biometric button has a fixed 48 by 48 size, and flex on the submit button gives it the rest
 * of the row.
 */
const styles = StyleSheet.create({
  intro: { marginBottom: 28 },
  field: { marginBottom: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  submit: { flex: 1 },
  biometric: {
    width: 48,
    height: 48,
    marginLeft: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
