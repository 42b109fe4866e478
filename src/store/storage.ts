import { createMMKV, type MMKV } from 'react-native-mmkv';

import { getStorageEncryptionKey } from './encryptionKey';
import { createMemoryStore } from './memoryStore';

const STORE_ID = 'mmkv.default';

let instance: MMKV | undefined;

const open = (encryptionKey?: string) => {
  if (!instance) {
    instance = encryptionKey
      ? createMMKV({ id: STORE_ID, encryptionKey, encryptionType: 'AES-256' })
      : createMMKV({ id: STORE_ID });
  } else if (encryptionKey && !instance.isEncrypted) {
    // Opened in the clear before the key was at hand: encrypt what is there.
    instance.encrypt(encryptionKey, 'AES-256');
  }
  return instance;
};

/** Waits before the second and third ask of the keychain. */
export const KEY_RETRY_DELAYS_MS = [100, 300] as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens the store with its key from the device keychain. The app entry awaits it before any
 * store or localisation module loads; without it (web, tests) the store opens unencrypted on
 * first use. A platform without a keychain (web) gives no key and keeps its plain store.
 */
export const prepareStorage = async () => {
  for (let attempt = 0; attempt <= KEY_RETRY_DELAYS_MS.length; attempt += 1) {
    if (attempt > 0) await wait(KEY_RETRY_DELAYS_MS[attempt - 1]);
    try {
      open(await getStorageEncryptionKey());
      return;
    } catch {
      // The keychain can be briefly unavailable right after boot; try again.
    }
  }
  // Without its key the store must not be opened (it would be read as plain) nor written in
  // the clear: this start keeps its values in memory, and the user signs in again.
  if (!instance) instance = createMemoryStore(STORE_ID);
};

const bound = new Map<PropertyKey, unknown>();

// The app's one key-value store: tokens, the theme key and the persisted stores share it.
export const storage: MMKV = new Proxy({} as MMKV, {
  get(_target, prop) {
    const target = open();
    const value = Reflect.get(target, prop, target) as unknown;
    if (typeof value !== 'function') return value;
    if (!bound.has(prop)) bound.set(prop, value.bind(target));
    return bound.get(prop);
  },
  has: (_target, prop) => prop in open(),
});
