import { uuid } from 'expo-modules-core';
import * as Keychain from 'react-native-keychain';

/** Keychain entry that holds the key of the app's key-value store. */
export const STORAGE_KEY_SERVICE = 'quorvane.storage-key';

const KEY_LENGTH = 32; // AES-256
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const secureRandomBytes = (count: number): Uint8Array => {
  const { crypto } = globalThis as { crypto?: Crypto };
  if (crypto?.getRandomValues) return crypto.getRandomValues(new Uint8Array(count));
  // Without Web Crypto, the platform's UUID generator (a secure source) supplies the bits:
  // each v4 UUID has 30 random hex digits once its version and variant digits are dropped.
  const digits: string[] = [];
  while (digits.length < count * 2) {
    const hex = uuid.v4().replace(/-/g, '');
    digits.push(...(hex.slice(0, 12) + hex.slice(13, 16) + hex.slice(17)));
  }
  return Uint8Array.from({ length: count }, (_, i) =>
    parseInt(digits[2 * i] + digits[2 * i + 1], 16),
  );
};

const newKey = () =>
  Array.from(secureRandomBytes(KEY_LENGTH), (byte) => ALPHABET[byte & 63]).join('');

/**
 * The key of the app's key-value store: created once, then kept in the device keychain, on this
 * device only and readable after the first unlock (so background starts can open the store).
 */
export const getStorageEncryptionKey = async (): Promise<string> => {
  const stored = await Keychain.getGenericPassword({ service: STORAGE_KEY_SERVICE });
  if (stored && stored.password) return stored.password;
  const key = newKey();
  await Keychain.setGenericPassword('storage', key, {
    service: STORAGE_KEY_SERVICE,
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
  });
  return key;
};
