import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/atoms';
import { AppButton } from '@/components/buttons';
import { CheckBox } from '@/components/inputs';
import { PASSWORD_EXPIRED_STATUS, useAuth } from '@/hooks/useAuth';
import { useCustomNavigation } from '@/hooks/useCustomNavigation';
import { useToast } from '@/hooks/useToast';
import { Paths } from '@/navigation/paths';
import type { AuthStackParamList } from '@/navigation/types';
import { AuthRemember, AuthService, type CheckTFAPayload } from '@/services/AuthService';
import { setRefreshToken } from '@/services/tokenStorage';
import { useAuthStore } from '@/store/useAuthStore';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';
import { Colors, FONTS } from '@/theme';
import { getFCMToken } from '@/utils/device/permissions';

import { AuthLayout } from './AuthLayout';
import { checkTFASchema, type CheckTFAFormValues } from './authSchemas';
import { AuthTextLink, LoginIntroText, TFAInput, type TFAInputTheme } from './components';

const CODE_THEME: TFAInputTheme = {
  pinCodeContainerStyle: { borderColor: Colors.linkWaterBlue, borderRadius: 6, height: 50 },
  focusedPinCodeContainerStyle: { borderColor: Colors.primary },
  focusStickStyle: { backgroundColor: Colors.silverGrey },
  pinCodeTextStyle: { ...FONTS.medium, fontSize: 18, color: Colors.neroGrey },
};

export const CheckTFAScreen = () => {
  const { t } = useTranslation();
  // Back to the sign-in screen below, with its form as the user left it.
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, typeof Paths.Check2FA>>();
  const { checkOldPasswordMutation, updateCookieMutation } = useAuth();
  const { navToScreen } = useCustomNavigation();
  const { show } = useToast();
  const setIsLoading = useGlobalLoadingStore((state) => state.setIsLoading);

  const { control, handleSubmit, setValue } = useForm<CheckTFAFormValues, unknown, CheckTFAPayload>(
    {
      resolver: zodResolver(checkTFASchema),
      mode: 'onChange',
      // The device as it was known when the screen opened.
      defaultValues: (() => {
        const { deviceId, deviceName } = useAuthStore.getState();
        return { device_id: deviceId, platform: deviceName, remember: AuthRemember.YES };
      })(),
    },
  );
  const remember = useWatch({ control, name: 'remember' });

  // The push token is fetched before the session starts, as on the other sign-in paths, so the
  // device is registered for push messages after a second factor too.
  const registerDevice = (pushToken: string | undefined) => {
    const { deviceId, deviceName } = useAuthStore.getState();
    AuthService.updateDeviceInfo({
      device_id: deviceId,
      device_token: pushToken || '',
      platform: deviceName,
      type: 'login',
    }).catch(() => undefined);
  };

  const checkMutation = useMutation({
    mutationFn: (payload: CheckTFAPayload) => AuthService.checkTFA(payload),
    onMutate: () => {
      setIsLoading(true);
    },
    onSuccess: async (result) => {
      if (result.status === PASSWORD_EXPIRED_STATUS) {
        const check = await checkOldPasswordMutation.mutateAsync(params.password);
        const code = check.data?.[0]?.code ?? '';
        show({ type: 'error', text1: t('auth.error'), text2: t('auth.password_expired') });
        navToScreen(Paths.UpdatePassword, { code, email: params.email, isPassExpired: true });
        return;
      }
      const refreshToken = result.data[0]?.refresh_token;
      if (!refreshToken) return;
      const pushToken = await getFCMToken().catch(() => undefined);
      setRefreshToken(refreshToken);
      updateCookieMutation.mutate();
      registerDevice(pushToken);
    },
    onError: () => {
      show({
        type: 'error',
        text1: t('auth.error'),
        text2: t('auth.verification_failed_invalid_code'),
      });
    },
    onSettled: () => {
      setIsLoading(false);
    },
  });

  const onSubmit = handleSubmit((payload) => {
    checkMutation.mutate(payload);
  });

  const toggleRemember = () => {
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
            theme={CODE_THEME}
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
      <AppButton testID="tfa-submit" label={t('common.submit')} onPress={() => void onSubmit()} />
      <AuthTextLink
        testID="tfa-back"
        text={t('auth.back_to_login')}
        onPress={() => navigation.popTo(Paths.Login)}
        containerStyle={styles.link}
      />
    </AuthLayout>
  );
};

const styles = StyleSheet.create({
  intro: { marginBottom: 12 },
  description: { color: Colors.midGrey, textAlign: 'center', lineHeight: 20, marginBottom: 24 },
  remember: { marginTop: 20, marginBottom: 24 },
  link: { alignSelf: 'center', marginTop: 24, paddingVertical: 4 },
});
