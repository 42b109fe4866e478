/**
 * The user's session: sign-in (password or biometric), the remembered-device check, device
 * registration for push messages, the server session cookie, password reset and renewal, web
 * sign-in approval by QR code, and logout. Each caller gets its own operations and local state;
 * tokens, stores and the remote-data cache are shared.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { authKeys, authMutationKeys } from '@/hooks/authKeys';
import { useBiometrics } from '@/hooks/useBiometrics';
import { useCustomNavigation } from '@/hooks/useCustomNavigation';
import { failureReason } from '@/hooks/useFailureToast';
import { useI18n } from '@/hooks/useI18n';
import { useRenewBiometricEntry } from '@/hooks/useRenewBiometricEntry';
import { useScreenNavigation } from '@/hooks/useScreenNavigation';
import { useToast } from '@/hooks/useToast';
import { Paths } from '@/navigation/paths';
import { readCookie, readLoginRecords } from '@/services/AuthRecords';
import {
  AuthService,
  type CheckTFAPayload,
  type DeviceInfoBody,
  type LoginCredentials,
  type ResetCodePayload,
  type UpdatePasswordPayload,
} from '@/services/AuthService';
import { acceptReply, describeHttpError, type HttpErrorKind } from '@/services/httpService';
import { endLocalSession } from '@/services/session';
import {
  getRefreshToken,
  removeAccessToken,
  setAccessToken,
  setRefreshToken,
} from '@/services/tokenStorage';
import { readSecurityCode } from '@/services/UserRecords';
import { UserServices, type ChangePasswordPayload } from '@/services/UserServices';
import { STORAGE_KEYS } from '@/store/keys';
import { SupportedLanguages, type SupportedLanguage } from '@/store/languages';
import { storage } from '@/store/storage';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { useAuthStore } from '@/store/useAuthStore';
import { useBiometricStore } from '@/store/useBiometricStore';
import { useGlobalLoadingStore, withGlobalLoading } from '@/store/useGlobalLoadingStore';
import { useUpdateBarPersistStore } from '@/store/useUpdateBarPersistStore';
import { clearCookies } from '@/utils/device/cookies';
import { getDeviceName, getUniqueDeviceId } from '@/utils/device/deviceInfo';
import { getFCMToken } from '@/utils/device/permissions';

/** Body of the device registration; `platform` carries the device's name. */
export type DeviceInfoPayload = DeviceInfoBody & { type: 'login' | 'logout' };

export type LoginVariables = {
  credentials: LoginCredentials;
  /** True only when the credentials come from the biometric entry. */
  isBioLogin?: boolean;
};

export type ChangeExpiredPasswordVariables = ChangePasswordPayload & { email: string };

type RememberCheckVariables = { device_id: string; email: string; password: string };

/** The second factor of a sign-in, with the e-mail and password typed for it. */
export type CheckTFAVariables = { payload: CheckTFAPayload; email: string; password: string };

/** A failure the controller has told the user of already. */
type Failed = { kind: 'failed' };
const FAILED: Failed = { kind: 'failed' };

/** An operation the server carried out. */
export type DoneOutcome = { kind: 'done' } | Failed;
const DONE = { kind: 'done' } as const;

/**
 * How far a sign-in got: signed in, on to the remembered-device check (and from there the second
 * factor), or held at an expired password; a failure has been told already.
 */
export type SignInOutcome =
  { kind: 'signed-in' } | { kind: 'device-check' } | { kind: 'password-expired' } | Failed;

/**
 * A step of the password reset; a failure carries the text the screen shows: the server's own,
 * or the could-not-be-reached text when no answer came.
 */
export type ResetStepOutcome = { kind: 'done' } | { kind: 'failed'; text?: string };

/** HTTP status of a sign-in whose password has expired. */
export const PASSWORD_EXPIRED_STATUS = 220;

