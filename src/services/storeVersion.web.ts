import type { StoreVersionLookup } from './storeVersion';

export type { StoreVersionLookup } from './storeVersion';

/** A browser always runs the version it was served: there is no store, so nothing is newer. */
export const lookUpStoreVersion = async (): Promise<StoreVersionLookup> => ({
  installedVersion: '',
  storeVersion: '',
  isNewer: false,
});
