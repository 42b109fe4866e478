import { Managers, useAccountPersistStore } from '@/store/useAccountPersistStore';

/** Whether the signed-in user's roles include "Managers", which unlocks the managers' functions. */
export const useIsManager = () => useAccountPersistStore((state) => state.roles.includes(Managers));
