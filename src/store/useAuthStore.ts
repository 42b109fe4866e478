/*
 * Holds the device's id and name and the current session id, and saves them through
 * `persistStorage`. Each setter replaces its own field and leaves the others, and `persist` then
 * writes the data fields under one key.
 */
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { STORAGE_KEYS } from './keys';
import { persistStorage } from './persistStorage';

type AuthData = {
  deviceId: string;
  deviceName: string;
  session_id?: string;
};

type AuthState = AuthData & {
  setDeviceId: (deviceId: string) => void;
  setDeviceName: (deviceName: string) => void;
  setSessionId: (session_id: string) => void;
  clearSessionId: () => void;
};

export const useAuthStore = create<AuthState>()(
  persist(
    (set) => ({
      deviceId: '',
      deviceName: 'Unknown',
      session_id: undefined,
      setDeviceId: (deviceId) => set({ deviceId }),
      setDeviceName: (deviceName) => set({ deviceName }),
      setSessionId: (session_id) => set({ session_id }),
      // `set` merges into the state, so the field has to be named with undefined; an empty object
      // would leave the old id in place.
      clearSessionId: () => set({ session_id: undefined }),
    }),
    {
      name: STORAGE_KEYS.AUTH_STORE,
      storage: createJSONStorage(() => persistStorage),
      // JSON leaves an undefined session_id out, so a cleared session leaves no trace.
      partialize: ({ deviceId, deviceName, session_id }) => ({ deviceId, deviceName, session_id }),
    },
  ),
);
