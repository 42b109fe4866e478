import type { MMKV } from 'react-native-mmkv';

type Value = boolean | string | number | ArrayBuffer;

/**
 * A key-value store that lives in memory only, with the interface of the device store. It serves
 * a start on which the keychain could not give the device store's key: nothing of that start
 * reaches the disk, so no later start can misread it.
 */
export const createMemoryStore = (id: string): MMKV => {
  const values = new Map<string, Value>();
  const listeners = new Set<(key: string) => void>();
  const notify = (key: string) => listeners.forEach((listener) => listener(key));
  const typed =
    <T extends Value>(is: (value: Value) => value is T) =>
    (key: string): T | undefined => {
      const value = values.get(key);
      return value !== undefined && is(value) ? value : undefined;
    };

  const store: MMKV = {
    id,
    name: 'MMKV',
    get length() {
      return values.size;
    },
    get size() {
      return store.byteSize;
    },
    get byteSize() {
      let bytes = 0;
      values.forEach((value, key) => {
        bytes +=
          key.length + (value instanceof ArrayBuffer ? value.byteLength : String(value).length);
      });
      return bytes;
    },
    isReadOnly: false,
    isEncrypted: false,
    set: (key, value) => {
      if (key === '') throw new Error('Cannot set a value for an empty key');
      values.set(key, value);
      notify(key);
    },
    getBoolean: typed((v): v is boolean => typeof v === 'boolean'),
    getString: typed((v): v is string => typeof v === 'string'),
    getNumber: typed((v): v is number => typeof v === 'number'),
    getBuffer: typed((v): v is ArrayBuffer => v instanceof ArrayBuffer),
    contains: (key) => values.has(key),
    remove: (key) => {
      const removed = values.delete(key);
      if (removed) notify(key);
      return removed;
    },
    getAllKeys: () => [...values.keys()],
    clearAll: () => {
      const keys = [...values.keys()];
      values.clear();
      keys.forEach(notify);
    },
    // Nothing is written, so there is nothing to encrypt or trim.
    recrypt: () => undefined,
    encrypt: () => undefined,
    decrypt: () => undefined,
    trim: () => undefined,
    checkContentChanged: () => undefined,
    addOnValueChangedListener: (listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    importAllFrom: (other) => {
      const keys = other.getAllKeys();
      keys.forEach((key) => {
        const value =
          other.getString(key) ??
          other.getNumber(key) ??
          other.getBoolean(key) ??
          other.getBuffer(key);
        if (value !== undefined) store.set(key, value);
      });
      return keys.length;
    },
    dispose: () => undefined,
    equals: (other) => other === store,
  } as MMKV;
  return store;
};
