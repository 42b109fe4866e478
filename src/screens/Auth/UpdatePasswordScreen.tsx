import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/components/buttons/AppButton';
import { FormTextField } from '@/components/inputs/FormTextField';
import { useAuth, useDropHalfWayTokenOnLeave } from '@/hooks/useAuth';
import { Paths } from '@/navigation/paths';
import type { AuthStackParamList } from '@/navigation/types';

import { AuthLayout } from './AuthLayout';
import type { UpdatePasswordFormValues } from './authSchemas';
import { AuthTextLink } from './components';
import { formResolver } from './formResolver';

type UpdatePasswordValues = { password: string; confirm_password: string };

export const UpdatePasswordScreen = () => {
  const { t } = useTranslation();
  // Back to the sign-in screen below, with its form as the user left it.
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, typeof Paths.UpdatePassword>>();
  const { updatePasswordMutation, changeExpiredPasswordMutation } = useAuth();
  useDropHalfWayTokenOnLeave();

  const { control, handleSubmit } = useForm<
    UpdatePasswordFormValues,
    unknown,
    UpdatePasswordValues
  >({ resolver: formResolver('updatePassword') });

  const onSubmit = handleSubmit(({ password, confirm_password }) => {
    const { code, email, isPassExpired } = params;
    if (isPassExpired) {
      changeExpiredPasswordMutation.mutate({
        code,
        confirmPassword: confirm_password,
        email,
        newPassword: password,
      });
    } else {
      updatePasswordMutation.mutate({ code, confirm_password, email, password });
    }
  });

  return (
    <AuthLayout>
      <FormTextField
        control={control}
        name="password"
        // A changed password is compared with the confirmation again.
        rules={{ deps: ['confirm_password'] }}
        testID="update-password"
        label={t('auth.password')}
        isSecure
        autoCapitalize="none"
        autoComplete="new-password"
        containerStyle={styles.field}
      />
      <FormTextField
        control={control}
        name="confirm_password"
        testID="update-confirm-password"
        label={t('auth.confirm_password')}
        isSecure
        autoCapitalize="none"
        autoComplete="new-password"
        containerStyle={styles.field}
      />
      <AppButton
        testID="update-submit"
        label={t('auth.reset_password')}
        onPress={() => void onSubmit()}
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
  field: { marginBottom: 16 },
  submit: { marginTop: 8 },
});
