/**
 * Biometric sign-in credentials: which biometry the device offers, and the protected entries
 * that hold an e-mail and password. Every operation reports failure by `false`, never by throwing.
 */
import { useQuery } from '@tanstack/react-query';

import { useBiometricStore } from '@/store/useBiometricStore';
import i18n from '@/translations';
import {
  deleteCredentialEntry,
  getSupportedBiometryType,
  readCredentialEntry,
  saveCredentialEntry,
  type CredentialSaveOptions,
  type CredentialSaveResult,
  type StoredCredentials,
} from '@/utils/device/credentials';

export type { CredentialSaveOptions, CredentialSaveResult, StoredCredentials };

/** The entry that holds the credentials of the last successful sign-in. */
export const LOGIN_CREDENTIALS = 'login_credentials';

export const BIOMETRICS_SUPPORTED_QUERY_KEY = ['get-biometrics-supported'] as const;

/** Further saves after a failed `updateNewCredentials` write, before it gives up. */
export const UPDATE_CREDENTIALS_RETRIES = 3;

const promptTitle = () =>
  i18n.t('auth.sign_in_with_biometrics', {
    biometry: useBiometricStore.getState().biometry ?? '',
  });

const serviceOrDefault = (service?: string) => service || LOGIN_CREDENTIALS;

/** Asks the platform for its biometry and records it; false when the platform fails. */
export const checkBiometrics = async (): Promise<string | null | false> => {
  const { setBiometry, setIsBiometricsSupported } = useBiometricStore.getState();
  try {
    const type = await getSupportedBiometryType();
    setBiometry(type ?? null);
    setIsBiometricsSupported(Boolean(type));
    return type;
  } catch {
    setBiometry(null);
    return false;
  }
};

export const saveCredentials = async (
  username: string,
  password: string,
  service?: string,
  options?: CredentialSaveOptions,
): Promise<CredentialSaveResult | false> => {
  try {
    return await saveCredentialEntry(
      username,
      password,
      serviceOrDefault(service),
      promptTitle(),
      options,
    );
  } catch {
    return false;
  }
};

/** Reads an entry behind the biometric prompt (no title of ours when `silent`). */
export const getCredentials = async (
  service?: string,
  silent?: boolean,
): Promise<StoredCredentials | false> => {
  try {
    return await readCredentialEntry(serviceOrDefault(service), silent ? undefined : promptTitle());
  } catch {
    return false;
  }
};

/** Deletes an entry; biometric sign-in goes off with any successful delete. */
export const deleteCredentials = async (service: string): Promise<boolean> => {
  try {
    const deleted = await deleteCredentialEntry(service);
    if (!deleted) return false;
    useBiometricStore.getState().setEnableBiometry({ isEnabled: false, userId: null });
    return true;
  } catch {
    return false;
  }
};

/** An entry belongs to a user when its user name is the user's e-mail, whatever the case. */
export const isCredentialsOf = (entry: StoredCredentials | false, email: string): boolean =>
  entry !== false &&
  entry.username.trim().toLowerCase() === email.trim().toLowerCase() &&
  email.trim() !== '';

/**
 * Renews the password of an existing entry after a password change. The entry is read first
 * (behind the prompt) and rewritten only when it already holds `username`: an entry bound to
 * someone else must never end up with this user's password. A failed write is retried a few
 * times in the background; the promise settles after the first write.
 */
export const updateNewCredentials = async (
  username: string,
  password: string,
  service: string,
  options?: CredentialSaveOptions,
): Promise<void> => {
  const current = await getCredentials(service);
  if (!isCredentialsOf(current, username)) return;
  const save = () => saveCredentials(username, password, service, options);
  const retry = async () => {
    for (let left = UPDATE_CREDENTIALS_RETRIES; left > 0; left -= 1) {
      if (await save()) return;
    }
  };
  if ((await save()) === false) void retry();
};

export const useBiometrics = () => {
  const biometry = useBiometricStore((state) => state.biometry);
  const isBiometricsSupported = useBiometricStore((state) => state.isBiometricsSupported);
  const isEnableBiometry = useBiometricStore((state) => state.isEnableBiometry);
  const setEnableBiometry = useBiometricStore((state) => state.setEnableBiometry);

  useQuery({ queryKey: BIOMETRICS_SUPPORTED_QUERY_KEY, queryFn: checkBiometrics });

  return {
    biometry,
    isBiometricsSupported,
    isEnableBiometry,
    setEnableBiometry,
    checkBiometrics,
    saveCredentials,
    getCredentials,
    deleteCredentials,
    updateNewCredentials,
  };
};
