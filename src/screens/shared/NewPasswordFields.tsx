import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { FormTextField } from '@/components/inputs/FormTextField';

// Type only: the rules themselves load with the form that checks them.
import type { NewPasswordFormValues } from './newPassword';

export type NewPasswordFieldsProps = {
  control: Control<NewPasswordFormValues>;
  /** testIDs of the password field and of its confirmation. */
  testIDs: { password: string; confirm: string };
};

/** A new password and its confirmation, each secure, under the form's rules. */
export const NewPasswordFields = ({ control, testIDs }: NewPasswordFieldsProps) => {
  const { t } = useTranslation();
  return (
    <>
      <FormTextField
        control={control}
        name="password"
        // A changed password is compared with the confirmation again.
        rules={{ deps: ['confirm_password'] }}
        testID={testIDs.password}
        label={t('auth.password')}
        isSecure
        autoCapitalize="none"
        autoComplete="new-password"
        containerStyle={styles.field}
      />
      <FormTextField
        control={control}
        name="confirm_password"
        testID={testIDs.confirm}
        label={t('auth.confirm_password')}
        isSecure
        autoCapitalize="none"
        autoComplete="new-password"
        containerStyle={styles.field}
      />
    </>
  );
};

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
