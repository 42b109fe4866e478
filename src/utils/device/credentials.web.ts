/**
 * Browsers offer no biometric-protected store, and a password must not sit in web storage:
 * here the device reports no biometry, keeps no entries and refuses every write.
 */
import type { CredentialSaveOptions, CredentialSaveResult, StoredCredentials } from './credentials';

export type { CredentialSaveOptions, CredentialSaveResult, StoredCredentials } from './credentials';

export const getSupportedBiometryType = async (): Promise<string | null> => null;

export const saveCredentialEntry = async (
  _username: string,
  _password: string,
  _service: string,
  _promptTitle: string,
  _options?: CredentialSaveOptions,
): Promise<CredentialSaveResult | false> => false;

export const readCredentialEntry = async (
  _service: string,
  _promptTitle?: string,
): Promise<StoredCredentials | false> => false;

export const deleteCredentialEntry = async (_service: string): Promise<boolean> => true;
