import type { QueryClient } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/queryClient';

import { removeTokens } from './tokenStorage';

/**
 * Ends the session on this device, whoever ends it (logout, or the server through the HTTP
 * service): the cached replies go first, so no screen of the next session can show them, then
 * both tokens, which switches the navigator to the sign-in screens.
 */
export const endLocalSession = (cache: QueryClient = appQueryClient) => {
  cache.clear();
  removeTokens();
};
