import { valibotResolver } from '@hookform/resolvers/valibot';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/components/buttons';
import { KeyboardAvodingView } from '@/components/layouts/KeyboardAvodingView';
import { SubLayout } from '@/components/layouts/SubLayout';
import { useUser } from '@/hooks/useUser';
import type { Paths } from '@/navigation/paths';
import type { RootStackParamList } from '@/navigation/types';
import {
  newPasswordSchema,
  type NewPasswordFormValues,
  type NewPasswordValues,
} from '@/screens/shared/newPassword';
import { NewPasswordFields } from '@/screens/shared/NewPasswordFields';

// The confirmation is compared whenever both fields hold text, beside any rule message.
const changePasswordResolver = valibotResolver(newPasswordSchema('when-typed'));

/** Takes the new password twice; the code from the password check authorises the change. */
export const ChangePasswordScreen = () => {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof Paths.ChangePassword>>();
  const { changePassword } = useUser();

  const { control, handleSubmit } = useForm<NewPasswordFormValues, unknown, NewPasswordValues>({
    resolver: changePasswordResolver,
  });

  // The fields keep their texts after a failed change, so the user can press again.
  const onSubmit = handleSubmit(({ password, confirm_password }) =>
    changePassword({ code: params.code, confirmPassword: confirm_password, newPassword: password }),
  );

  return (
    <SubLayout title={t('profile.change_password')}>
      <KeyboardAvodingView testID="change-password-screen">
        <NewPasswordFields
          control={control}
          testIDs={{ password: 'change-password-new', confirm: 'change-password-confirm' }}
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
  submit: { marginTop: 8 },
});
