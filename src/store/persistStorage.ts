import type { StateStorage } from 'zustand/middleware';

import { storage } from './storage';

// The adapter the persisted stores write through; the key-value store answers synchronously,
// so a store is restored the moment its module loads.
export const persistStorage: StateStorage = {
  getItem: (key) => storage.getString(key) ?? null,
  setItem: (key, value) => storage.set(key, value),
  removeItem: (key) => {
    storage.remove(key);
  },
};
