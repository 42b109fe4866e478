/*
 * Asks for a six-digit code as the second step of signing in. The e-mail and password arrive as
 * route parameters and are joined with the form's payload when the check is sent. The form also
 * carries the device id, the platform and the remember choice, which have no text field of their
 * own. The result of the check is not read here, so the screen changes nothing itself after a
 * submit.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { AppButton } from '@/components/buttons/AppButton';
import { CheckBox } from '@/components/inputs/CheckBox';
import { useAuth, useDropHalfWayTokenOnLeave } from '@/hooks/useAuth';
import { Paths } from '@/navigation/paths';
import type { AuthStackParamList } from '@/navigation/types';
import { TFA_CODE_THEME, TFAInput } from '@/screens/shared/TFAInput';
import { AuthRemember, type CheckTFAPayload } from '@/services/AuthService';
import { useAuthStore } from '@/store/useAuthStore';
import { Colors } from '@/theme';

import { AuthLayout } from './AuthLayout';
import type { CheckTFAFormValues } from './authSchemas';
import { AuthTextLink, LoginIntroText } from './components';
import { formResolver } from './formResolver';
import { useFormSubmit } from './useFormSubmit';

export const CheckTFAScreen = () => {
  const { t } = useTranslation();
  // Back to the sign-in screen below, with its form as the user left it.
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // Both email and password must be in the route parameters, because the form collects neither and
  // onSubmit passes them on.
  const { params } = useRoute<RouteProp<AuthStackParamList, typeof Paths.Check2FA>>();
  const { checkSecondFactor } = useAuth();
  useDropHalfWayTokenOnLeave();

  // The third type argument is what the resolver puts out, and that is what onSubmit receives as
  // its payload. No default is given for the code, so it is undefined until the first change and
  // the input gets an empty text instead.
  const { control, handleSubmit, setValue } = useForm<CheckTFAFormValues, unknown, CheckTFAPayload>(
    {
      resolver: formResolver('checkTFA'),
      mode: 'onChange',
      // The device as it was known when the screen opened.
      defaultValues: (() => {
        // getState reads the store once without subscribing, so a later change of the device
        // neither redraws the screen nor alters the form.
        const { deviceId, deviceName } = useAuthStore.getState();
        return { device_id: deviceId, platform: deviceName, remember: AuthRemember.YES };
      })(),
    },
  );
  // The checkbox is not wrapped in a Controller, so this subscription is what redraws it after
  // setValue.
  const remember = useWatch({ control, name: 'remember' });

  // The controller tells how the check went; a wrong code keeps the digits for another try.
  const onSubmit = useFormSubmit(handleSubmit, (payload) =>
    checkSecondFactor({ payload, email: params.email, password: params.password }),
  );

  const toggleRemember = () => {
    // A box that starts at YES goes to NO on the first press and back to YES on the second. Any
    // value other than YES counts as unticked and turns into YES.
    setValue('remember', remember === AuthRemember.YES ? AuthRemember.NO : AuthRemember.YES);
  };

  return (
    <AuthLayout>
      <LoginIntroText
        testID="tfa-intro"
        text={t('auth.two_factor_authentication')}
        viewStyle={styles.intro}
      />
      <AppText style={styles.description}>{t('auth.tfa_description')}</AppText>
      <Controller
        control={control}
        name="code"
        render={({ field: { onChange, value } }) => (
          <TFAInput
            testID="tfa-code"
            numberOfDigits={6}
            value={value ?? ''}
            onTextChange={onChange}
            theme={TFA_CODE_THEME}
          />
        )}
      />
      <CheckBox
        testID="tfa-remember"
        text={t('auth.remember_device')}
        isChecked={remember === AuthRemember.YES}
        onPress={toggleRemember}
        fillColor={Colors.primary}
        containerStyle={styles.remember}
      />
      <AppButton testID="tfa-submit" label={t('common.submit')} onPress={onSubmit} />
      <AuthTextLink
        testID="tfa-back"
        text={t('auth.back_to_login')}
        onPress={() => navigation.popTo(Paths.Login)}
      />
    </AuthLayout>
  );
};

const styles = StyleSheet.create({
  intro: { marginBottom: 12 },
  description: { color: Colors.midGrey, textAlign: 'center', lineHeight: 20, marginBottom: 24 },
  remember: { marginTop: 20, marginBottom: 24 },
});
