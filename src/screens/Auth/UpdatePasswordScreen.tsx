/*
 * Lets the user choose a new password, either after a reset code or because the old one has
 * expired. The route supplies the code, the e-mail and the flag that tells the two cases apart;
 * the form supplies only the password and its confirmation. Both cases share the same fields and
 * rules and differ only in the call made on submit.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/components/buttons/AppButton';
import { useAuth, useDropHalfWayTokenOnLeave } from '@/hooks/useAuth';
import { Paths } from '@/navigation/paths';
import type { AuthStackParamList } from '@/navigation/types';
import { NewPasswordFields } from '@/screens/shared/NewPasswordFields';

import { AuthLayout } from './AuthLayout';
import type { UpdatePasswordFormValues } from './authSchemas';
import { AuthTextLink } from './components';
import { formResolver } from './formResolver';
import { useFormSubmit } from './useFormSubmit';

type UpdatePasswordValues = { password: string; confirm_password: string };

export const UpdatePasswordScreen = () => {
  const { t } = useTranslation();
  // Back to the sign-in screen below, with its form as the user left it.
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // The code and e-mail are passed on unchanged, so whoever opens this screen must provide them
  // together with isPassExpired.
  const { params } = useRoute<RouteProp<AuthStackParamList, typeof Paths.UpdatePassword>>();
  const { setNewPassword, renewExpiredPassword } = useAuth();
  useDropHalfWayTokenOnLeave();

  // The resolver compares the two passwords, so onSubmit runs only with a matching pair.
  const { control, handleSubmit } = useForm<
    UpdatePasswordFormValues,
    unknown,
    UpdatePasswordValues
  >({ resolver: formResolver('updatePassword') });

  // The controller tells how the change went and leads back to the sign-in screen.
  const onSubmit = useFormSubmit(handleSubmit, ({ password, confirm_password }) => {
    const { code, email, isPassExpired } = params;
    // The two calls name the same values differently: the renewal takes newPassword and
    // confirmPassword, the reset takes password and confirm_password. A falsy flag, including a
    // missing one, takes the reset path. Returning the promise hands the outcome to useFormSubmit.
    return isPassExpired
      ? renewExpiredPassword({
          code,
          confirmPassword: confirm_password,
          email,
          newPassword: password,
        })
      : setNewPassword({ code, confirm_password, email, password });
  });

  return (
    <AuthLayout>
      <NewPasswordFields
        control={control}
        testIDs={{ password: 'update-password', confirm: 'update-confirm-password' }}
      />
      <AppButton
        testID="update-submit"
        label={t('auth.reset_password')}
        onPress={onSubmit}
        containerStyle={styles.submit}
      />
      <AuthTextLink
        testID="update-back"
        text={t('auth.back_to_login')}
        onPress={() => navigation.popTo(Paths.Login)}
      />
    </AuthLayout>
  );
};

const styles = StyleSheet.create({
  submit: { marginTop: 8 },
});