/** Server texts that the reset flow recognises, compared exactly. */
export const ResetPasswordErrors = {
  CODE_IS_EXPIRED: 'Code is expired. Take a new code',
  CODE_IS_NOT_CORRECT: 'Code is not correct',
  CONFIRM_CODE_IS_EXPIRED: 'Code is expired. Get new code reset',
  EMAIL_IS_NOT_CORRECT: 'Email is not correct',
} as const;

const isSupportedLanguage = (value: unknown): value is SupportedLanguage =>
  Object.values(SupportedLanguages).includes(value as SupportedLanguage);

/** Stores the device's unique id and its name ("Unknown" when it has none). */
export const getDeviceAttributes = async () => {
  const { setDeviceId, setDeviceName } = useAuthStore.getState();
  try {
    setDeviceId(await getUniqueDeviceId());
  } catch {
    // Keeps the id stored earlier, if any.
  }
  let name = '';
  try {
    name = await getDeviceName();
  } catch {
    // Falls back below.
  }
  setDeviceName(name || 'Unknown');
};

/** The sign-in registration of this device, with its push token ("" when it has none). */
export const loginDevicePayload = async (): Promise<DeviceInfoPayload> => {
  const pushToken = await getFCMToken();
  const { deviceId, deviceName } = useAuthStore.getState();
  return {
    device_id: deviceId,
    device_token: pushToken || '',
    platform: deviceName,
    type: 'login',
  };
};

/** Whether a request failed without an answer of the server: no connection, time-out or 5xx. */
export const isServerUnreachable = (error: unknown) => {
  const { kind, statusCode } = describeHttpError(error);
  return (
    kind === 'offline' ||
    kind === 'time-out' ||
    (kind === 'server-error' && (statusCode ?? 0) >= 500)
  );
};

/** How long each server call of logout may take, so no server holds the user behind the overlay. */
export const LOGOUT_REQUEST_TIMEOUT_MS = 5_000;

// Failures after which the server is not there to end anything.
const NO_SERVER_ANSWER = new Set<HttpErrorKind>(['offline', 'time-out', 'session-ended']);

/** How the request to end every session of the user went, with the server's reason, if any. */
export type LogoutAllOutcome = { kind: 'done' } | { kind: 'failed'; reason?: string };

/**
 * Asks the server to end every session of the user. A failure comes back with the server's
 * reason: the user must not believe the other sessions ended when they did not.
 */
export const handelLogoutAllDevice = (): Promise<LogoutAllOutcome> =>
  AuthService.logoutAllDevice()
    .then(acceptReply)
    .then(
      () => DONE,
      (error: unknown) => ({ kind: 'failed', reason: failureReason(error) }),
    );

/**
 * Drops the access token of a sign-in that stopped half-way (a second factor or an expired
 * password still open), so it cannot ride along with a later request. A finished sign-in has
 * its refresh token and keeps both.
 */
export const dropHalfWayToken = () => {
  if (!getRefreshToken()) removeAccessToken();
};

/** For the second-factor and renewal screens: leaving them unfinished ends the half-way sign-in. */
export const useDropHalfWayTokenOnLeave = () => {
  useEffect(() => dropHalfWayToken, []);
};

const subscribeToStorage = (onChange: () => void) => {
  const listener = storage.addOnValueChangedListener((key) => {
    if (key === STORAGE_KEYS.ACCESS_TOKEN || key === STORAGE_KEYS.REFRESH_TOKEN) onChange();
  });
  return () => listener.remove();
};

const hasToken = (key: string) => !!storage.getString(key);

/** Whether a token key holds a non-empty text, following every change of the key. */
const useHasToken = (key: string) =>
  useSyncExternalStore(
    subscribeToStorage,
    () => hasToken(key),
    () => hasToken(key),
  );

