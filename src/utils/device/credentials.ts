/**
 * The device's secure credential store (Keychain on iOS, Keystore on Android).
 *
 * Entries are readable only after the user passes the current biometrics or the device
 * passcode, can be written only while a passcode is set, and never leave this device.
 */
import {
  ACCESS_CONTROL,
  ACCESSIBLE,
  STORAGE_TYPE,
  getGenericPassword,
  getSupportedBiometryType as getPlatformBiometryType,
  resetGenericPassword,
  setGenericPassword,
  type SetOptions,
} from 'react-native-keychain';

export type StoredCredentials = { username: string; password: string };

/** What the store reports after a write. */
export type CredentialSaveResult = { service: string; storage: string };

/** Platform options laid over the defaults of a write. */
export type CredentialSaveOptions = SetOptions;

/** The name of the biometry the device offers (e.g. "FaceID", "Fingerprint"), or null. */
export const getSupportedBiometryType = async (): Promise<string | null> =>
  (await getPlatformBiometryType()) ?? null;

const accessControl = ACCESS_CONTROL.BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE;
const accessible = ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY;

/**
 * Writes an entry. On Android the RSA storage encrypts with the public key, so a write never
 * asks for biometrics; only reading needs the private key and the prompt. (The AES-GCM storage
 * would prompt on every write too.) Rejects when the store refuses, e.g. without a passcode.
 */
export const saveCredentialEntry = async (
  username: string,
  password: string,
  service: string,
  promptTitle: string,
  options?: CredentialSaveOptions,
): Promise<CredentialSaveResult | false> =>
  setGenericPassword(username, password, {
    service,
    accessControl,
    accessible,
    storage: STORAGE_TYPE.RSA,
    authenticationPrompt: { title: promptTitle },
    ...options,
  });

/**
 * Reads an entry, behind the system prompt titled `promptTitle`. Without a title the app adds
 * none of its own; the system still asks, since the entry is protected. Resolves false when
 * there is no entry; rejects when the user cancels or the check fails.
 */
export const readCredentialEntry = async (
  service: string,
  promptTitle?: string,
): Promise<StoredCredentials | false> => {
  const entry = await getGenericPassword(
    promptTitle === undefined
      ? { service, accessControl }
      : { service, accessControl, authenticationPrompt: { title: promptTitle } },
  );
  return entry ? { username: entry.username, password: entry.password } : false;
};

/** Deletes an entry; a missing entry counts as deleted. Rejects when the store fails. */
export const deleteCredentialEntry = (service: string): Promise<boolean> =>
  resetGenericPassword({ service });
