/*
 * Holds the active language and the roles, and saves them across restarts. An action calls `set`,
 * after which `persist` writes the picked fields as JSON through `persistStorage`; on load the
 * saved fields are merged over the defaults.
 */
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { STORAGE_KEYS } from './keys';
import { SupportedLanguages, type SupportedLanguage } from './languages';
import { persistStorage } from './persistStorage';

// The one role name the app tests; it unlocks the managers' functions.
export const Managers = 'Managers';

type AccountData = {
  activeLanguage: SupportedLanguage;
  roles: string[];
};

type AccountState = AccountData & {
  updateActiveLanguage: (activeLanguage: SupportedLanguage) => void;
  updateRoles: (roles: string[]) => void;
  resetAccountData: () => void;
};

const defaults: AccountData = { activeLanguage: SupportedLanguages.VI_VN, roles: [] };

export const useAccountPersistStore = create<AccountState>()(
  persist(
    (set) => ({
      ...defaults,
      updateActiveLanguage: (activeLanguage) => set({ activeLanguage }),
      updateRoles: (roles) => set({ roles }),
      // Gives each reset its own empty array instead of the one held in `defaults`.
      resetAccountData: () => set({ ...defaults, roles: [] }),
    }),
    {
      name: STORAGE_KEYS.ACCOUNT_STORE,
      storage: createJSONStorage(() => persistStorage),
      // A new data field must be added here too, or it is lost at restart.
      partialize: ({ activeLanguage, roles }) => ({ activeLanguage, roles }),
    },
  ),
);
