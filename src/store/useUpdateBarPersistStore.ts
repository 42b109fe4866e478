/*
 * Remembers the dismissal date of the update bar and whether it is visible, saving both through
 * `persistStorage` so that a restart restores them.
 */
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { STORAGE_KEYS } from './keys';
import { persistStorage } from './persistStorage';

type UpdateBarData = {
  dismissedDate: string | null;
  isVisibledUpdate: boolean;
};

type UpdateBarState = UpdateBarData & {
  setDismissedDate: (dismissedDate: string | null) => void;
  setIsVisibledUpdate: (isVisibledUpdate: boolean) => void;
  resetUpdateData: () => void;
};

export const useUpdateBarPersistStore = create<UpdateBarState>()(
  persist(
    (set) => ({
      dismissedDate: null,
      isVisibledUpdate: false,
      setDismissedDate: (dismissedDate) => set({ dismissedDate }),
      setIsVisibledUpdate: (isVisibledUpdate) => set({ isVisibledUpdate }),
      // Names both fields because `set` merges; a field left out would keep its old value, and the
      // reset state is saved as well.
      resetUpdateData: () => set({ dismissedDate: null, isVisibledUpdate: false }),
    }),
    {
      name: STORAGE_KEYS.UPDATE_BAR_DISMISS,
      storage: createJSONStorage(() => persistStorage),
      partialize: ({ dismissedDate, isVisibledUpdate }) => ({ dismissedDate, isVisibledUpdate }),
    },
  ),
);
