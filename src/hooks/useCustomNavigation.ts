import { goBack, navigate, reset } from '@/navigation/navigationRef';

// Module-level functions are already stable, so every caller gets the same identities.
const api = { navToScreen: navigate, resetScreen: reset, goBackScreen: goBack } as const;

export const useCustomNavigation = () => api;