export const useAuth = () => {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { show } = useToast();
  const { navToScreen, resetScreen, goBackScreen } = useCustomNavigation();
  // The moves and dialogs of an operation belong to the screen that started it.
  const { isInFront } = useScreenNavigation();
  const { changeLanguage } = useI18n();
  const { saveCredentials, deleteCredentials } = useBiometrics();
  const renewBiometricEntry = useRenewBiometricEntry();
  const setIsLoading = useGlobalLoadingStore((state) => state.setIsLoading);

  const deviceId = useAuthStore((state) => state.deviceId);
  const deviceName = useAuthStore((state) => state.deviceName);
  const session_id = useAuthStore((state) => state.session_id);
  const roles = useAccountPersistStore((state) => state.roles);

  const isHasAccessToken = useHasToken(STORAGE_KEYS.ACCESS_TOKEN);
  const isHasRefreshToken = useHasToken(STORAGE_KEYS.REFRESH_TOKEN);
  const isAuth = isHasAccessToken && isHasRefreshToken;

  // Set by a direct sign-in: lets this instance fetch the session cookie.
  const [isCookieEnabled, setIsCookieEnabled] = useState(false);
  // Read inside running sign-ins, so it must never be a stale render value.
  const failedBiometricRef = useRef(false);

  // Queries

  const getCookieQuery = useQuery({
    queryKey: authKeys.cookie(),
    queryFn: async () => {
      const reply = acceptReply(await AuthService.getCookies());
      const cookie = readCookie(reply);
      if (cookie) useAuthStore.getState().setSessionId(cookie);
      return reply;
    },
    retry: false,
    enabled: isHasAccessToken && isCookieEnabled,
  });

  // Mutations

  const updateCookieMutation = useMutation({
    mutationFn: () =>
      AuthService.updateCookies(useAuthStore.getState().session_id).then(acceptReply),
  });

  const registerDeviceMutation = useMutation({
    mutationFn: (payload: DeviceInfoPayload) =>
      AuthService.updateDeviceInfo(payload).then(acceptReply),
    onSuccess: () => {
      updateCookieMutation.mutate();
    },
  });

  const checkRememberMutation = useMutation({
    mutationFn: ({ device_id }: RememberCheckVariables) =>
      AuthService.checkRememberDevice(device_id).then(acceptReply),
    onSuccess: async (reply) => {
      const refreshToken = readLoginRecords(reply)[0]?.refresh_token;
      // Without a refresh token the device is not remembered: the second factor decides.
      if (!refreshToken) throw new Error('Device is not remembered');
      await startSession(refreshToken);
    },
    onError: (_error, { email, password }) => {
      if (isInFront()) navToScreen(Paths.Check2FA, { email, password });
    },
  });

  const checkOldPasswordMutation = useMutation({
    mutationFn: (password: string) => UserServices.checkOldPassword(password).then(acceptReply),
  });

  const loginMutation = useMutation({
    mutationFn: async ({ credentials }: LoginVariables) => {
      const result = await AuthService.login(credentials);
      acceptReply(result.body);
      return result;
    },
    onMutate: () => {
      // Nothing of an earlier, unfinished sign-in may go with this one.
      dropHalfWayToken();
      setIsLoading(true);
    },
    onSuccess: async (result, { credentials, isBioLogin }) => {
      const reply = result.data?.[0];
      if (!reply?.access_token) throw new Error('Sign-in reply without a token');
      if (result.status === PASSWORD_EXPIRED_STATUS) {
        setAccessToken(reply.access_token);
        await openExpiredPasswordUpdate(credentials.email, credentials.password);
        setIsLoading(false);
        return;
      }

      // A password sign-in after a failed biometric one: the stored biometric password is stale.
      const { isEnableBiometry, setEnableBiometry } = useBiometricStore.getState();
      if (
        isEnableBiometry.isEnabled &&
        isEnableBiometry.userId != null &&
        !isBioLogin &&
        failedBiometricRef.current
      ) {
        setEnableBiometry({ isEnabled: false, userId: null });
        void deleteCredentials(String(isEnableBiometry.userId));
        failedBiometricRef.current = false;
      }

      void saveCredentials(credentials.email, credentials.password);
      if (isSupportedLanguage(reply.user_lang)) await changeLanguage(reply.user_lang);
      setAccessToken(reply.access_token);
      useAccountPersistStore.getState().updateRoles(reply.user_rules ?? []);

      if (!reply.refresh_token) {
        checkRememberMutation.mutate({
          device_id: useAuthStore.getState().deviceId,
          email: credentials.email,
          password: credentials.password,
        });
      } else {
        setIsCookieEnabled(true);
        await startSession(reply.refresh_token);
      }
      setIsLoading(false);
    },
    onError: (error, { isBioLogin }) => {
      setIsLoading(false);
      // No answer says nothing about the credentials: neither wrong nor a stale biometric entry.
      if (isServerUnreachable(error)) {
        show({ type: 'error', text1: t('auth.error'), text2: t('auth.server_unreachable') });
        return;
      }
      if (!isBioLogin) {
        show({ type: 'error', text1: t('auth.error'), text2: t('auth.wrong_login_credentials') });
        return;
      }
      const { isEnableBiometry } = useBiometricStore.getState();
      if (isEnableBiometry.isEnabled && isEnableBiometry.userId != null) {
        failedBiometricRef.current = true;
      }
      show({ type: 'error', text1: t('auth.error'), text2: t('auth.biometrics_login_error') });
    },
  });

  const resetPasswordMutation = useMutation({
    ...withGlobalLoading,
    mutationKey: authMutationKeys.resetPassword,
    mutationFn: (email: string) => AuthService.resetPassword(email).then(acceptReply),
    onSuccess: (_reply, email) => {
      if (isInFront()) navToScreen(Paths.ConfirmResetPassword, { email });
    },
  });

  const confirmResetPasswordMutation = useMutation({
    ...withGlobalLoading,
    mutationKey: authMutationKeys.confirmResetPassword,
    mutationFn: (variables: ResetCodePayload) =>
      AuthService.confirmResetPassword(variables).then(acceptReply),
    onSuccess: (_reply, { code, email }) => {
      if (isInFront()) navToScreen(Paths.UpdatePassword, { code, email });
    },
  });

  const updatePasswordMutation = useMutation({
    ...withGlobalLoading,
    mutationKey: authMutationKeys.updatePassword,
    mutationFn: (variables: UpdatePasswordPayload) =>
      AuthService.updatePassword(variables).then(acceptReply),
    onSuccess: () => {
      if (isInFront()) resetScreen({ index: 0, routes: [{ name: Paths.Login }] });
    },
    onError: (error) => {
      let text = isServerUnreachable(error) ? t('auth.server_unreachable') : failureReason(error);
      if (text === ResetPasswordErrors.CODE_IS_EXPIRED) {
        text = t('auth.code_is_expired');
        if (isInFront()) {
          resetScreen({ index: 1, routes: [{ name: Paths.Login }, { name: Paths.ResetPassword }] });
        }
      }
      show({ type: 'error', text1: t('auth.error'), text2: text || t('auth.some_thing_wrong') });
    },
  });

  const changeExpiredPasswordMutation = useMutation({
    ...withGlobalLoading,
    mutationFn: ({ code, confirmPassword, newPassword }: ChangeExpiredPasswordVariables) =>
      UserServices.changePassword({ code, confirmPassword, newPassword }).then(acceptReply),
    onSuccess: async (_reply, { email, newPassword }) => {
      show({
        type: 'success',
        text1: t('common.success'),
        text2: t('profile.change_password_success'),
      });
      // Left meanwhile: the new password stands, and the user is wherever they went.
      if (!isInFront()) return;
      const { isEnabled, userId } = useBiometricStore.getState().isEnableBiometry;
      if (isEnabled && userId != null) {
        await renewBiometricEntry(String(userId), email, newPassword);
      }
      if (isInFront()) resetScreen({ index: 0, routes: [{ name: Paths.Login }] });
    },
    onError: (error) => {
      if (isServerUnreachable(error)) {
        show({ type: 'error', text1: t('common.failed'), text2: t('auth.server_unreachable') });
        return;
      }
      show({ type: 'error', text1: t('common.failed'), text2: failureReason(error) });
    },
  });

  const loginByQrMutation = useMutation({
    ...withGlobalLoading,
    mutationFn: (token: string) => AuthService.loginByQr(token).then(acceptReply),
    onSuccess: () => {
      if (isInFront()) goBackScreen();
      show({
        type: 'success',
        text1: t('common.success'),
        text2: t('profile.login_by_qr_success'),
      });
    },
    onError: () => {
      show({ type: 'error', text1: t('common.failed'), text2: t('profile.login_by_qr_failed') });
    },
  });

  const checkTFAMutation = useMutation({
    ...withGlobalLoading,
    mutationFn: async ({ payload }: CheckTFAVariables) => {
      const result = await AuthService.checkTFA(payload);
      acceptReply(result.body);
      return result;
    },
    onSuccess: async (result, { email, password }) => {
      if (result.status === PASSWORD_EXPIRED_STATUS) {
        await openExpiredPasswordUpdate(email, password);
        return;
      }
      // Without a refresh token the user stays on the code screen, signed out.
      const refreshToken = result.data[0]?.refresh_token;
      if (refreshToken) await startSession(refreshToken);
    },
    onError: (error) => {
      show({
        type: 'error',
        text1: t('auth.error'),
        text2: isServerUnreachable(error)
          ? t('auth.server_unreachable')
          : t('auth.verification_failed_invalid_code'),
      });
    },
  });

  // Operations

  // Every sign-in path ends here: the push token is fetched before the session starts, so the
  // device is registered for push messages whichever way the user came in.
  const startSession = async (refreshToken: string) => {
    const payload = await loginDevicePayload();
    setRefreshToken(refreshToken);
    registerDeviceMutation.mutate(payload);
  };

  // Either sign-in step may answer that the password has expired: checking it once more gives
  // the code that authorises the new one.
  const openExpiredPasswordUpdate = async (email: string, password: string) => {
    const code = readSecurityCode(await checkOldPasswordMutation.mutateAsync(password))?.code;
    // A reply without its code authorises no new password.
    if (!code) throw new Error('Unreadable reply');
    show({ type: 'error', text1: t('auth.error'), text2: t('auth.password_expired') });
    if (isInFront()) navToScreen(Paths.UpdatePassword, { code, email, isPassExpired: true });
  };

  const { mutateAsync: startSignIn } = loginMutation;
  /** Signs in; the outcome says how far it got (failures have been told already). */
  const signIn = useCallback(
    (variables: LoginVariables): Promise<SignInOutcome> =>
      startSignIn(variables).then(
        (result): SignInOutcome => {
          if (result.status === PASSWORD_EXPIRED_STATUS) return { kind: 'password-expired' };
          return result.data[0]?.refresh_token ? { kind: 'signed-in' } : { kind: 'device-check' };
        },
        () => FAILED,
      ),
    [startSignIn],
  );

  // The reset steps leave their failures to the screen, which words them.
  const failedStep = useCallback(
    (error: unknown): ResetStepOutcome => ({
      kind: 'failed',
      text: isServerUnreachable(error) ? t('auth.server_unreachable') : failureReason(error),
    }),
    [t],
  );

  const { mutateAsync: startReset } = resetPasswordMutation;
  const requestResetCode = useCallback(
    (email: string): Promise<ResetStepOutcome> => startReset(email).then(() => DONE, failedStep),
    [failedStep, startReset],
  );

  const { mutateAsync: startCodeCheck } = confirmResetPasswordMutation;
  const confirmResetCode = useCallback(
    (variables: ResetCodePayload): Promise<ResetStepOutcome> =>
      startCodeCheck(variables).then(() => DONE, failedStep),
    [failedStep, startCodeCheck],
  );

  const { mutateAsync: startPasswordUpdate } = updatePasswordMutation;
  const setNewPassword = useCallback(
    (variables: UpdatePasswordPayload): Promise<DoneOutcome> =>
      startPasswordUpdate(variables).then(
        () => DONE,
        () => FAILED,
      ),
    [startPasswordUpdate],
  );

  const { mutateAsync: startRenewal } = changeExpiredPasswordMutation;
  const renewExpiredPassword = useCallback(
    (variables: ChangeExpiredPasswordVariables): Promise<DoneOutcome> =>
      startRenewal(variables).then(
        () => DONE,
        () => FAILED,
      ),
    [startRenewal],
  );

  const { mutateAsync: startCodeSubmit } = checkTFAMutation;
  const checkSecondFactor = useCallback(
    (variables: CheckTFAVariables): Promise<SignInOutcome> =>
      startCodeSubmit(variables).then(
        (result): SignInOutcome => {
          if (result.status === PASSWORD_EXPIRED_STATUS) return { kind: 'password-expired' };
          return result.data[0]?.refresh_token ? { kind: 'signed-in' } : FAILED;
        },
        () => FAILED,
      ),
    [startCodeSubmit],
  );

  const { mutateAsync: startQrApproval } = loginByQrMutation;
  /** Approves a web sign-in by its scanned token; the toasts have said how it went. */
  const approveQrSignIn = useCallback(
    (token: string): Promise<DoneOutcome> =>
      startQrApproval(token).then(
        () => DONE,
        () => FAILED,
      ),
    [startQrApproval],
  );

  const logout = useCallback(async () => {
    setIsLoading(true);
    const { deviceId: id, deviceName: name } = useAuthStore.getState();
    const bounded = { timeout: LOGOUT_REQUEST_TIMEOUT_MS };
    // Withdraw the device, hand back only the empty session cookie, and end the session on the
    // server, each best effort: a refusal does not keep the next call from trying, but once one
    // gets no answer at all the others would only meet the same silence.
    const serverSteps = [
      () =>
        AuthService.updateDeviceInfo(
          { device_id: id, device_token: '', platform: name, type: 'logout' },
          bounded,
        ),
      () => AuthService.updateCookies('', bounded),
      () => AuthService.logoutUser(bounded),
    ];
    for (const step of serverSteps) {
      try {
        await step();
      } catch (error) {
        if (NO_SERVER_ANSWER.has(describeHttpError(error).kind)) break;
      }
    }
    try {
      // Also after a failure above, so an offline logout leaves no session cookie behind.
      await clearCookies();
    } catch {
      // Nothing more to do about the platform's cookie store.
    }
    endLocalSession(queryClient);
    useAuthStore.getState().clearSessionId();
    useAccountPersistStore.getState().resetAccountData();
    useUpdateBarPersistStore.getState().resetUpdateData();
    setIsLoading(false);
  }, [queryClient, setIsLoading]);

  return {
    isAuth,
    isHasAccessToken,
    isHasRefreshToken,
    roles,
    deviceId,
    deviceName,
    session_id,
    getDeviceAttributes,
    logout,
    loginMutation,
    getCookieQuery,
    updateCookieMutation,
    handelLogoutAllDevice,
    resetPasswordMutation,
    confirmResetPasswordMutation,
    updatePasswordMutation,
    changeExpiredPasswordMutation,
    checkOldPasswordMutation,
    openExpiredPasswordUpdate,
    loginByQrMutation,
    checkTFAMutation,
    signIn,
    requestResetCode,
    confirmResetCode,
    setNewPassword,
    renewExpiredPassword,
    checkSecondFactor,
    approveQrSignIn,
  };
};
