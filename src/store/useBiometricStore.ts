/*
 * Holds the biometry type, whether the device supports it, and the record of who enabled it. All
 * three are saved through `persistStorage` after each change and restored on load.
 */
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { STORAGE_KEYS } from './keys';
import { persistStorage } from './persistStorage';

export type EnableBiometry = {
  isEnabled: boolean;
  /**
   * Null until a user id is set.
   */
  userId: number | string | null;
};

type BiometricData = {
  biometry: string | null;
  isBiometricsSupported: boolean;
  isEnableBiometry: EnableBiometry;
};

type BiometricState = BiometricData & {
  setBiometry: (biometry: string | null) => void;
  setIsBiometricsSupported: (isBiometricsSupported: boolean) => void;
  setEnableBiometry: (value: Partial<EnableBiometry>) => void;
};

export const useBiometricStore = create<BiometricState>()(
  persist(
    (set) => ({
      biometry: null,
      isBiometricsSupported: false,
      isEnableBiometry: { isEnabled: false, userId: null },
      setBiometry: (biometry) => set({ biometry }),
      setIsBiometricsSupported: (isBiometricsSupported) => set({ isBiometricsSupported }),
      // `set` merges the top level only, so the nested record is spread by hand. With { isEnabled:
      // false, userId: 7 } stored, passing { isEnabled: true } gives { isEnabled: true, userId: 7
      // }; to clear the id, pass null explicitly.
      setEnableBiometry: (value) =>
        set((state) => ({ isEnableBiometry: { ...state.isEnableBiometry, ...value } })),
    }),
    {
      name: STORAGE_KEYS.BIOMETRIC_STORE,
      storage: createJSONStorage(() => persistStorage),
      partialize: ({ biometry, isBiometricsSupported, isEnableBiometry }) => ({
        biometry,
        isBiometricsSupported,
        isEnableBiometry,
      }),
    },
  ),
);
