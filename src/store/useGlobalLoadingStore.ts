import { create } from 'zustand';

const HIDE_DELAY_MS = 200;

type GlobalLoadingState = {
  isLoading: boolean;
  setIsLoading: (isLoading: boolean) => void;
};

// Pending hides are tracked outside the store: "on" must cancel every one of them,
// so back-to-back operations never flash the overlay off between them.
const pendingHides = new Set<ReturnType<typeof setTimeout>>();

export const useGlobalLoadingStore = create<GlobalLoadingState>()((set) => ({
  isLoading: false,
  setIsLoading: (isLoading) => {
    if (isLoading) {
      pendingHides.forEach(clearTimeout);
      pendingHides.clear();
      set({ isLoading: true });
      return;
    }
    const timer = setTimeout(() => {
      pendingHides.delete(timer);
      set({ isLoading: false });
    }, HIDE_DELAY_MS);
    pendingHides.add(timer);
  },
}));

/** Mutation callbacks that show the loading overlay for as long as the request runs. */
export const withGlobalLoading = {
  onMutate: () => {
    useGlobalLoadingStore.getState().setIsLoading(true);
  },
  onSettled: () => {
    useGlobalLoadingStore.getState().setIsLoading(false);
  },
};
