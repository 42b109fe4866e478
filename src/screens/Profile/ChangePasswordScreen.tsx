import { valibotResolver } from '@hookform/resolvers/valibot';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/components/buttons';
import { FormTextField } from '@/components/inputs';
import { KeyboardAvodingView } from '@/components/layouts/KeyboardAvodingView';
import { SubLayout } from '@/components/layouts/SubLayout';
import { useUser } from '@/hooks/useUser';
import type { Paths } from '@/navigation/paths';
import type { RootStackParamList } from '@/navigation/types';

import {
  changePasswordSchema,
  type ChangePasswordFormValues,
  type ChangePasswordValues,
} from './changePasswordSchema';

/** Takes the new password twice; the code from the password check authorises the change. */
export const ChangePasswordScreen = () => {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof Paths.ChangePassword>>();
  const { changePasswordMutation } = useUser();

  const { control, handleSubmit } = useForm<
    ChangePasswordFormValues,
    unknown,
    ChangePasswordValues
  >({ resolver: valibotResolver(changePasswordSchema) });

  // The fields keep their texts after a failed change, so the user can press again.
  const onSubmit = handleSubmit(({ newPassword, confirmPassword }) => {
    changePasswordMutation.mutate({ code: params.code, confirmPassword, newPassword });
  });

  return (
    <SubLayout title={t('profile.change_password')}>
      <KeyboardAvodingView testID="change-password-screen">
        <FormTextField
          control={control}
          name="newPassword"
          // A changed password is compared with the confirmation again.
          rules={{ deps: ['confirmPassword'] }}
          testID="change-password-new"
          label={t('auth.password')}
          isSecure
          autoCapitalize="none"
          autoComplete="new-password"
          containerStyle={styles.field}
        />
        <FormTextField
          control={control}
          name="confirmPassword"
          testID="change-password-confirm"
          label={t('auth.confirm_password')}
          isSecure
          autoCapitalize="none"
          autoComplete="new-password"
          containerStyle={styles.field}
        />
        <AppButton
          testID="change-password-submit"
          label={t('profile.change_password')}
          onPress={() => void onSubmit()}
          containerStyle={styles.submit}
        />
      </KeyboardAvodingView>
    </SubLayout>
  );
};

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  submit: { marginTop: 8 },
});
