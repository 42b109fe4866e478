import { Managers } from '@/store/languages';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';

/** Whether the signed-in user's roles include "Managers". */
export const useIsManager = () => useAccountPersistStore((state) => state.roles.includes(Managers));
